// Serves the exported web build on 127.0.0.1, with sirv doing the file work: the .br or .gz copy
// written beside a file at build time when the browser accepts that encoding, ETag and
// Last-Modified revalidation, Range and HEAD. Around it, what the app needs of its server:
// - any path that names no file (and has no extension) gets index.html, so the app opens
//   whatever address it is loaded at; a missing file with an extension is a 404, not the page;
// - files whose names carry a content hash, under _expo/ and assets/, are kept for a year;
//   everything else (index.html, sw.js, the manifest, the icons) is checked on every visit, so
//   that a new build is found;
// - GET and HEAD only, with only the Range and Accept-Encoding headers that sirv reads right;
// - the security headers, and the page's own Content-Security-Policy, on every answer;
// - a client that goes away mid-download, or a file removed while it is being sent, costs a
//   closed stream and nothing else.
//
// Usage: node scripts/serve.mjs [dir] [--port N] [--open]   (port: --port, else PORT, else 8080)
// --open also shows the app in a phone-sized Chromium or Chrome window, when there is a display.
// The build scripts and the benchmark import `startServer` to serve an export on a free port.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

import { findChromium } from './chromium.mjs';

const forAYear = 'public, max-age=31536000, immutable';
// The bundler names what it hashes name.<32 hex digits>.ext (or name-<hash>.js, name.<hash>@2x.png).
const hashedName = /[.-][0-9a-f]{32}[.@][^/]*$/;
const hashedFolder = /^\/(_expo|assets)\//;

// Types of files in the export that sirv's table lacks.
const moreTypes = { '.ico': 'image/x-icon' };

const securityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

// The policy is the page's own, which the build writes into index.html (it alone knows the page's
// inline scripts). Without one, as while the build is still making the page, only what holds
// whatever the page is.
const policyOutsidePage = "object-src 'none'; base-uri 'none'";
// A page may not be shown inside another site's frame; this works only as a header.
const headerOnly = "frame-ancestors 'none'";

/** The Content-Security-Policy that `html` carries in its meta tag, or null. */
function pagePolicy(html) {
  const tag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return tag ? tag[1] : null;
}

/** The request's path as sirv looks it up: decoded where it can be, without query or fragment. */
function pathOf(url) {
  const raw = url.split(/[?#]/, 1)[0];
  try {
    return decodeURI(raw);
  } catch {
    return raw;
  }
}

/**
 * Leaves sirv only the requests it answers correctly: one range from a first byte (a suffix, a
 * list or a reversed range it would answer wrongly, and it knows no If-Range), and the encodings
 * the client accepts (it would take "gzip;q=0" for a yes). A Range header left out gets the whole
 * file, which is always a right answer.
 */
function tidyRequest(headers) {
  const range = /^bytes=(\d+)-(\d*)$/.exec(headers.range ?? '');
  if (
    headers.range !== undefined &&
    (!range || headers['if-range'] !== undefined || (range[2] && +range[2] < +range[1]))
  ) {
    delete headers.range;
  }
  if (headers['accept-encoding'] !== undefined) {
    headers['accept-encoding'] = headers['accept-encoding']
      .split(',')
      .map((part) =>
        part
          .trim()
          .toLowerCase()
          .split(/\s*;\s*/),
      )
      .filter(([name, ...params]) => name && !params.some((p) => /^q=0(\.0*)?$/.test(p)))
      .map(([name]) => name)
      .join(', ');
  }
}

/** The last segment of `path` has an extension: it names a file, never a screen of the app. */
const namesAFile = (path) => /\.[^/]+$/.test(path);

export function createHandler(root) {
  root = resolve(root);
  // Looked up on every request, not indexed once: a rebuild may replace files under a server
  // that keeps running (and sirv's index would keep their old sizes).
  const files = sirv(root, { dev: true, etag: true, brotli: true, gzip: true, extensions: [] });

  // The page's policy, read again whenever index.html changes.
  let policy = { stamp: null, value: '' };
  const currentPolicy = () => {
    const index = join(root, 'index.html');
    let stamp = null;
    try {
      const { mtimeMs, size } = statSync(index);
      stamp = `${mtimeMs}:${size}`;
      if (stamp !== policy.stamp) {
        policy = { stamp, value: pagePolicy(readFileSync(index, 'utf8')) ?? policyOutsidePage };
      }
    } catch {
      policy = { stamp, value: policyOutsidePage };
    }
    return `${policy.value}; ${headerOnly}`;
  };

  const notFound = (response) => {
    response.setHeader('Cache-Control', 'no-cache');
    response.removeHeader('Content-Type');
    response.statusCode = 404;
    response.end();
  };

  return (request, response) => {
    for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
    response.setHeader('Content-Security-Policy', currentPolicy());
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    // sirv pipes a file stream into the response; end that stream when the response ends early
    // (the client went away), and the response when the stream fails (the file went away).
    response.on('pipe', (stream) => {
      stream.on('error', () => response.destroy());
      response.on('close', () => stream.destroy());
    });
    tidyRequest(request.headers);
    const path = pathOf(request.url ?? '/');
    // Judged by the address, never by where the export sits on disk. sirv's own Cache-Control
    // gives way to the one already set on the response.
    const normalised = posix.normalize(path);
    response.setHeader(
      'Cache-Control',
      hashedFolder.test(normalised) && hashedName.test(normalised) ? forAYear : 'no-cache',
    );
    const type = moreTypes[extname(path).toLowerCase()];
    if (type) response.setHeader('Content-Type', type);
    try {
      files(request, response, () => {
        if (namesAFile(path)) {
          notFound(response);
          return;
        }
        response.setHeader('Cache-Control', 'no-cache');
        response.removeHeader('Content-Type');
        request.url = '/index.html';
        files(request, response, () => notFound(response));
      });
    } catch {
      // A file that vanished between sirv's look-up and its stat.
      if (response.headersSent) response.destroy();
      else response.writeHead(500).end();
    }
  };
}

/** Serves `root` on 127.0.0.1:`port` (0: any free port); resolves to the server and its address. */
export function startServer(root, port = 0) {
  const server = createServer(createHandler(root));
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      const url = `http://127.0.0.1:${server.address().port}/`;
      done({ server, url, close: () => new Promise((closed) => server.close(closed)) });
    });
  });
}

