// The web build's server, against a small export made here: what each kind of file is answered
// with, what stays out of reach, and what clients that misbehave leave behind.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer as createSocketServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { listenFailure, portFrom, startServer } from './serve.mjs';

/**
 * Thirty-two hex digits, the length `hashedName` in serve.mjs looks for. A shorter or longer run
 * would not match, and the year-long cases below would get no-cache.
 */
const hash = '0123456789abcdef0123456789abcdef';
const bundlePath = `/_expo/static/js/web/main-${hash}.js`;
/**
 * Holds single quotes but no double ones: the server reads the policy out of the meta tag up to
 * the next double quote, so one in here would cut it short.
 */
const policy = "default-src 'self'; script-src 'self' 'sha256-abc='; object-src 'none'";
const page = `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head><body>app</body></html>`;
// Big enough that a download is still under way when the client goes away.
const bundle = `/* ${'x'.repeat(64)} */\n`.repeat(40000);
/**
 * Written outside the served folder under two names. The tests on escaping paths compare whole
 * bodies, so this text in an answer would fail them.
 */
const secret = 'outside the export';

/**
 * Keys are paths relative to the served folder, hence the `slice(1)` that takes the leading slash
 * off `bundlePath`. The bundle alone has .br and .gz copies beside it, so the encoding tests ask
 * for it.
 */
const fixture = {
  'index.html': page,
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{"name":"Ninhora"}',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
  'icons/icon-192.png': 'png',
  [bundlePath.slice(1)]: bundle,
  [`${bundlePath.slice(1)}.br`]: brotliCompressSync(bundle),
  [`${bundlePath.slice(1)}.gz`]: gzipSync(bundle),
  [`assets/assets/images/logo.${hash}.png`]: 'logo',
  [`assets/node_modules/x/back-icon.${hash}@2x.png`]: 'back',
  'assets/plain.png': 'no hash in this name',
};

/**
 * Shared by every suite below: `base` is the temporary folder, `root` the export inside it, and
 * `server` what `startServer` resolves to, so the HTTP server itself is `server.server`.
 */
let base;
let root;
let server;

before(async () => {
  base = mkdtempSync(join(tmpdir(), 'ninhora-serve-'));
  // The export sits under a folder called assets, as it may on a developer's disk.
  root = join(base, 'assets');
  // Creating each file's parent recursively also creates `root` itself, with the first entry.
  for (const [name, body] of Object.entries(fixture)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), body);
  }
  writeFileSync(join(base, 'secret.txt'), secret);
  // A sibling whose name begins with the served folder's own name. A check that a path merely
  // starts with `root`, without a separator after it, would let /../assets-old/secret.txt through.
  mkdirSync(join(base, 'assets-old'));
  writeFileSync(join(base, 'assets-old', 'secret.txt'), secret);
  server = await startServer(root);
});

// Closing comes first, so that nothing is being served from the folder while it is removed. The
// `?.` covers a `before` that failed before the server started: the folder is still removed.
after(async () => {
  await server?.close();
  rmSync(base, { recursive: true, force: true });
});

