// What every script shares: where the project is, whether a module is the command being run, and
// where to find a browser (Debian's Chromium, through CHROMIUM_PATH or `chromium` on PATH; the
// project never downloads one).
import { spawnSync } from 'node:child_process';
import { readdirSync, realpathSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = resolve(import.meta.dirname, '..');

/** The module at `url` is the script node was started with, not one imported. */
export const isMain = (/** @type {string} */ url) =>
  process.argv[1] !== undefined && realpathSync(process.argv[1]) === fileURLToPath(url);

/** Every file under `dir`, in its subfolders too. */
export const filesUnder = (/** @type {string} */ dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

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
