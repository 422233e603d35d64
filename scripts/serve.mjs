// Serves the exported web build on 127.0.0.1. Any path that is not a file gets index.html,
// so the app opens whatever address it is loaded at.
// Usage: node scripts/serve.mjs [dir] [--port N]
import { createReadStream, statSync } from 'node:fs';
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

server.listen(port, '127.0.0.1', () => {
  console.log(`Ninhora web build: http://127.0.0.1:${port}/ (serving ${root})`);
});
