import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { initialGeneralState } from '../store/GeneralReducer';
import type { UserProfile } from '../store/models';
import type { RootState } from '../store/rootReducer';
import { renderNavigator } from './renderNavigator';

const Stack = createStackNavigator();

/** A signed-in state holding this profile. */
export const stateWith = (user_profile: UserProfile): RootState => ({
  GeneralReducer: initialGeneralState,
  UserReducer: { access_token: 'token', user_profile },
});

/** One screen alone in a stack, as its navigator shows it once its card has opened, over a store holding this profile. */
export async function renderScreen(component: ComponentType<never>, user: UserProfile, initialParams?: object) {
  const rendered = renderNavigator(
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={component as ComponentType} initialParams={initialParams} />
    </Stack.Navigator>,
    stateWith(user),
  );
  await rendered.cardsAtRest();
  return rendered;
}
