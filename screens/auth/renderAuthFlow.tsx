import { NavigationContainer } from '@react-navigation/native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { AuthNavigator } from './AuthNavigator';

/** The sign-in flow as the app shows it, over a real store. */
export function renderAuthFlow() {
  return renderWithProviders(
    <NavigationContainer>
      <AuthNavigator />
    </NavigationContainer>,
  );
}
