// What every script shares: where the project is, whether a module is the command being run, the
// files under a folder, and reading a JSON file.
import { readdirSync, readFileSync, realpathSync } from 'node:fs';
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

/** The value a JSON file holds. */
export const readJson = (/** @type {string} */ file) => JSON.parse(readFileSync(file, 'utf8'));
