// The native app: none of the browser's extras, only what stands in for them.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { ScreenComponent } from '../shell/navigation';

export const createStack = createNativeStackNavigator;

export const initialMetrics = initialWindowMetrics;

export const startApp = registerRootComponent;

/** Nothing to connect outside the browser; returns a function that undoes nothing. */
export function connectBrowser(
  _navigation: NavigationContainerRef<ParamListBase>,
  _buildAhead: ScreenComponent,
): () => void {
  return () => {};
}
