// Checks that every address the app can open still leads somewhere. Run it before a release: the
// addresses are fixed in the app once it is on people's phones, and court sites move.
// Usage: npm run check-links -- --help. It needs the internet; `npm test` never runs it.
//
// The addresses are those of the published record, src/screens/published-links.tsv (label, tab,
// address, in screen order), which a unit test holds equal to what the screens' buttons open.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { isMain, projectRoot } from '../project.mjs';

/** The published record of every address the app can open. */
export const recordFile = join(projectRoot, 'src', 'screens', 'published-links.tsv');

export class LinkSourceError extends Error {}

/**
 * @typedef {{ label: string, address: string }} Link
 * @typedef {{ status: number, url: string, hops: { url: string, status: number }[], loop: boolean }} Answer
 * @typedef {Link & { result: string, status: number | null, ms: number, verdict: string,
 *   endsAt?: string, failedAt?: string, notes: string[], tries: number }} Row
 */

/** Every address of the record, in screen order, with the label its button has. */
export function readAppLinks(path = recordFile) {
  const lines = readFileSync(path, 'utf8').replace(/\n$/, '').split('\n');
  return lines.map((line, index) => {
    const where = `${path}:${index + 1}`;
    const fields = line.split('\t');
    if (fields.length !== 2 || fields[0] === '' || fields[1] === '') {
      throw new LinkSourceError(`${where}: not a label<TAB>address line: ${line}`);
    }
    const [label = '', address = ''] = fields;
    return { label, address: checkedAddress(address, where) };
  });
}

