// Where the project finds a browser: Debian's Chromium, through CHROMIUM_PATH or `chromium` on
// PATH; it never downloads one. Kept apart from project.mjs, which the Playwright config could not
// load: Playwright compiles what the config imports to CommonJS, and `import.meta` cannot be.
import { spawnSync } from 'node:child_process';

/**
 * The browser's path, or null when there is none. `orChrome` also accepts the other names a
 * desktop may have (for `npm start`'s window, where any Chromium-based browser will do).
 */
export function findChromium({ orChrome = false } = {}) {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = orChrome ? ['chromium', 'chromium-browser', 'google-chrome'] : ['chromium'];
  for (const name of names) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  return null;
}

/** The browser's path; throws, saying how to get one, when there is none. */
export function requireChromium() {
  const path = findChromium();
  if (path === null) {
    throw new Error('Chromium not found: install Debian’s chromium or set CHROMIUM_PATH');
  }
  return path;
}
