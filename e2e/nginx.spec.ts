// Through nginx alone (playwright.nginx.config.ts): a new build put in place under a running
// nginx, with no reload, is the one the app runs, for a returning visitor too, whose service
// worker keeps the new page with the headers nginx sent for it; and a link in the export that
// leads out of it is never followed.
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveThroughNginx } from '../playwright.nginx.config';
import { expectOnTop, openApp, openEntry, titleOf } from './app';

test.use({ serviceWorkers: 'allow' });

const dist = join(__dirname, '..', 'dist');
const secret = 'outside the export';

/**
 * A copy of the export as the next build would differ from it: the home page has an inline
 * script of its own, named by its hash in the page's policy, and the worker a new record of it.
 * Inside it, a link to a file outside.
 */
function nextBuild(): string {
  const folder = mkdtempSync(join(tmpdir(), 'ninhora-next-build-'));
  const root = join(folder, 'dist');
  cpSync(dist, root, { recursive: true });
  for (const file of ['index.html', 'sw.js']) {
    for (const suffix of ['.br', '.gz']) rmSync(join(root, file + suffix), { force: true });
  }
  const script = 'document.documentElement.dataset.build = "next"';
  const hash = createHash('sha256').update(script).digest('base64');
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const next = index
    .replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`)
    .replace('</head>', `<script>${script}</script></head>`);
  expect(next).toContain(hash);
  writeFileSync(join(root, 'index.html'), next);
  const worker = readFileSync(join(root, 'sw.js'), 'utf8');
  const updated = worker.replace(/(url:"index\.html",revision:")[^"]+"/, '$1next-build"');
  expect(updated).not.toBe(worker);
  writeFileSync(join(root, 'sw.js'), updated);
  writeFileSync(join(folder, 'secret.txt'), secret);
  symlinkSync(join(folder, 'secret.txt'), join(root, 'outside.txt'));
  return folder;
}

test('a new build put in place under a running nginx takes over, for a returning visitor too', async ({
  page,
  context,
}) => {
  const violations: string[] = [];
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await openApp(page);
  // A returning visitor's worker has activated: one that has claimed the page is its controller
  // while it is still activating, and a worker installed meanwhile may then wait for good.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated');
  const folder = nextBuild();
  try {
    serveThroughNginx(join(folder, 'dist'));
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    // The new worker keeps the new page; the page it answers a reload with then runs.
    await expect
      .poll(
        async () => {
          await page.reload();
          return page.evaluate(() => document.documentElement.dataset.build ?? 'old');
        },
        { timeout: 20000 },
      )
      .toBe('next');
    await openApp(page);
    await openEntry(page, 'MyFAQPage');
    await expectOnTop(page, titleOf('MyFAQPage'));
    expect(violations).toEqual([]);

    const outside = await page.request.get('/outside.txt');
    expect(outside.status()).toBe(404);
    expect(await outside.text()).not.toContain(secret);
  } finally {
    serveThroughNginx(dist);
    rmSync(folder, { recursive: true, force: true });
  }
});
