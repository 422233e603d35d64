// Serves the exported web build on 127.0.0.1. Any path that is not a file gets index.html,
// so the app opens whatever address it is loaded at.
// Usage: node scripts/serve.mjs [dir] [--port N] [--open]
// --open also shows the app in a phone-sized Chromium or Chrome window, when there is a display.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const args = process.argv.slice(2);
const portFlag = args.indexOf('--port');
const port = portFlag >= 0 ? Number(args[portFlag + 1]) : Number(process.env.PORT ?? 8080);
const root = resolve(
  args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--port') ?? 'dist',
);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

function fileAt(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const path = normalize(join(root, decoded));
  // Never serve anything outside the export, whatever the request says.
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

const server = createServer((request, response) => {
  let path;
  try {
    path = fileAt(request.url ?? '/');
  } catch {
    response.writeHead(400).end();
    return;
  }
  const isAsset = path !== null;
  path ??= join(root, 'index.html');
  const type = types[extname(path)] ?? 'application/octet-stream';
  // Hashed bundles and pictures never change under their name; the page itself must be checked.
  const cache =
    isAsset && /\/_expo\/|\/assets\//.test(path)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
  response.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(path).pipe(response);
});

function openPhoneWindow(url) {
  const hasDisplay =
    process.platform !== 'linux' || process.env.DISPLAY || process.env.WAYLAND_DISPLAY;
  const browser = [process.env.CHROMIUM_PATH, 'chromium', 'google-chrome', 'chromium-browser']
    .filter(Boolean)
    .find((name) => spawnSync('which', [name]).status === 0);
  if (!hasDisplay || browser === undefined) {
    console.log('Open it in a browser, in its device mode at a phone size such as 360x640.');
    return;
  }
  const profile = mkdtempSync(join(tmpdir(), 'ninhora-'));
  const flags = [`--app=${url}`, '--window-size=390,844', `--user-data-dir=${profile}`];
  spawn(browser, flags, { detached: true, stdio: 'ignore' }).unref();
}

server.listen(port, '127.0.0.1', () => {
  const url = `http://127.0.0.1:${port}/`;
  console.log(`Ninhora web build: ${url} (serving ${root})`);
  if (args.includes('--open')) openPhoneWindow(url);
});
