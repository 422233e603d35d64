// Helpers for the unit tests of the browser's stack and what works with it. They run in a
// browser-like page (jsdom), where react-native-web draws into the document as it does in the
// browser, so they query the document rather than React Native's host views.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createWebStackNavigator } from '../web/stack';

const Stack = createWebStackNavigator();

// A page of the benchmark's phone size, with no insets, as the app's own start-up gives the frame.
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Renders the browser's stack with `screens`, the first one alone on it; returns its navigation. */
export function renderWebStack(screens: Record<string, ComponentType>) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Lets the browser draw a frame, on the fake clock these tests run on: what waited for it (a
 * covered screen put away, the focus moved) runs inside act, as the page would run it.
 */
export async function drawFrame(): Promise<void> {
  await act(async () => {
    jest.runAllTimers();
  });
}
