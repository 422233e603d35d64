// A screen built before it is asked for. The case lookup is the longest screen by far (116 blocks);
// on a cheap phone building it takes the better part of a second, much longer than a tap should
// wait. While the home menu, the only way in, is on top and the page has nothing else to do, the
// stack builds that screen unseen (a preloaded route: laid out and drawn on a transparent layer
// parked beside the window, inert and hidden from screen readers), and a push then takes the one
// already built. Once it has been shown, the next one is built when the home menu is back on top.
//
// Even taking in a built screen costs the stack more than a frame on a cheap phone (the whole
// navigator renders again). So a tap shows the built screen at once, by moving its layer into the
// window, and the push that puts it on top of the stack follows once that frame is drawn.
import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { afterNextPaint } from './afterPaint';
import { handlePushes, routeName, type Navigation, type ScreenComponent } from './navigation';

declare global {
  interface Window {
    /** Set by the build on the page it pre-renders the home menu from. */
    ninhoraPrerendering?: boolean;
  }
}

type Idle = (run: () => void) => void;

const whenIdle: Idle = (run) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);

/**
 * Keeps one unseen instance of `screen` ready while the home menu is on top, from the moment
 * `start` resolves. Returns a function that stops it.
 */
export function keepScreenReady(
  navigation: NavigationContainerRef<ParamListBase>,
  screen: ScreenComponent,
  start: Promise<void> = appOnScreen(),
  idle: Idle = whenIdle,
): () => void {
  const name = routeName(screen);
  let started = false;
  let scheduled = false;
  let stopped = false;

  const wanted = () => {
    const state = navigation.getRootState() as StackNavigationState<ParamListBase> | undefined;
    if (!started || stopped || state === undefined || state.index !== 0) return undefined;
    return state.preloadedRoutes.some((route) => route.name === name) ? undefined : state;
  };
  const build = () => {
    scheduled = false;
    // The stack may have moved on while waiting.
    const state = wanted();
    if (state) navigation.dispatch({ ...CommonActions.preload(name), target: state.key });
  };
  const schedule = () => {
    if (scheduled || wanted() === undefined) return;
    scheduled = true;
    idle(build);
  };

  // Between the tap and the push the menu is still beneath, though covered: taps on it then are
  // dropped, since what they would open is not what the user sees.
  let pushing = false;
  const showBuilt = (from: Navigation, pushed: string) => {
    if (pushing) return true;
    if (pushed !== name || typeof document === 'undefined') return false;
    const scene = document.querySelector<HTMLElement>(`[data-preloaded-route="${name}"]`);
    if (!scene) return false;
    pushing = true;
    scene.style.opacity = '1';
    scene.style.transform = 'none';
    afterNextPaint(() => {
      pushing = false;
      from.push(name);
    });
    return true;
  };

  const stopListening = navigation.addListener('state', schedule);
  handlePushes(showBuilt);
  void start.then(() => {
    started = true;
    schedule();
  });
  return () => {
    stopped = true;
    stopListening();
    handlePushes(undefined);
  };
}

/**
 * Resolves once the page shows the app itself: at once, or when the pre-rendered copy of the menu
 * has given way to it. Never on the page the build pre-renders from, which must hold the menu alone.
 */
export function appOnScreen(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  if (window.ninhoraPrerendering) return new Promise(() => {});
  const copy = document.getElementById('prerendered');
  const parent = copy?.parentNode;
  if (!copy || !parent) return Promise.resolve();
  return new Promise((done) => {
    const observer = new MutationObserver(() => {
      if (copy.isConnected) return;
      observer.disconnect();
      done();
    });
    observer.observe(parent, { childList: true });
  });
}