/**
 * The port asked for on the command line (`--port N` or `--port=N`), else in PORT, else 8080.
 * Throws with a one-line message when it is not a port number.
 */
export function portFrom(args, env = process.env) {
  const flag = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  const given =
    flag >= 0
      ? args[flag].startsWith('--port=')
        ? args[flag].slice('--port='.length)
        : args[flag + 1]
      : env.PORT;
  if (given === undefined || given === '') return 8080;
  const port = Number(given);
  if (!/^\d+$/.test(given) || port > 65535) {
    throw new Error(`"${given}" is not a port number; set PORT or --port to one from 0 to 65535`);
  }
  return port;
}

/** One line saying why the server could not listen on `port`, and what to do about it. */
export function listenFailure(error, port) {
  const next = port > 0 && port < 65535 ? port + 1 : 8080;
  if (error.code === 'EADDRINUSE') {
    return `port ${port} is in use; set PORT=${next} (or --port ${next}), or any other free port`;
  }
  if (error.code === 'EACCES') {
    return `port ${port} needs privileges this user lacks; set PORT=${next} (or --port ${next})`;
  }
  return `cannot serve on port ${port}: ${error.message}`;
}

/** Starts the server for the command line, or says in one line why it cannot and exits. */
export async function startFromCommandLine(root, args) {
  let port;
  try {
    port = portFrom(args);
    return await startServer(root, port);
  } catch (error) {
    console.error(port === undefined ? error.message : listenFailure(error, port));
    process.exit(1);
  }
}

export function openPhoneWindow(url) {
  const hasDisplay =
    process.platform !== 'linux' || process.env.DISPLAY || process.env.WAYLAND_DISPLAY;
  const browser = findChromium({ orChrome: true });
  if (!hasDisplay || browser === null) {
    console.log('Open it in a browser, in its device mode at a phone size such as 360x640.');
    return;
  }
  const profile = mkdtempSync(join(tmpdir(), 'ninhora-'));
  const flags = [`--app=${url}`, '--window-size=390,844', `--user-data-dir=${profile}`];
  spawn(browser, flags, { detached: true, stdio: 'ignore' }).unref();
}

if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const root = resolve(
    args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--port') ?? 'dist',
  );
  const { url } = await startFromCommandLine(root, args);
  console.log(`Ninhora web build: ${url} (serving ${root})`);
  if (args.includes('--open')) openPhoneWindow(url);
}
