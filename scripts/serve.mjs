// Serves the exported web build on 127.0.0.1. Any path that is not a file gets index.html,
// so the app opens whatever address it is loaded at. Text files are answered with the .br or .gz
// written beside them at build time when the browser accepts that encoding.
// Usage: node scripts/serve.mjs [dir] [--port N] [--open]
// --open also shows the app in a phone-sized Chromium or Chrome window, when there is a display.
// The build scripts and the benchmark import `startServer` to serve an export on a free port.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, mkdtempSync, realpathSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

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

// Best first: brotli is smaller than gzip for the same file.
const encodings = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that `urlPath` names, or null; throws on a malformed escape. */
function fileAt(root, urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const path = normalize(join(root, decoded));
  // Never serve anything outside the export, whatever the request says.
  if (path !== root && !path.startsWith(root + sep)) return null;
  return isFile(path) ? path : null;
}

/** The encodings a request accepts, from its Accept-Encoding header (q=0 refuses one). */
function accepted(header) {
  const names = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q !== undefined && Number(q.slice(2)) === 0)) names.add(name);
  }
  return names;
}

export function createHandler(root) {
  root = resolve(root);
  return (request, response) => {
    let path;
    try {
      path = fileAt(root, request.url ?? '/');
    } catch {
      response.writeHead(400).end();
      return;
    }
    const isAsset = path !== null;
    path ??= join(root, 'index.html');
    if (!isFile(path)) {
      response.writeHead(404).end();
      return;
    }
    const headers = { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' };
    // Hashed bundles and pictures never change under their name; the page itself and the
    // service worker must be checked on every visit so that a new build is found.
    headers['Cache-Control'] =
      isAsset && /\/_expo\/|\/assets\//.test(path)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache';
    let body = path;
    const compressed = encodings.filter(([, suffix]) => isFile(path + suffix));
    if (compressed.length > 0) {
      headers.Vary = 'Accept-Encoding';
      const wanted = accepted(request.headers['accept-encoding']);
      const chosen = compressed.find(([name]) => wanted.has(name));
      if (chosen) {
        headers['Content-Encoding'] = chosen[0];
        body = path + chosen[1];
      }
    }
    headers['Content-Length'] = statSync(body).size;
    response.writeHead(200, headers);
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(body).pipe(response);
  };
}

/** Serves `root` on 127.0.0.1:`port` (0: any free port); resolves to the server and its address. */
export function startServer(root, port = 0) {
  const server = createServer(createHandler(root));
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const url = `http://127.0.0.1:${server.address().port}/`;
      done({ server, url, close: () => new Promise((closed) => server.close(closed)) });
    });
  });
}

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

if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const portFlag = args.indexOf('--port');
  const port = portFlag >= 0 ? Number(args[portFlag + 1]) : Number(process.env.PORT ?? 8080);
  const root = resolve(
    args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--port') ?? 'dist',
  );
  const { url } = await startServer(root, port);
  console.log(`Ninhora web build: ${url} (serving ${root})`);
  if (args.includes('--open')) openPhoneWindow(url);
}
