// The commands that do real work when run bare say how to use them, and do nothing else, when
// asked with --help or -h: the benchmark would otherwise build and measure for minutes, and the
// release check would check (and fail on this project's placeholders).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { runScript } from './testing.mjs';

const scripts = import.meta.dirname;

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
    const { code, stdout, stderr } = await runScript(join(scripts, script), args);
    assert.equal(code, 0);
    assert.equal(stderr, '');
    assert.match(stdout, /^Usage: /);
    assert.ok(stdout.includes(names), stdout);
  });
}
