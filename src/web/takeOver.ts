// Start-up in the browser, the app's side: the build writes each screen, as the app draws it, into
// its page's #root, so that it shows before the script bundle has arrived; the app then hydrates
// that markup (keeps its elements and attaches itself to them), and the page's side
// (./takeOverPage.mjs) holds the taps made meanwhile. ./README.md describes the handshake;
// ./takeOverNames.json names what both sides, the build and the tests share.
import { createElement, startTransition, useLayoutEffect, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import names from './takeOverNames.json';

/** Whether this is a page the build pre-renders a screen from, which it marks so. */
const prerendering = () => Reflect.get(window, names.prerendering) === true;

/** Gives the build the colour a pressed button is filled with, for its copy to show. */
export function givePressedLook(colour: string): void {
  if (prerendering()) Reflect.set(window, names.pressedLook, colour);
}

/**
 * Gives the build the table of screens: it writes a page for each address, with its label and
 * description, and cannot read the app's TypeScript itself.
 */
export function giveScreens(table: readonly object[]): void {
  if (prerendering()) Reflect.set(window, names.screens, table);
}

let onScreen: Promise<void> = Promise.resolve();

/**
 * Renders `App` into the page's root: hydrates the build's markup when the root holds it (the
 * app's first render is the page the build drew), else renders it anew (the page the build
 * pre-renders from, or a build without a pre-render).
 */
export function startInPage(App: ComponentType): void {
  const root = document.getElementById(names.root);
  const hydrate = !prerendering() && root?.firstElementChild != null;
  let tookOver = () => {};
  onScreen = prerendering() ? new Promise(() => {}) : new Promise((done) => (tookOver = done));
  // Once React has committed the app's first tree, the page is the app's: the page's side hears
  // it by the event, the benchmark by the mark. (runApplication's callback is not called when it
  // hydrates; a layout effect of the outermost component runs after all of the tree's.)
  function Started() {
    useLayoutEffect(() => {
      performance.mark(names.takenOver);
      root?.dispatchEvent(new Event(names.takenOver));
      tookOver();
    }, []);
    return createElement(App);
  }
  AppRegistry.registerComponent('main', () => Started);
  // A transition, so that React yields to the browser every few milliseconds while it hydrates
  // the page; the page stays on screen meanwhile and scrolls as it should.
  startTransition(() => {
    AppRegistry.runApplication('main', { rootTag: root, hydrate });
  });
}

/**
 * Resolves once the page shows the app itself: once React has committed its first tree. Never on
 * the page the build pre-renders from, which must hold the screen alone.
 */
export function appOnScreen(): Promise<void> {
  return onScreen;
}