/** One request with the path exactly as given (no client-side clean-up); resolves to the answer. */
function fetchRaw(path, { method = 'GET', headers = {} } = {}) {
  const { port } = server.server.address();
  return new Promise((done, fail) => {
    // The path goes in as an option of its own because building a URL object would resolve the dot
    // segments before sending, and the escape attempts would never reach the server. With `agent:
    // false` each request has its own connection, not kept for another, so `close` and the
    // descriptor counts do not wait on idle sockets.
    const sent = request(
      { host: '127.0.0.1', port, path, method, headers, agent: false },
      (res) => {
        // Kept as raw buffers: the encoding tests unpack these bytes, and decoding them as text
        // would corrupt them.
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        // Rejects when the connection is cut after the headers have arrived; the handler on `sent`
        // covers a cut before them. Either way a broken answer never passes for a short one.
        res.on('error', fail);
        res.on('end', () =>
          done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    sent.on('error', fail);
    sent.end();
  });
}

const text = (answer) => answer.body.toString();
/**
 * Written out here instead of taken from the server, so that a change to the server's value has to
 * be made in both places.
 */
const year = 'public, max-age=31536000, immutable';

describe('each kind of file', () => {
  // An undefined Content-Type means that the header must be absent: `notFound` removes the one
  // that may have been set from the extension before the look-up failed.
  const cases = [
    // path, status, Cache-Control, Content-Type, body
    ['/', 200, 'no-cache', 'text/html;charset=utf-8', page],
    ['/index.html', 200, 'no-cache', 'text/html;charset=utf-8', page],
    ['/sw.js', 200, 'no-cache', 'text/javascript', fixture['sw.js']],
    ['/manifest.webmanifest', 200, 'no-cache', 'application/manifest+json', '{"name":"Ninhora"}'],
    ['/icons/icon-192.png', 200, 'no-cache', 'image/png', 'png'],
    ['/favicon.ico', 200, 'no-cache', 'image/x-icon', 'ico'],
    [bundlePath, 200, year, 'text/javascript', bundle],
    [`/assets/assets/images/logo.${hash}.png`, 200, year, 'image/png', 'logo'],
    [`/assets/node_modules/x/back-icon.${hash}@2x.png`, 200, year, 'image/png', 'back'],
    ['/assets/plain.png', 200, 'no-cache', 'image/png', 'no hash in this name'],
    // Addresses of the app itself, wherever they point: the page, never kept.
    ['/qualquer/coisa?x=1', 200, 'no-cache', 'text/html;charset=utf-8', page],
    ['/assets/qualquer', 200, 'no-cache', 'text/html;charset=utf-8', page],
    ['/_expo/static', 200, 'no-cache', 'text/html;charset=utf-8', page],
    ['/icons/', 200, 'no-cache', 'text/html;charset=utf-8', page],
    // A file that is not there is a 404, and a 404 is not kept either.
    ['/_expo/static/js/web/missing.js', 404, 'no-cache', undefined, ''],
    [`/assets/assets/images/gone.${hash}.png`, 404, 'no-cache', undefined, ''],
    ['/robots.txt', 404, 'no-cache', undefined, ''],
  ];
  for (const [path, status, cache, type, body] of cases) {
    test(`${path} → ${status}, ${cache}`, async () => {
      const answer = await fetchRaw(path);
      assert.equal(answer.status, status);
      assert.equal(answer.headers['cache-control'], cache);
      assert.equal(answer.headers['content-type'], type);
      assert.equal(text(answer), body);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(answer.headers['referrer-policy'], 'no-referrer');
      // Checked for the 404s too: the handler sets the policy and the security headers before it
      // looks for a file.
      assert.equal(answer.headers['content-security-policy'], `${policy}; frame-ancestors 'none'`);
    });
  }
});

describe('requests that try to leave the export', () => {
  // Each of these must count as naming a file, or it would get the page with a 200. Take
  // /%2e%2e%2f%2e%2e%2fetc%2fpasswd: `decodeURI` turns %2e into a dot but leaves %2f alone, giving
  // /..%2f..%2fetc%2fpasswd, a single segment with dots in it, so `namesAFile` holds. The %c0%ae
  // entry is not valid UTF-8: decoding throws and `pathOf` goes on with the raw path.
  const attempts = [
    '/../secret.txt',
    '/../../secret.txt',
    '/icons/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/%2E%2E/%2E%2E/secret.txt',
    '/.%2e/secret.txt',
    '/..%5csecret.txt',
    '/%5c..%5csecret.txt',
    '/..\\secret.txt',
    '/secret.txt%00',
    '/%00/../secret.txt',
    '/..%00/secret.txt',
    '/%252e%252e/secret.txt',
    '/%252e%252e%252fsecret.txt',
    '/%25%32%65%25%32%65/secret.txt',
    '/../assets-old/secret.txt',
    '/%2e%2e/assets-old/secret.txt',
    '//../secret.txt',
    '/%c0%ae%c0%ae/secret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
  ];
  for (const path of attempts) {
    test(`${path} is a 404`, async () => {
      const answer = await fetchRaw(path);
      assert.equal(answer.status, 404);
      assert.equal(text(answer), '');
    });
  }

  test('without an extension they get the page, never what lies outside', async () => {
    // With real slashes the last segment is `secret`, `etc` or `passwd`, which has no dot, so
    // these fall through to index.html as any address of the app does.
    for (const path of ['/../secret', '/%2e%2e/%2e%2e/etc', '/%2e%2e/%2e%2e/etc/passwd']) {
      const answer = await fetchRaw(path);
      assert.equal(answer.status, 200, path);
      assert.equal(text(answer), page, path);
    }
  });
});

describe('methods', () => {
  for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH']) {
    test(`${method} → 405`, async () => {
      const answer = await fetchRaw('/index.html', { method });
      assert.equal(answer.status, 405);
      assert.equal(answer.headers.allow, 'GET, HEAD');
      assert.equal(text(answer), '');
    });
  }

  test('HEAD answers as GET would, with no body', async () => {
    const [head, get] = await Promise.all([
      fetchRaw(bundlePath, { method: 'HEAD' }),
      fetchRaw(bundlePath),
    ]);
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    for (const name of ['content-length', 'content-type', 'etag', 'cache-control']) {
      assert.equal(head.headers[name], get.headers[name], name);
    }
    // The request sends no Accept-Encoding, so the length is that of the bundle itself, not of its
    // .br or .gz copy.
    assert.equal(Number(head.headers['content-length']), Buffer.byteLength(bundle));
  });
});

describe('caching and encodings', () => {
  test('a copy still current is confirmed with a 304, a rebuilt file is sent again', async () => {
    const first = await fetchRaw('/sw.js');
    assert.ok(first.headers.etag);
    assert.ok(first.headers['last-modified']);
    const again = await fetchRaw('/sw.js', { headers: { 'If-None-Match': first.headers.etag } });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    assert.equal(again.headers['cache-control'], 'no-cache');

    // Stays on disk for the suites that follow, while `fixture` keeps the old text. The table of
    // file kinds, which compares /sw.js with `fixture`, therefore has to run before this test.
    const rebuilt = 'self.addEventListener("install", () => {}); // next build';
    writeFileSync(join(root, 'sw.js'), rebuilt);
    // Puts the modification time 5 seconds ahead, so that it differs from the first version's even
    // when both were written within the same second, the finest step Last-Modified can show.
    utimesSync(join(root, 'sw.js'), new Date(), new Date(Date.now() + 5000));
    const changed = await fetchRaw('/sw.js', { headers: { 'If-None-Match': first.headers.etag } });
    assert.equal(changed.status, 200);
    assert.equal(text(changed), rebuilt);
    assert.notEqual(changed.headers.etag, first.headers.etag);
  });

  // The last row goes through `tidyRequest` like this: "gzip;q=0, br; q=0.0" splits into gzip with
  // q=0 and br with q=0.0, both are dropped as refusals, and sirv is left with no encoding to
  // choose.
  const encodings = [
    // Accept-Encoding, Content-Encoding sent, how to unpack it
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['', undefined, (bytes) => bytes],
    ['identity', undefined, (bytes) => bytes],
    ['gzip;q=0, br; q=0.0', undefined, (bytes) => bytes],
  ];
  for (const [accepted, sent, unpack] of encodings) {
    test(`Accept-Encoding "${accepted}" gets ${sent ?? 'the file as it is'}`, async () => {
      const answer = await fetchRaw(bundlePath, { headers: { 'Accept-Encoding': accepted } });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], sent);
      // Expected on the plain answers as well: a cache that stored one without Vary could hand it
      // to a client asking for another encoding.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(answer.headers['content-type'], 'text/javascript');
      // Content-Length counts the bytes sent, so for br and gzip it is the packed size; the next
      // check unpacks them to compare with the original.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(unpack(answer.body).toString(), bundle);
    });
  }

  // 71 bytes a line times 40000 lines is 2840000. The text is all ASCII, so byte offsets and the
  // character offsets that `slice` takes are the same.
  const size = Buffer.byteLength(bundle);
  // The pairs are half-open, as `slice` takes them, while HTTP's ranges include their last byte:
  // bytes=3-12 is [3, 13], ten bytes, and comes back as "bytes 3-12/2840000". An end past the file
  // is cut to its size; a start at the size itself has nothing to send and is a 416.
  const ranges = [
    // Range (and If-Range), status, bytes sent
    [{ Range: 'bytes=3-12' }, 206, [3, 13]],
    [{ Range: `bytes=${size - 4}-` }, 206, [size - 4, size]],
    [{ Range: `bytes=0-${size + 100}` }, 206, [0, size]],
    [{ Range: `bytes=${size}-` }, 416, null],
    // What sirv would answer wrongly is answered with the whole file.
    [{ Range: 'bytes=-5' }, 200, [0, size]],
    [{ Range: 'bytes=12-3' }, 200, [0, size]],
    [{ Range: 'bytes=0-1,5-6' }, 200, [0, size]],
    [{ Range: 'items=0-1' }, 200, [0, size]],
    [{ Range: 'bytes=0-9', 'If-Range': 'W/"an old build"' }, 200, [0, size]],
  ];
  for (const [headers, status, sent] of ranges) {
    test(`${JSON.stringify(headers)} → ${status}`, async () => {
      const answer = await fetchRaw(bundlePath, { headers });
      assert.equal(answer.status, status);
      if (sent === null) {
        assert.equal(answer.headers['content-range'], `bytes */${size}`);
        return;
      }
      assert.equal(text(answer), bundle.slice(...sent));
      assert.equal(Number(answer.headers['content-length']), sent[1] - sent[0]);
      // A 200 must carry no Content-Range at all, which shows that the Range header was dropped
      // and not answered in part.
      const range = status === 206 ? `bytes ${sent[0]}-${sent[1] - 1}/${size}` : undefined;
      assert.equal(answer.headers['content-range'], range);
    });
  }
});

