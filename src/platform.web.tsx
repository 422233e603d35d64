// What the app runs on, for the browser; ./platform.tsx is the phones', which never load any of
// this: the stack drawn for the browser, its navigation container, start-up over the
// pre-rendered page, the page's address, the tab's title, the back button, and the case lookup
// preloaded. Importing this starts nothing.
import {
  BaseNavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import { addressOf, stackAt } from './shell/addresses';
import { pushScreensWith, type Routes, type StackNavigator } from './shell/navigation';
import { screens } from './shell/routes';
import { colors } from './shell/theme';
import { connectBrowserBack } from './web/browserBack';
import { keepPreloaded } from './web/preload';
import { createWebStackNavigator, pushShowingPreloaded } from './web/stack';
import { givePressedLook, giveScreens, startInPage } from './web/takeOver';

const WebStack = createWebStackNavigator<Routes>();

export const Stack: StackNavigator = {
  Navigator: ({ screenOptions, children }) => (
    <WebStack.Navigator screenOptions={screenOptions}>{children}</WebStack.Navigator>
  ),
  Screen: WebStack.Screen,
};

/** Renders `App` into the page, hydrating the screen the build drew into it. */
export function startApp(App: ComponentType): void {
  // The build's copy of the page shows a press on it as the app's buttons do.
  givePressedLook(colors.pressed);
  // The build writes each screen's page from the table it is given here.
  giveScreens(screens);
  // A tap on a preloaded screen shows it at once; the push follows a frame later.
  pushScreensWith((navigation, target) =>
    pushShowingPreloaded((name) => navigation.push(name), target),
  );
  startInPage(App);
}

/** The window as it is: a browser has no insets to measure, and knowing so spares an empty render. */
export const initialMetrics = (): Metrics => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * The stack the page's address opens: a screen's address puts that screen on the home menu, as if
 * it had been pushed; "/" is the home menu alone. An address that names no screen opens the home
 * menu too, and the address bar then says "/".
 */
export function firstState(): InitialState | undefined {
  const stack = stackAt(location.pathname);
  if (stack.length > 1) return { routes: stack.map((name) => ({ name })) };
  const home = addressOf('MyHomePage');
  if (location.pathname !== home) history.replaceState(history.state, '', home);
  return undefined;
}

/** The tab's title: the screen on top's, then the app's name; the home menu's is the name alone. */
export const tabTitle = (title: string | undefined): string =>
  title ? `${title} – Ninhora` : 'Ninhora';

const navigation = createNavigationContainerRef<Routes>();

/**
 * The app's navigation in the browser: React Navigation's base container, without the linking of
 * its full one. The app itself keeps the address bar, the back button and the tab's title (see
 * ./web/browserBack.ts), in its single history entry.
 */
export function Navigation({ children }: { children: ReactNode }) {
  // Read once: the container takes its first state only as it mounts.
  const [start] = useState(firstState);
  useEffect(() => connectBrowser(), []);
  return (
    <BaseNavigationContainer ref={navigation} initialState={start}>
      {children}
    </BaseNavigationContainer>
  );
}

/**
 * Connects the app to the browser: the address bar and back button, the tab's title, and the case
 * lookup (the longest screen) kept preloaded once the app is on screen; only here has that gain
 * been measured. Returns a function that disconnects it.
 */
function connectBrowser(): () => void {
  const disconnect = connectBrowserBack(navigation);
  const showTitle = (options: { title?: string } | undefined) => {
    document.title = tabTitle(options?.title);
  };
  // The screen on top's options, given as it comes on top and whenever they change.
  showTitle(navigation.getCurrentOptions());
  const stopTitling = navigation.addListener('options', ({ data }) => showTitle(data.options));
  const stopPreloading = keepPreloaded(navigation, 'MyProcessosPage');
  return () => {
    disconnect();
    stopTitling();
    stopPreloading();
  };
}
