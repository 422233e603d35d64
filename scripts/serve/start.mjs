// `npm start`: builds the web export and serves it on 127.0.0.1, on the port given by --port or
// PORT (else 8080), then shows it in a phone-sized window when there is a display and a browser.
// The port is taken before the build, so that a port in use is said at once, in one line.
// Usage: npm start [-- --port N]
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { openPhoneWindow, startFromCommandLine } from './serve.mjs';
import { projectRoot } from '../project.mjs';

const dist = join(projectRoot, 'dist');

const { url, close } = await startFromCommandLine(dist, process.argv.slice(2));
// Until the build is done, the previous build, if any, is what is served: the new one is made
// apart and takes the place of dist/ only once it is complete (scripts/build/export.mjs).
const build = spawnSync('npm', ['run', 'export:web'], {
  cwd: projectRoot,
  stdio: 'inherit',
  // Without Chromium the build goes on without the pre-rendered menu, and says so.
  env: { ...process.env, NINHORA_PRERENDER: 'optional' },
});
if (build.status !== 0) {
  await close();
  process.exit(build.status ?? 1);
}
console.log(`Ninhora web build: ${url} (serving ${dist})`);
openPhoneWindow(url);