describe('the page policy', () => {
  test('follows index.html as it changes, and without one in the page keeps what holds anyway', async () => {
    const index = join(root, 'index.html');
    const headerOf = async () => (await fetchRaw('/')).headers['content-security-policy'];
    try {
      writeFileSync(index, '<!DOCTYPE html><html><head></head><body>bare</body></html>');
      assert.equal(await headerOf(), "object-src 'none'; base-uri 'none'; frame-ancestors 'none'");
      // One character longer than the policy it replaces. The server's stamp joins modification
      // time and size, so the change is noticed even if both writes fall on the same time.
      writeFileSync(index, page.replace("'sha256-abc='", "'sha256-next='"));
      assert.equal(
        await headerOf(),
        `${policy.replace("'sha256-abc='", "'sha256-next='")}; frame-ancestors 'none'`,
      );
    } finally {
      // The folder is shared with the suites that follow, so the page is put back even when an
      // assertion fails.
      writeFileSync(index, page);
    }
  });
});

describe('clients that go away', () => {
  // Reads Linux's /proc. Client and server run in this one process, so the count takes in both
  // ends of a connection and the files being sent. The descriptor that reading the folder needs is
  // in every count alike and cancels out.
  const openDescriptors = () => readdirSync('/proc/self/fd').length;

  /** Asks for the bundle and hangs up as soon as its first bytes arrive. */
  function abortMidDownload() {
    const { port } = server.server.address();
    return new Promise((done) => {
      const sent = request({ host: '127.0.0.1', port, path: bundlePath, agent: false }, (res) => {
        // The bundle is far from sent at its first chunk, so the server still has its file open
        // when the socket goes.
        res.once('data', () => sent.destroy());
      });
      // Resolves on `close`, which follows whether or not an error came first. The empty error
      // listener is needed because an `error` event nobody listens to is thrown and would end the
      // run.
      sent.on('close', done);
      sent.on('error', () => {});
      sent.end();
    });
  }

  const connections = () =>
    new Promise((done, fail) =>
      server.server.getConnections((error, count) => (error ? fail(error) : done(count))),
    );
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  /** The descriptor count once every connection is gone and their files are closed. */
  async function settledDescriptors(target = -1) {
    // One limit of 5 seconds for both loops: a descriptor that never closes ends in a wrong count
    // and a failed assertion, not in a hang.
    const deadline = Date.now() + 5000;
    while ((await connections()) > 0 && Date.now() < deadline) await pause(20);
    // Closing a file or a socket finishes a moment after the stream is destroyed.
    let count = openDescriptors();
    // Stops when two readings 100 ms apart agree, or at once when `target` is reached: 30, 27, 27
    // returns 27. Starting `last` at -1, which no count can equal, forces at least one wait, and
    // the default target of -1 likewise never matches.
    for (let last = -1; count !== last && count !== target && Date.now() < deadline;) {
      await pause(100);
      [last, count] = [count, openDescriptors()];
    }
    return count;
  }

  test('500 downloads cut short leave no descriptor open, and the next request is answered', async () => {
    // Comes before the baseline is taken, so that anything a first request opens for good is
    // already counted in it.
    await fetchRaw('/');
    const before = await settledDescriptors();
    // Ten rounds of fifty make the 500; a round starts when the clients of the one before have all
    // closed.
    for (let batch = 0; batch < 10; batch++) {
      await Promise.all(Array.from({ length: 50 }, abortMidDownload));
    }
    const afterwards = await settledDescriptors(before);
    console.log(`open descriptors: ${before} before, ${afterwards} after 500 aborts`);
    assert.equal(afterwards, before);
    const next = await fetchRaw(bundlePath);
    assert.equal(next.status, 200);
    assert.equal(text(next), bundle);
  });
});

