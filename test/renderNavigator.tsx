import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { RootState } from '../store/rootReducer';
import { renderWithProviders } from './renderWithProviders';

/** A navigator as the app shows it, inside a navigation container, over a real store. */
export function renderNavigator(navigator: ReactElement, preloadedState?: RootState) {
  return renderWithProviders(<NavigationContainer>{navigator}</NavigationContainer>, { preloadedState });
}
