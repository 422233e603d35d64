// What the scripts' tests share.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';
import { PNG } from 'pngjs';

/** A new empty folder for this test file, removed once its tests are done. */
export function scratchFolder(/** @type {string} */ name) {
  const dir = mkdtempSync(join(tmpdir(), `ninhora-${name}-`));
  after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * Runs `script` with node; resolves to its exit code and output once it exits, or once it has
 * printed a line when `untilLine` (it is then stopped). Stopped after `timeoutMs` in any case.
 * @param {string} script @param {string[]} args
 * @param {{ cwd?: string, env?: NodeJS.ProcessEnv, timeoutMs?: number, untilLine?: boolean }} [options]
 * @returns {Promise<{ code: number | null, stdout: string, stderr: string }>}
 */
export function runScript(script, args, { cwd, env, timeoutMs = 20000, untilLine = false } = {}) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [script, ...args], { cwd, env });
    let [stdout, stderr] = ['', ''];
    const timer = setTimeout(() => child.kill(), timeoutMs);
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      if (untilLine && stdout.includes('\n')) child.kill();
    });
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ code, stdout, stderr });
    });
  });
}

/** A PNG file's pixels (8-bit RGBA, whatever its own format) and what its header says. */
export const readPng = (/** @type {string} */ file) => PNG.sync.read(readFileSync(file));
