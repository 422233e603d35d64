// What the app runs on, for the browser; ./platform.tsx is the phones', which never load any of
// this: the stack drawn for the browser, start-up beside the pre-rendered home menu, the back
// button, and the case lookup built ahead of time.
import type { NavigationContainerRef } from '@react-navigation/native';

import {
  pushScreensWith,
  type MenuRoute,
  type Routes,
  type StackNavigator,
} from './shell/navigation';
import { colors } from './shell/theme';
import { connectBrowserBack } from './web/browserBack';
import { keepScreenReady } from './web/readyAhead';
import { createWebStackNavigator, pushShowingAhead } from './web/stack';
import { givePressedLook } from './web/takeOver';

export { startApp } from './web/takeOver';

const WebStack = createWebStackNavigator<Routes>();

export const Stack: StackNavigator = {
  Navigator: ({ screenOptions, children }) => (
    <WebStack.Navigator screenOptions={screenOptions}>{children}</WebStack.Navigator>
  ),
  Screen: WebStack.Screen,
};

// A tap on a screen built ahead shows it at once; the push follows a frame later.
pushScreensWith((navigation, target) => pushShowingAhead((name) => navigation.push(name), target));

// The build's copy of the home menu shows a press on it as the app's buttons do.
givePressedLook(colors.pressed);

// A browser has no insets to measure; knowing so up front spares an empty first render.
export const initialMetrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * Connects the app to the browser: its back button, and `buildAhead` kept built once the app is
 * on screen. Returns a function that disconnects it.
 */
export function connectBrowser(
  navigation: NavigationContainerRef<Routes>,
  buildAhead: MenuRoute,
): () => void {
  const disconnect = connectBrowserBack(navigation);
  const stopPreparing = keepScreenReady(navigation, buildAhead);
  return () => {
    disconnect();
    stopPreparing();
  };
}
