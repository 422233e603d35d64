// The app's one navigation stack: screens are only ever pushed; the system back action pops them.
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, type ComponentType } from 'react';
import { Platform } from 'react-native';

export type ScreenComponent = ComponentType<object>;
export type Navigation = NativeStackNavigationProp<ParamListBase>;

const routeNames = new Map<ScreenComponent, string>();
const spokenNames = new Map<ScreenComponent, string>();

/** Gives each screen its route name on the stack; the app calls it once with all eight screens. */
export function registerScreens<T extends Record<string, ScreenComponent>>(screens: T): T {
  for (const [name, screen] of Object.entries(screens)) routeNames.set(screen, name);
  return screens;
}

/** Names each screen as the buttons that open it are announced (the home menu's labels). */
export function nameScreens(names: readonly (readonly [ScreenComponent, string])[]): void {
  for (const [screen, name] of names) spokenNames.set(screen, name);
}

export function spokenName(screen: ScreenComponent): string | undefined {
  return spokenNames.get(screen);
}

export function routeName(screen: ScreenComponent): string {
  const name = routeNames.get(screen);
  if (name === undefined) throw new Error(`${screen.displayName ?? screen.name} is not a screen`);
  return name;
}

/**
 * Pushes a new instance of `target`, even when the screen on top is already one. In the browser a
 * screen is shown the moment it is pushed, so a tap on the one beneath can only come before that
 * frame is drawn (two clicks in one task): it would open what the user no longer sees, and opens
 * nothing. On a phone the screen beneath stays in sight while the new one slides in, and every tap
 * that reaches it pushes.
 */
export function pushScreen(navigation: Navigation, target: ScreenComponent): void {
  const name = routeName(target);
  if (Platform.OS === 'web' && !navigation.isFocused()) return;
  navigation.push(name);
}

export function useStack(): Navigation {
  return useNavigation<Navigation>();
}

/** The five shortcut targets, left to right: guide, active search, group, FAQ, about. */
export type ShortcutTargets = readonly [
  ScreenComponent,
  ScreenComponent,
  ScreenComponent,
  ScreenComponent,
  ScreenComponent,
];

// Provided by the app so that the frame does not import the screens that import the frame.
export const ShortcutTargetsContext = createContext<ShortcutTargets | null>(null);
