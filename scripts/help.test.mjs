// The commands that do real work when run bare say how to use them, and do nothing else, when
// asked with --help or -h: the benchmark would otherwise build and measure for minutes, and the
// release check would check (and fail on this project's placeholders).
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

const scripts = import.meta.dirname;

/** Runs `script` with `args`; resolves to its exit code and output. Stopped after 20 s. */
function run(/** @type {string} */ script, /** @type {string[]} */ args) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [join(scripts, script), ...args]);
    const out = { code: null, stdout: '', stderr: '' };
    const timer = setTimeout(() => child.kill(), 20000);
    child.stdout.on('data', (chunk) => (out.stdout += chunk));
    child.stderr.on('data', (chunk) => (out.stderr += chunk));
    child.on('close', (code) => {
      clearTimeout(timer);
      done({ ...out, code });
    });
  });
}

/** @type {[string, string[], string][]} */
const cases = [
  // script, arguments, what the usage names
  ['bench/bench.mjs', ['--help'], '--dist DIR'],
  ['bench/bench.mjs', ['--runs', '3', '-h'], '--no-android'],
  ['release/release-check.mjs', ['--help'], '--eas'],
  ['release/release-check.mjs', ['--eas', '-h'], 'EAS_BUILD_PROFILE'],
];
for (const [script, args, names] of cases) {
  test(`${script} ${args.join(' ')} prints its usage and exits`, { timeout: 30000 }, async () => {
    const { code, stdout, stderr } = await run(script, args);
    assert.equal(code, 0);
    assert.equal(stderr, '');
    assert.match(stdout, /^Usage: /);
    assert.ok(stdout.includes(names), stdout);
  });
}
