// Serves the exported web build on 127.0.0.1 (IPv4 only: no [::1]): what a static host answers
// (docs/release.md, "On a static host"), for `npm start`, the pre-render, the benchmark and the
// end-to-end tests.
// Beyond the host's rules (the page for any address that names no file, a year for hashed names
// under _expo/ and assets/, a check on every visit for the rest):
// - the preconditions in the order HTTP gives them; one byte range, HEAD;
// - the .br or .gz copy written beside a file at build time, when the browser accepts that coding
//   and the copy is not older than the file;
// - each answer's headers and body come from one open file, and only from a regular one: a file
//   a rebuild replaces meanwhile is sent whole, as it was; one rewritten, grown or shrunk while
//   it is sent costs that answer, cut short, never a wrong file nor the connection's next answer;
// - nothing outside the served folder once links are followed, no hidden (dot) file, and only
//   requests addressed to this server's own loopback names (against DNS rebinding), in the Host
//   header or in an absolute request target; two Host headers are a 400;
// - the security headers, and the page's own Content-Security-Policy, on every answer;
// - idle or slow connections closed after a few seconds.
//
// Usage: node scripts/serve/serve.mjs [dir] [--port N] [--open]   (dir: the project's dist; port:
// --port, else PORT, else 8080). --open also shows the app in a phone-sized Chromium or Chrome
// window, when there is a display.
// The build scripts and the benchmark import `startServer` to serve an export on a free port.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { constants as fsConstants, existsSync, mkdtempSync, statSync } from 'node:fs';
import { open, realpath, stat as statOfPath } from 'node:fs/promises';
import { createServer, validateHeaderValue } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, posix, relative, resolve, sep } from 'node:path';
import { pipeline, Transform } from 'node:stream';
import { parseArgs } from 'node:util';
import { constants as zlibConstants, createBrotliDecompress, createGunzip } from 'node:zlib';
import { lookup } from 'mrmime';

import { findChromium } from '../chromium.mjs';
import { isMain, projectRoot } from '../project.mjs';

/**
 * @import { Stats } from 'node:fs'
 * @import { FileHandle } from 'node:fs/promises'
 * @import { IncomingHttpHeaders, IncomingMessage, Server, ServerResponse } from 'node:http'
 * @import { AddressInfo, Socket } from 'node:net'
 * @typedef {{ handle: FileHandle, stat: Stats }} OpenFile
 * @typedef {{ server: Server, url: string, port: number, close: () => Promise<unknown> }} Served
 */

const forAYear = 'public, max-age=31536000, immutable';
// The bundler names what it hashes name.<32 hex digits>.ext (or name-<hash>.js, name.<hash>@2x.png).
export const hashedName = /[.-][0-9a-f]{32}[.@][^/]*$/;
export const hashedFolder = /^\/(_expo|assets)\//;
// What the build writes after everything else: an export without it was interrupted, and is not
// served.
export const writtenLast = '_headers';

// Types of files in the export that mrmime's table lacks.
/** @type {Record<string, string>} */
const moreTypes = { '.ico': 'image/x-icon' };

const securityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

// A page's policy is its own, which the build writes into it (it alone knows the page's inline
// scripts); other files get index.html's. Without one, only what holds whatever the page is.
const policyOutsidePage = "object-src 'none'; base-uri 'none'";
// A page may not be shown inside another site's frame; this works only as a header.
export const frameAncestors = "frame-ancestors 'none'";

// The build writes the policy's meta tag at the top of the head: no more of a page than this is
// read for it, however big the page.
const headBytes = 64 * 1024;

/**
 * The Content-Security-Policy header for `html` (its first bytes will do): the policy of the meta
 * tag in its head, or what holds without one. Throws when a header cannot carry it (a line break).
 */
function policyHeader(/** @type {string} */ html) {
  const head = html.slice(0, headBytes).split(/<\/head\s*>/i, 1)[0] ?? '';
  const tag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(head);
  const header = `${tag ? tag[1] : policyOutsidePage}; ${frameAncestors}`;
  validateHeaderValue('Content-Security-Policy', header);
  return header;
}

