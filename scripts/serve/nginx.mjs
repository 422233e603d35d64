// Serves an export through nginx with the project's server block (nginx/ninhora.conf), in the
// foreground and from a temporary folder of its own (configuration, pid, logs, temporary files),
// on 127.0.0.1: for the end-to-end checks that the host's rules the build writes hold on a real
// host. Ctrl-C or SIGTERM stops nginx and removes the folder.
//
// Usage: node scripts/serve/nginx.mjs [dir] [--port N]   (dir: the project's dist; port: --port, else
// PORT, else 8080). NGINX_PATH names the nginx binary, else `nginx` on the PATH or /usr/sbin.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exitWith, exportOrExit, portOrExit } from './serve.mjs';
import { projectRoot } from '../project.mjs';

const args = process.argv.slice(2);
const port = portOrExit(args);
const root = exportOrExit(args);

const binary =
  process.env.NGINX_PATH ||
  (['/usr/sbin/nginx', '/usr/local/sbin/nginx'].find((path) => existsSync(path)) ?? 'nginx');

const prefix = mkdtempSync(join(tmpdir(), 'ninhora-nginx-'));
// The server block names the export as dist/ under the prefix.
symlinkSync(root, join(prefix, 'dist'));
const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
  .map((kind) => `  ${kind}_temp_path ${join(prefix, kind)};`)
  .join('\n');
writeFileSync(
  join(prefix, 'nginx.conf'),
  [
    'daemon off;',
    // Started as root, nginx would run its workers as nobody, who cannot enter this folder.
    ...(process.getuid?.() === 0 ? ['user root;'] : []),
    'worker_processes 1;',
    `pid ${join(prefix, 'nginx.pid')};`,
    'error_log stderr warn;',
    'events { worker_connections 256; }',
    'http {',
    '  access_log off;',
    temp,
    '  server {',
    `    listen 127.0.0.1:${port};`,
    `    include ${join(projectRoot, 'nginx', 'ninhora.conf')};`,
    '  }',
    '}',
    '',
  ].join('\n'),
);

const nginx = spawn(
  binary,
  ['-p', `${prefix}/`, '-c', join(prefix, 'nginx.conf'), '-e', 'stderr'],
  { stdio: 'inherit' },
);
const removeFolder = () => rmSync(prefix, { recursive: true, force: true });
for (const signal of ['SIGINT', 'SIGTERM']) {
  // nginx stops at once on SIGTERM; its exit then ends this script.
  process.on(signal, () => nginx.kill('SIGTERM'));
}
nginx.on('error', (error) => {
  removeFolder();
  exitWith(`cannot start nginx (${binary}): ${error.message}; install Debian's nginx`);
});
nginx.on('exit', (code, signal) => {
  removeFolder();
  process.exit(code ?? (signal === 'SIGTERM' ? 0 : 1));
});
console.log(`Ninhora web build through nginx: http://127.0.0.1:${port}/ (serving ${root})`);