function checkedAddress(/** @type {string} */ address, /** @type {string} */ where) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new LinkSourceError(`${where}: ${address} is not an absolute web address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new LinkSourceError(`${where}: ${address} is not an http or https address`);
  }
  return address;
}

/** A list given in a file instead: `[{ label, address }]`, such as an earlier `--json` output. */
export function readLinksFile(/** @type {string} */ path) {
  const rows = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(rows)) throw new LinkSourceError(`${path}: not a list`);
  return rows.map((row, index) => {
    if (typeof row?.label !== 'string' || typeof row?.address !== 'string') {
      throw new LinkSourceError(`${path}: row ${index + 1} has no text label and address`);
    }
    return { label: row.label, address: checkedAddress(row.address, `${path}: row ${index + 1}`) };
  });
}

// What a phone's browser sends, more or less: some court sites answer other clients differently.
const requestHeaders = {
  'User-Agent':
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/131.0.0.0 Mobile Safari/537.36',
  Accept: 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
  'Accept-Language': 'pt-BR',
};

export const maxRedirects = 10;
const retryPause = 500;

/**
 * One GET, following redirects by hand so that every hop is seen. Cookies set on the way are sent
 * back to their host, as a browser would: many court sites redirect to themselves to set a session
 * cookie, and without it they would seem to loop.
 * @returns {Promise<Answer>}
 */
async function follow(/** @type {string} */ address, /** @type {number} */ timeoutMs) {
  const signal = AbortSignal.timeout(timeoutMs);
  /** @type {Map<string, Map<string, string>>} */
  const cookies = new Map();
  /** @type {Answer['hops']} */
  const hops = [];
  let url = address;
  for (;;) {
    const host = new URL(url).hostname;
    const jar = cookies.get(host);
    /** @type {Record<string, string>} */
    const headers = { ...requestHeaders };
    if (jar !== undefined && jar.size > 0) {
      headers.Cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    let response;
    try {
      response = await fetch(url, { headers, redirect: 'manual', signal });
    } catch (error) {
      // Say where it failed when that was after a redirect.
      if (hops.length > 0) Object.assign(/** @type {object} */ (error), { failedAt: url });
      throw error;
    }
    // Nothing of the page is needed: only its status and where it sends us.
    await response.body?.cancel().catch(() => {});
    for (const line of response.headers.getSetCookie()) {
      const pair = line.split(';', 1)[0] ?? '';
      const equals = pair.indexOf('=');
      if (equals <= 0) continue;
      const known = cookies.get(host) ?? new Map();
      cookies.set(host, known);
      known.set(pair.slice(0, equals).trim(), pair.slice(equals + 1).trim());
    }
    const location = response.headers.get('location');
    const redirect = response.status >= 300 && response.status < 400 && location !== null;
    if (!redirect) return { status: response.status, url, hops, loop: false };
    if (hops.length === maxRedirects) return { status: response.status, url, hops, loop: true };
    hops.push({ url, status: response.status });
    url = new URL(location, url).href;
  }
}

function codeOf(/** @type {any} */ error) {
  const cause = error?.cause;
  // A host with several addresses reports every failed try together.
  if (cause instanceof AggregateError) return cause.errors[0]?.code ?? '';
  return String(cause?.code ?? '');
}

/** What kind of failure a request that got no answer met. */
export function failureOf(/** @type {any} */ error) {
  if (error?.name === 'TimeoutError') return 'timeout';
  const code = codeOf(error);
  if (/^(ETIMEDOUT|UND_ERR_(CONNECT|HEADERS|BODY)_TIMEOUT)$/.test(code)) return 'timeout';
  if (/^(ENOTFOUND|EAI_AGAIN|EAI_NONAME|EAI_FAIL|EAI_NODATA)$/.test(code)) return 'no such host';
  if (code === 'ECONNREFUSED') return 'refused';
  const tls = /^(ERR_SSL_|ERR_TLS_|CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|HOSTNAME_MISMATCH)/;
  if (tls.test(code) || /SSL routines|certificate/i.test(String(error?.cause?.message))) {
    return 'TLS error';
  }
  return 'network error';
}

// Court sites often refuse automated clients or ask for a login: a person has to look.
const byHand = new Set([401, 403, 429]);

/** The row for an address that answered. */
function rowOfAnswer(/** @type {Link} */ link, /** @type {Answer} */ { status, url, hops, loop }) {
  const from = new URL(link.address);
  const to = new URL(url);
  /** @type {Row} */
  const row = { ...link, status, notes: [], result: '', verdict: '', ms: 0, tries: 1 };
  if (hops.length > 0) row.endsAt = url;
  const otherHost = to.hostname !== from.hostname;
  if (loop) {
    row.result = 'too many redirects';
    row.verdict = 'dead';
    row.notes.push(`still redirected after ${maxRedirects} redirects`);
  } else if (status >= 200 && status < 300) {
    row.result = hops.length > 0 ? 'redirected' : 'ok';
    row.verdict = otherHost ? 'check by hand' : hops.length > 0 ? 'redirected' : 'ok';
  } else if (status >= 400 && status < 500) {
    row.result = 'client error';
    row.verdict = byHand.has(status) ? 'check by hand' : 'dead';
  } else if (status >= 500) {
    row.result = 'server error';
    row.verdict = 'dead';
  } else {
    row.result = 'unexpected answer';
    row.verdict = 'check by hand';
  }
  if (row.verdict === 'check by hand' && byHand.has(status)) {
    row.notes.push('the site may refuse automated clients or ask for a login');
  }
  if (otherHost && !loop) row.notes.push(`sent to another host, ${to.hostname}`);
  // The same page over https: the app could open that address and skip the redirect.
  const secure = [...hops.slice(1).map((hop) => hop.url), url]
    .map((next) => new URL(next))
    .find((next) => next.protocol === 'https:' && next.hostname === from.hostname);
  if (from.protocol === 'http:' && secure !== undefined) {
    row.notes.push(`redirects to https: the app could open ${secure.href} directly`);
  }
  return row;
}

/** Checks one address: one retry when no answer comes back at all. */
/** @returns {Promise<Row>} */
export async function checkLink(/** @type {Link} */ link, { timeoutMs = 15000 } = {}) {
  const started = performance.now();
  let failure = '';
  /** @type {string | undefined} */
  let failedAt;
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    if (attempt === 2) await new Promise((resolve) => setTimeout(resolve, retryPause));
    try {
      const answer = await follow(link.address, timeoutMs);
      const row = rowOfAnswer(link, answer);
      if (attempt === 2) row.notes.push(`answered on the second try, after ${failure}`);
      return inOrder({ ...row, ms: Math.round(performance.now() - started), tries: attempt });
    } catch (error) {
      failure = failureOf(error);
      failedAt = /** @type {{ failedAt?: string }} */ (error)?.failedAt;
    }
  }
  return inOrder({
    ...link,
    result: failure,
    status: null,
    verdict: 'dead',
    failedAt,
    notes: [],
    ms: Math.round(performance.now() - started),
    tries: 2,
  });
}

/** A row's fields in the order of the table, for the --json file; absent ones left out. */
/** @returns {Row} */
function inOrder(
  /** @type {Row} */ {
    label,
    address,
    result,
    status,
    ms,
    verdict,
    endsAt,
    failedAt,
    notes,
    tries,
  },
) {
  const row = { label, address, result, status, ms, verdict, endsAt, failedAt, notes, tries };
  return /** @type {Row} */ (
    Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined))
  );
}

/** Checks every address, `concurrency` at a time; rows come back in the order of `links`. */
/**
 * @param {Link[]} links
 * @param {{ timeoutMs?: number, concurrency?: number, onDone?: (done: number, row: Row) => void }} [options]
 */
export async function checkLinks(links, { timeoutMs, concurrency = 6, onDone = () => {} } = {}) {
  /** @type {Row[]} */
  const rows = new Array(links.length);
  let next = 0;
  let done = 0;
  async function worker() {
    while (next < links.length) {
      const index = next;
      next += 1;
      const row = await checkLink(/** @type {Link} */ (links[index]), { timeoutMs });
      rows[index] = row;
      done += 1;
      onDone(done, row);
    }
  }
  await Promise.all(Array.from({ length: Math.min(concurrency, links.length) }, worker));
  return rows;
}

const formatTime = (/** @type {number} */ ms) =>
  ms < 1000 ? `${ms} ms` : `${(ms / 1000).toFixed(1)} s`;

/** The table for the terminal: one line per address, with what follows from it under it. */
export function formatTable(/** @type {Row[]} */ rows) {
  const header = ['Label', 'Address', 'Result', 'Status', 'Time', 'Verdict'];
  const cells = rows.map((row) => [
    row.label,
    row.address,
    row.result,
    row.status === null ? '-' : String(row.status),
    formatTime(row.ms),
    row.verdict,
  ]);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...cells.map((c) => c[i]?.length ?? 0)),
  );
  const line = (/** @type {string[]} */ values) =>
    values
      .map((value, i) => (i === values.length - 1 ? value : value.padEnd(widths[i] ?? 0)))
      .join('  ');
  const indent = ' '.repeat((widths[0] ?? 0) + 2);
  const lines = [line(header), line(widths.map((w) => '-'.repeat(w)))];
  rows.forEach((row, i) => {
    lines.push(line(cells[i] ?? []));
    if (row.endsAt !== undefined) lines.push(`${indent}-> ends at ${row.endsAt}`);
    if (row.failedAt !== undefined) lines.push(`${indent}-> failed at ${row.failedAt}`);
    for (const note of row.notes) lines.push(`${indent}   ${note}`);
  });
  return lines.join('\n');
}

/** `37 ok, 1 redirected, 1 dead`: redirects and rows to check by hand are named when there are some. */
export function summaryOf(/** @type {Row[]} */ rows) {
  const count = (/** @type {string} */ verdict) =>
    rows.filter((row) => row.verdict === verdict).length;
  const parts = [`${count('ok')} ok`];
  if (count('redirected') > 0) parts.push(`${count('redirected')} redirected`);
  if (count('check by hand') > 0) parts.push(`${count('check by hand')} to check by hand`);
  parts.push(`${count('dead')} dead`);
  return parts.join(', ');
}

const usage = `Usage: npm run check-links -- [options]
  --timeout S        seconds to wait for each address, redirects included (default 15)
  --concurrency N    addresses checked at a time (default 6)
  --json FILE        also write the rows to FILE
  --list             print the addresses, label<TAB>address, and make no request
  --from FILE        check the addresses of FILE ([{ "label", "address" }], such as a --json
                     output) instead of the app's
It needs the internet. Exit status 1 when an address is dead, 0 otherwise.`;

function positive(/** @type {string} */ text, /** @type {string} */ name) {
  const number = Number(text);
  if (!(number > 0)) throw new LinkSourceError(`--${name} takes a positive number, not ${text}`);
  return number;
}

export async function main(argv = process.argv.slice(2), env = process.env) {
  let options;
  try {
    ({ values: options } = parseArgs({
      args: argv,
      options: {
        timeout: { type: 'string', default: '15' },
        concurrency: { type: 'string', default: '6' },
        json: { type: 'string' },
        list: { type: 'boolean', default: false },
        from: { type: 'string' },
        help: { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    console.error(`${/** @type {Error} */ (error).message}\n${usage}`);
    return 2;
  }
  if (options.help) {
    console.log(usage);
    return 0;
  }
  let links, timeoutMs, concurrency;
  try {
    timeoutMs = positive(options.timeout, 'timeout') * 1000;
    concurrency = Math.floor(positive(options.concurrency, 'concurrency'));
    links = options.from === undefined ? readAppLinks() : readLinksFile(options.from);
  } catch (error) {
    console.error(error instanceof LinkSourceError ? error.message : error);
    return 2;
  }
  // `npm run check-links --list` (no `--` before it) gives the flag to npm, which hands it on
  // only as npm_config_list: honour it, rather than check 39 addresses that were not asked for.
  if (options.list || env.npm_config_list === 'true') {
    for (const { label, address } of links) console.log(`${label}\t${address}`);
    return 0;
  }
  const progress = process.stderr.isTTY
    ? (/** @type {number} */ done, /** @type {number} */ dead) =>
        process.stderr.write(`\rchecked ${done} of ${links.length}, ${dead} dead`)
    : () => {};
  let dead = 0;
  progress(0, 0);
  const rows = await checkLinks(links, {
    timeoutMs,
    concurrency,
    onDone: (done, row) => {
      if (row.verdict === 'dead') dead += 1;
      progress(done, dead);
    },
  });
  if (process.stderr.isTTY) process.stderr.write('\r\x1b[K');
  console.log(formatTable(rows));
  console.log('');
  console.log(summaryOf(rows));
  if (options.json !== undefined) writeFileSync(options.json, JSON.stringify(rows, null, 2) + '\n');
  return rows.some((row) => row.verdict === 'dead') ? 1 : 0;
}

if (isMain(import.meta.url)) {
  process.exitCode = await main();
}