/** The request's path, decoded and without dot segments; null when it is not one. */
function pathOf(/** @type {string} */ url) {
  const raw = url.split(/[?#]/, 1)[0] ?? '';
  if (!raw.startsWith('/')) return null;
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  // As a browser reads it, /sw.js/. is /sw.js/, a folder; normalize would make it /sw.js.
  const normal = posix.normalize(path);
  return /\/\.\.?$/.test(path) && !normal.endsWith('/') ? `${normal}/` : normal;
}

/** The last segment of `path` has an extension: it names a file, never a screen of the app. */
const namesAFile = (/** @type {string} */ path) => /\.[^/]+$/.test(path);
const hidden = (/** @type {string[]} */ segments) =>
  segments.some((segment) => segment.startsWith('.'));

/**
 * Where the request is addressed and what it asks for: the authority and path of an absolute
 * target (`GET http://127.0.0.1:8080/sw.js`), which the Host header then does not override, else
 * the Host header and the target. Null when it names more than one host.
 */
function targetOf(/** @type {IncomingMessage} */ request) {
  if ((request.headersDistinct.host?.length ?? 0) > 1) return null;
  const url = request.url ?? '/';
  const absolute = /^http:\/\/([^/?#]*)(.*)$/i.exec(url);
  if (absolute === null) return { host: request.headers.host, path: url };
  const rest = absolute[2] ?? '';
  return { host: absolute[1], path: rest.startsWith('/') ? rest : `/${rest}` };
}

/**
 * Only this server's own names: a page of another site that resolves to 127.0.0.1 gets nothing.
 * @param {string | undefined} host @param {number | undefined} port
 */
function addressedHere(host, port) {
  // Node itself refuses an HTTP/1.1 request without Host; an HTTP/1.0 one comes from no browser.
  if (host === undefined) return true;
  // The server listens on 127.0.0.1 alone, so [::1] never reaches it but through something else.
  const own = /^(?:127\.0\.0\.1|localhost)(?::(\d+))?$/i.exec(host);
  return own !== null && (own[1] === undefined || Number(own[1]) === port);
}

// The codings of the copies the build writes beside a file, and their suffixes.
/** @type {Record<string, string>} */
const copySuffixes = { br: '.br', gzip: '.gz' };

/** The codings of a precompressed copy the client accepts, best first (Accept-Encoding, q-values). */
function acceptedCodings(header = '') {
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((item) => item.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name) weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const q = (/** @type {string} */ coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  return Object.keys(copySuffixes)
    .filter((coding) => q(coding) > 0)
    .sort((a, b) => q(b) - q(a));
}

/** The range of bytes asked for, as [first, last]; null for the whole file, 'none' for a 416. */
function rangeOf(/** @type {IncomingHttpHeaders} */ headers, /** @type {number} */ size) {
  // One range only, and none against a copy that If-Range may name: the whole file is always right.
  const range = /^bytes=(\d*)-(\d*)$/.exec(headers.range ?? '');
  if (!range || range[0] === 'bytes=-' || headers['if-range'] !== undefined) return null;
  const [, from, to] = range;
  // bytes=-N asks for the last N bytes.
  const first = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const last = from === '' || to === '' ? Infinity : Number(to);
  if (last < first) return null;
  return first >= size ? 'none' : [first, Math.min(last, size - 1)];
}

/**
 * The header names any copy at all ("*"), or, compared weakly as If-None-Match is, this ETag.
 * @param {string} header @param {string} etag
 */
function namesTag(header, etag) {
  if (header.trim() === '*') return true;
  const tag = etag.replace(/^W\//, '');
  return [...header.matchAll(/(?:W\/)?("[^"]*")/g)].some(([, named]) => named === tag);
}

/** An HTTP date's time in ms; null when it is missing or no date, and then to be ignored. */
function dateOf(/** @type {string | undefined} */ header) {
  const time = header === undefined ? NaN : Date.parse(header);
  return Number.isNaN(time) ? null : time;
}

/**
 * What the request's preconditions answer for this file instead of sending it: 412, 304, or null
 * to send it. In HTTP's order: If-Match, else If-Unmodified-Since; then If-None-Match, else
 * If-Modified-Since (a date is compared at the second that Last-Modified gives).
 * @param {IncomingHttpHeaders} headers @param {string} etag @param {Date} mtime
 */
function preconditionAnswer(headers, etag, mtime) {
  const modified = Math.floor(mtime.getTime() / 1000) * 1000;
  if (headers['if-match'] !== undefined) {
    // If-Match compares strongly, which a weak ETag such as this server's never passes.
    if (headers['if-match'].trim() !== '*') return 412;
  } else {
    const since = dateOf(headers['if-unmodified-since']);
    if (since !== null && modified > since) return 412;
  }
  if (headers['if-none-match'] !== undefined) {
    if (namesTag(headers['if-none-match'], etag)) return 304;
  } else {
    const since = dateOf(headers['if-modified-since']);
    if (since !== null && modified <= since) return 304;
  }
  return null;
}

/**
 * The Content-Security-Policy header of the page in `handle`, from its first bytes, unpacked when
 * it is the .br or .gz copy; bounded.
 * @param {FileHandle} handle @param {string} [coding]
 */
async function policyOfPage(handle, coding) {
  const { buffer, bytesRead } = await handle.read(Buffer.alloc(headBytes), 0, headBytes, 0);
  const packed = buffer.subarray(0, bytesRead);
  if (!coding) return policyHeader(packed.toString());
  // A beginning is all there is to unpack: flushed, not finished, it is no error.
  const unpack =
    coding === 'br'
      ? createBrotliDecompress({ finishFlush: zlibConstants.BROTLI_OPERATION_FLUSH })
      : createGunzip({ finishFlush: zlibConstants.Z_SYNC_FLUSH });
  unpack.end(packed);
  let head = Buffer.alloc(0);
  for await (const chunk of unpack) {
    head = Buffer.concat([head, chunk]);
    if (head.length >= headBytes) break;
  }
  return policyHeader(head.subarray(0, headBytes).toString());
}

/**
 * Passes the `length` bytes of a file on, holding the last piece back until the file is known to
 * be whole and unchanged since `stat`: otherwise the answer fails, and the client, short of
 * bytes, sees an error instead of a file of mixed builds. (A file replaced by a rename is not
 * changed: the open one is the old file, whole; only its change time moves, as it is unlinked.)
 * @param {FileHandle} handle @param {Stats} stat @param {number} length
 */
function unchangedOr(handle, stat, length) {
  /** @type {Buffer | null} */
  let held = null;
  let passed = 0;
  return new Transform({
    transform(chunk, _, done) {
      passed += chunk.length;
      const previous = held;
      held = chunk;
      done(null, previous ?? undefined);
    },
    flush(done) {
      if (passed !== length) return done(new Error('the file shrank while it was sent'));
      handle.stat().then((now) => {
        const same = now.ino === stat.ino && now.size === stat.size && now.mtimeMs === stat.mtimeMs;
        if (same) done(null, held);
        else done(new Error('the file changed while it was sent'));
      }, done);
    },
  });
}

const gone = new Set(['ENOENT', 'ENOTDIR', 'ELOOP', 'ENAMETOOLONG']);
const missing = (/** @type {NodeJS.ErrnoException} */ error) => {
  if (gone.has(error.code ?? '')) return null;
  throw error;
};
// What an answer from a file sets, and a 500 or 404 in its place takes away.
const fileHeaders = [
  'Content-Type',
  'Content-Encoding',
  'Content-Length',
  'ETag',
  'Last-Modified',
  'Vary',
  'Accept-Ranges',
];

// What to stop when a connection closes, for the answers still under way on it.
const stopsOf = new WeakMap();
function whenGone(/** @type {Socket} */ socket) {
  let stops = stopsOf.get(socket);
  if (stops === undefined) {
    stops = new Set();
    stopsOf.set(socket, stops);
    socket.once('close', () => {
      for (const stop of stops) stop();
    });
  }
  return stops;
}

function createHandler(/** @type {string} */ root) {
  root = resolve(root);
  const within = (/** @type {string} */ real, /** @type {string | null} */ dir) =>
    dir !== null && real.startsWith(dir + sep) && !hidden(relative(dir, real).split(sep));
  // Where the folder really is, looked up again whenever a file seems to lie outside it: it may be
  // a link that a new build is swapped in behind, or not be there yet.
  /** @type {string | null} */
  let folder = null;
  async function inside(/** @type {string} */ real) {
    if (within(real, folder)) return true;
    folder = await realpath(root).catch(missing);
    return within(real, folder);
  }

  /** The regular file at `path` inside the folder, open, with its fstat; null if there is none. */
  async function openFile(/** @type {string} */ path) {
    const real = await realpath(join(root, path)).catch(missing);
    if (real === null || !(await inside(real))) return null;
    // Opening a named pipe would wait for a writer, holding one of the few threads that every
    // file operation of the server shares: only a regular file is opened, and never so as to wait.
    const found = await statOfPath(real).catch(missing);
    if (found === null || !found.isFile()) return null;
    const handle = await open(real, fsConstants.O_RDONLY | fsConstants.O_NONBLOCK).catch(missing);
    if (handle === null) return null;
    let stat;
    try {
      stat = await handle.stat();
    } finally {
      if (!stat?.isFile()) await handle.close();
    }
    return stat.isFile() ? { handle, stat } : null;
  }

  // index.html's policy, for every answer that is not a page: read once for each change of the
  // file (concurrent answers share that reading), and from its head only.
  /** @type {string | null | undefined} */
  let indexStamp;
  let indexPolicy = Promise.resolve('');
  async function readIndexPolicy() {
    const file = await openFile('/index.html');
    if (file === null) return policyHeader('');
    try {
      return await policyOfPage(file.handle);
    } finally {
      await file.handle.close();
    }
  }
  async function otherFilesPolicy() {
    // Only a header for other files, not a body: a look at the path tells whether it changed.
    const seen = await statOfPath(join(root, 'index.html')).catch(() => null);
    const stamp = seen && `${seen.ino}:${seen.size}:${seen.mtimeMs}:${seen.ctimeMs}`;
    if (stamp !== indexStamp) {
      indexStamp = stamp;
      // A page no header can carry the policy of gets a 500 itself; the other files need no more
      // than what holds without one.
      indexPolicy = readIndexPolicy().catch(() => policyHeader(''));
    }
    return indexPolicy;
  }

  /**
   * Sends `file`, found at `path`, closing it whatever happens.
   * @param {IncomingMessage} request
   * @param {ServerResponse} response
   * @param {string} path
   * @param {OpenFile} file
   */
  async function send(request, response, path, file) {
    const ext = extname(path).toLowerCase();
    const type = moreTypes[ext] ?? lookup(path) ?? 'application/octet-stream';
    const isPage = type === 'text/html';
    let streaming = false;
    try {
      let coding;
      for (const accepted of acceptedCodings(request.headers['accept-encoding'])) {
        const copy = await openFile(path + copySuffixes[accepted]);
        if (copy === null) continue;
        if (copy.stat.mtimeMs >= file.stat.mtimeMs) {
          const whole = file;
          [file, coding] = [copy, accepted];
          await whole.handle.close();
          break;
        }
        // A hand edit since the build: the copy is of the file before it.
        await copy.handle.close();
      }
      const { handle, stat } = file;
      const etag = `W/"${stat.size}-${stat.mtime.getTime()}"`;
      response.setHeader('Vary', 'Accept-Encoding');
      response.setHeader('ETag', etag);
      response.setHeader('Last-Modified', stat.mtime.toUTCString());
      if (isPage) {
        // The policy comes from the very file sent, whichever build it is of.
        response.setHeader('Content-Security-Policy', await policyOfPage(handle, coding));
      }
      const precondition = preconditionAnswer(request.headers, etag, stat.mtime);
      if (precondition !== null) {
        response.writeHead(precondition).end();
        return;
      }
      response.setHeader('Content-Type', isPage ? 'text/html;charset=utf-8' : type);
      if (coding) response.setHeader('Content-Encoding', coding);
      response.setHeader('Accept-Ranges', 'bytes');
      const range = rangeOf(request.headers, stat.size);
      if (range === 'none') {
        response.writeHead(416, { 'Content-Range': `bytes */${stat.size}` }).end();
        return;
      }
      const [first, last] = /** @type {[number, number]} */ (range ?? [0, stat.size - 1]);
      const length = last - first + 1;
      response.setHeader('Content-Length', length);
      if (range) response.setHeader('Content-Range', `bytes ${first}-${last}/${stat.size}`);
      response.writeHead(range ? 206 : 200);
      if (request.method === 'HEAD' || length === 0) {
        response.end();
      } else {
        // Read from the open file up to the size it had. The pipeline ends in every case, a
        // client gone before the first byte included, and the file is closed there, never left
        // to the garbage collector; a failure destroys the response, cutting the connection.
        // An answer queued behind another on the same connection hears nothing when the
        // connection goes: it is ended from the socket.
        const body = handle.createReadStream({ start: first, end: last, autoClose: false });
        streaming = true;
        const stop = () => body.destroy();
        pipeline(body, unchangedOr(handle, stat, length), response, () => {
          whenGone(request.socket).delete(stop);
          handle.close().catch(() => {});
        });
        if (request.socket.destroyed) stop();
        else whenGone(request.socket).add(stop);
      }
    } finally {
      if (!streaming) await file.handle.close();
    }
  }

  // An answer with no file: never kept, whatever the address.
  const empty = (/** @type {ServerResponse} */ response, /** @type {number} */ status) => {
    for (const name of fileHeaders) response.removeHeader(name);
    response.setHeader('Cache-Control', 'no-cache');
    response.statusCode = status;
    response.end();
  };

  /**
   * Answers `request`, or resolves to the status of an answer with no file, for `empty` to send.
   * @param {IncomingMessage} request @param {ServerResponse} response
   */
  async function answer(request, response) {
    for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
    response.setHeader('Content-Security-Policy', await otherFilesPolicy());
    const target = targetOf(request);
    if (target === null) return 400;
    // 421 Misdirected Request: this server answers for none but its own loopback names.
    if (!addressedHere(target.host, request.socket.localPort)) return 421;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = pathOf(target.path);
    if (path === null || hidden(path.split('/'))) return 404;
    // Judged by the address, never by where the export sits on disk.
    const kept = hashedFolder.test(path) && hashedName.test(path);
    response.setHeader('Cache-Control', kept ? forAYear : 'no-cache');
    // A path ending in / names a folder, even where a file has that name.
    let file = path.endsWith('/') ? null : await openFile(path);
    let served = path;
    if (file === null && !namesAFile(path)) {
      response.setHeader('Cache-Control', 'no-cache');
      served = '/index.html';
      file = await openFile(served);
    }
    if (file === null) return 404;
    await send(request, response, served, file);
  }

  return (/** @type {IncomingMessage} */ request, /** @type {ServerResponse} */ response) => {
    answer(request, response)
      .then((status) => status && empty(response, status))
      .catch(() => {
        // A page no header can carry the policy of, or a file that cannot be read.
        if (response.headersSent) response.destroy();
        else empty(response, 500);
      });
  };
}

// Long enough for any client on this machine, short enough that idle or slow connections cannot
// hold every descriptor: the request's headers within 5 s (checked every second), the whole
// request within 10 s, 5 s idle between two requests, and an answer the client stops reading is
// cut 5 to 10 s after its last progress (Node lets a write still pending outlast one timeout).
const timeouts = { headersTimeout: 5000, requestTimeout: 10000, connectionsCheckingInterval: 1000 };
const keepAliveTimeout = 5000;
const socketTimeout = 5000;

/**
 * Serves `root` on 127.0.0.1:`port` (0: any free port); resolves to the server and its address.
 * @returns {Promise<Served>}
 */
export async function startServer(/** @type {string} */ root, port = 0) {
  const server = createServer(timeouts, createHandler(root));
  server.keepAliveTimeout = keepAliveTimeout;
  server.setTimeout(socketTimeout);
  await once(server.listen(port, '127.0.0.1'), 'listening');
  const address = /** @type {AddressInfo} */ (server.address());
  const close = () => new Promise((closed) => server.close(() => closed(undefined)));
  return { server, url: `http://127.0.0.1:${address.port}/`, port: address.port, close };
}

/** The serving commands' arguments: [dir] [--port N] [--open]. */
const commandLine = (/** @type {string[]} */ args) =>
  parseArgs({
    args,
    options: { port: { type: 'string' }, open: { type: 'boolean' } },
    allowPositionals: true,
    strict: false,
  });

/**
 * The port asked for on the command line (`--port N` or `--port=N`), else in PORT, else 8080.
 * Throws with a one-line message when it is not a port number.
 */
export function portFrom(/** @type {string[]} */ args, env = process.env) {
  const given = commandLine(args).values.port;
  if (given === undefined) return env.PORT ? portNumber(env.PORT) : 8080;
  if (typeof given !== 'string' || given === '' || given.startsWith('--')) {
    throw new Error('--port needs a port number after it, from 0 to 65535 (--port 8080)');
  }
  return portNumber(given);
}

function portNumber(/** @type {string} */ given) {
  const port = Number(given);
  if (!/^\d+$/.test(given) || port > 65535) {
    throw new Error(`"${given}" is not a port number; set PORT or --port to one from 0 to 65535`);
  }
  return port;
}

/**
 * One line saying why the server could not listen on `port`, and what to do about it.
 * @param {NodeJS.ErrnoException} error @param {number} port
 */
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

/**
 * Says why a command cannot go on, in one line, and exits.
 * @param {string} problem @returns {never}
 */
export function exitWith(problem) {
  console.error(problem);
  process.exit(1);
}

/** The port of the command line (see portFrom), or why it is none said in one line, and exit. */
export function portOrExit(/** @type {string[]} */ args) {
  try {
    return portFrom(args);
  } catch (error) {
    return exitWith(/** @type {Error} */ (error).message);
  }
}

/**
 * Starts the server for the command line, or says in one line why it cannot and exits.
 * @param {string} root @param {string[]} args
 */
export function startFromCommandLine(root, args) {
  const port = portOrExit(args);
  return startServer(root, port).catch((error) => exitWith(listenFailure(error, port)));
}

export function openPhoneWindow(/** @type {string} */ url) {
  const hasDisplay =
    process.platform !== 'linux' || process.env.DISPLAY || process.env.WAYLAND_DISPLAY;
  const browser = findChromium({ orChrome: true });
  if (!hasDisplay || browser === null) {
    console.log('Open it in a browser, in its device mode at a phone size such as 360x640.');
    return;
  }
  const profile = mkdtempSync(join(tmpdir(), 'ninhora-'));
  // The size the app is tested and pre-rendered at, and the one the hint above names.
  const flags = [`--app=${url}`, '--window-size=360,640', `--user-data-dir=${profile}`];
  spawn(browser, flags, { detached: true, stdio: 'ignore' }).unref();
}

/**
 * The export the command line names, else the project's dist; or, when it holds no export to
 * serve, why said in one line, and exit.
 */
export function exportOrExit(/** @type {string[]} */ args) {
  // The project's own export, wherever the command is run from.
  const root = resolve(commandLine(args).positionals[0] ?? join(projectRoot, 'dist'));
  const build = 'build the web export first (npm run export:web)';
  if (!existsSync(root)) exitWith(`${root} does not exist: ${build}`);
  if (!statSync(root).isDirectory()) exitWith(`${root} is not a folder: give the export's folder`);
  if (!existsSync(join(root, 'index.html'))) exitWith(`${root} holds no index.html: ${build}`);
  if (!existsSync(join(root, writtenLast))) {
    exitWith(
      `${root} holds no ${writtenLast}, which the build writes last: it is half-made; ${build}`,
    );
  }
  return root;
}

if (isMain(import.meta.url)) {
  const args = process.argv.slice(2);
  const root = exportOrExit(args);
  const { url } = await startFromCommandLine(root, args);
  console.log(`Ninhora web build: ${url} (serving ${root})`);
  if (commandLine(args).values.open) openPhoneWindow(url);
}
