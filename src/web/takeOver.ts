// Start-up in the browser. The build writes the home menu, as the app draws it, into index.html
// (scripts/prerender.mjs), so that it shows before the script bundle has arrived; the app renders
// its own tree unseen beside that copy, and the page swaps them once the app shows the same.
import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

declare global {
  interface Window {
    /** Set by the build on the page it pre-renders the home menu from. */
    ninhoraPrerendering?: boolean;
    /** Set there by the app: the colour a pressed button is filled with, for the copy to show. */
    ninhoraPressedLook?: string;
  }
}

/** Renders `App` into the page's #root. */
export function startApp(App: ComponentType): void {
  AppRegistry.registerComponent('main', () => App);
  // A transition, so that React yields to the browser every few milliseconds while it renders
  // the app's first tree; the copy stays on screen meanwhile and scrolls as it should.
  startTransition(() => {
    AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
  });
}

/**
 * Resolves once the page shows the app itself: at once, or when the pre-rendered copy of the menu
 * has given way to it. Never on the page the build pre-renders from, which must hold the menu alone.
 */
export function appOnScreen(): Promise<void> {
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
