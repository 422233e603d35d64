// What only the browser build needs, wired once from main: the stack drawn for the browser, start-up
// beside the pre-rendered home menu, the back button, and the case lookup built ahead of time.
// Metro takes this file for the web and ./index.ts for the phones, which never load any of it.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { ScreenComponent } from '../shell/navigation';
import { colors } from '../shell/theme';
import { connectBrowserBack } from './browserBack';
import { keepScreenReady } from './readyAhead';

export { createWebStackNavigator as createStack } from './stack';
export { startApp } from './takeOver';

// The build's copy of the home menu shows a press on it as the app's buttons do.
if (window.ninhoraPrerendering) window.ninhoraPressedLook = colors.pressed;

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
  navigation: NavigationContainerRef<ParamListBase>,
  buildAhead: ScreenComponent,
): () => void {
  const disconnect = connectBrowserBack(navigation);
  const stopPreparing = keepScreenReady(navigation, buildAhead);
  return () => {
    disconnect();
    stopPreparing();
  };
}