describe('a file that cannot be read once found', () => {
  // A socket in the export: it is there and not a directory, but opening it fails, as opening a
  // file a rebuild has just removed would.
  let socket;
  before(async () => {
    socket = createSocketServer();
    // Listening on a path makes the socket appear as an entry in the served folder; waiting for
    // the callback ensures it is there before the request.
    await new Promise((done) => socket.listen(join(root, 'gone.js'), done));
  });
  after(() => new Promise((done) => socket.close(done)));

  // Without a timeout of its own, a server that loses the answer would leave this test waiting.
  test('cuts that answer short, and the server goes on answering', { timeout: 10000 }, async () => {
    // The failed open reaches the stream's error handler in `createHandler`, which destroys the
    // response, so the client sees a broken connection and `fetchRaw` rejects.
    await assert.rejects(fetchRaw('/gone.js'));
    const next = await fetchRaw('/sw.js');
    assert.equal(next.status, 200);
  });
});

describe('the port', () => {
  // The row with --port=0 guards a value that is falsy but valid, meaning any free port: a default
  // applied with `||` would turn it into 8080.
  const cases = [
    // command-line arguments, PORT, port
    [[], undefined, 8080],
    [[], '9000', 9000],
    [['--port', '4173'], '9000', 4173],
    [['dist', '--port=0'], undefined, 0],
    [['--open'], '', 8080],
  ];
  for (const [args, env, port] of cases) {
    test(`${JSON.stringify(args)} with PORT=${env} → ${port}`, () => {
      // With PORT unset an empty object is passed, not undefined, which would bring in the default
      // `process.env` and make the result depend on the shell running the tests.
      assert.equal(portFrom(args, env === undefined ? {} : { PORT: env }), port);
    });
  }

  test('the message for the usual port names the next one', () => {
    assert.equal(
      listenFailure(Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE' }), 8080),
      'port 8080 is in use; set PORT=8081 (or --port 8081), or any other free port',
    );
  });

  test('a value that is no port is refused in one line', () => {
    // Each fails in its own way: no number at all, a sign, one above the highest port, and a
    // fraction, which `Number` accepts but the digits-only pattern refuses.
    for (const given of ['eighty', '-1', '65536', '80.5']) {
      assert.throws(
        () => portFrom([], { PORT: given }),
        /^Error: "[^"\n]+" is not a port number;[^\n]*$/,
      );
    }
  });

  test('a port in use is said in one line, naming the port and what to set', async () => {
    const taken = server.server.address().port;
    // Turns the expected rejection into a value to inspect. Had the server started after all, the
    // value would have no `code` and the next line would fail.
    const error = await startServer(root, taken).catch((reason) => reason);
    assert.equal(error.code, 'EADDRINUSE');
    assert.equal(
      listenFailure(error, taken),
      `port ${taken} is in use; set PORT=${taken + 1} (or --port ${taken + 1}), or any other free port`,
    );
  });
});
