// After a first visit the web app opens with no network at all, from what its service worker
// keeps; it can be added to the home screen; and the worker touches nothing but the app's files.
import { expect, test, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { menuScreens } from '../src/shell/routes';
import { back, depth, expectOnTop, menu, onTop, openApp, visitEachScreen, waiting } from './app';

test.use({ serviceWorkers: 'allow' });

const dist = join(__dirname, '..', 'dist');

/** Every file the export serves, as its address path. */
function exportedPaths(): string[] {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(dist, join(entry.parentPath, entry.name))}`);
}

async function controlledByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Every address in the page's caches, whatever the cache. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });

/** The picture on top that is drawn first, loaded and decoded. */
async function expectFirstPictureDrawn(page: Page): Promise<void> {
  const picture = onTop(page, 'column').locator('img').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

test.describe('after a first visit', () => {
  test('the home menu and every screen open with the network cut', async ({ page, context }) => {
    await openApp(page);
    await controlledByWorker(page);
    await context.setOffline(true);
    await page.goto('/');
    await expectOnTop(page, null);
    await expectFirstPictureDrawn(page);
    await visitEachScreen(page, () => expectFirstPictureDrawn(page));
  });

  test("every screen's address opens its own page with the network cut, in any case or slash form", async ({
    page,
    context,
  }) => {
    await openApp(page);
    await controlledByWorker(page);
    await context.setOffline(true);
    for (const [n, { address }] of menuScreens.entries()) {
      const { title } = menu[n]!;
      // Each form in turn: as written, then in capitals with a trailing slash, then with a query.
      const path = [address, `${address.toUpperCase()}/`, `${address}?utm_source=whatsapp`][n % 3]!;
      const response = await page.goto(path);
      expect(response?.fromServiceWorker(), path).toBe(true);
      expect(response?.status(), path).toBe(200);
      // The page's own copy of its screen, which the app then takes over.
      await expect(page.locator('link[rel="canonical"]')).toHaveAttribute(
        'href',
        new RegExp(`^https?://[^/]+${address}$`),
      );
      await expect(page.locator(waiting)).toHaveCount(0);
      await expectOnTop(page, title);
      expect(await depth(page)).toBe(2);
    }
    await back(page);
    await expectOnTop(page, null);
  });

  test('an unknown address gets the 404 page, offline too; a file name is never a page', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await controlledByWorker(page);
    for (const offline of [false, true]) {
      await context.setOffline(offline);
      for (const path of ['/qualquer/coisa?x=1', '/passo-a-passo/mais', '/passos']) {
        const response = await page.goto(path);
        expect(response?.status(), path).toBe(404);
        expect(response?.fromServiceWorker(), path).toBe(true);
        await expect(page.getByRole('heading', { level: 1 })).toHaveText('Esta página não existe');
        await expect(page.getByRole('link', { name: 'Ir para o menu do Ninhora' })).toHaveAttribute(
          'href',
          '/',
        );
      }
    }
    // Typed in the bar, a file's name gets that file or the network's answer, never a page.
    await context.setOffline(false);
    const worker = await page.goto('/sw.js');
    expect(worker?.fromServiceWorker()).toBe(false);
    expect(await worker?.text()).toContain('precache');
    // (The server's 404 for a file has no body, which Chromium shows as an error of its own.)
    const answered = page.waitForResponse('**/nope.js');
    await page.goto('/nope.js').catch(() => null);
    const missing = await answered;
    expect(missing.fromServiceWorker()).toBe(false);
    expect(missing.status()).toBe(404);
    await context.setOffline(true);
    await expect(page.goto('/nope.js')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
  });

  test('robots.txt lets every crawler in, is plain text, and opens with the network cut', async ({
    page,
    context,
    baseURL,
  }) => {
    const response = await page.request.get(`${baseURL}/robots.txt`);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^text\/plain/);
    const rules = (await response.text()).split('\n').filter((line) => line.trim());
    expect(rules).toContain('User-agent: *');
    expect(rules.filter((line) => /^disallow:\s*\S/i.test(line))).toEqual([]);
    await openApp(page);
    await controlledByWorker(page);
    await context.setOffline(true);
    const offline = await page.goto('/robots.txt');
    expect(offline?.status()).toBe(200);
    expect(await offline?.text()).toBe(await response.text());
  });

  test('the worker keeps every file of the export and nothing else', async ({ page, baseURL }) => {
    await openApp(page);
    await controlledByWorker(page);
    const kept = (await cachedAddresses(page)).map((address) => {
      const url = new URL(address);
      expect(url.origin).toBe(baseURL);
      return url.pathname;
    });
    // Neither the worker itself nor the host's rules, which the host reads and never serves.
    // Nor what other sites read: the sitemap, a shared link's picture and the phones' link files.
    const unkept = ['/sw.js', '/metadata.json', '/_headers', '/_nginx-pages.conf', '/sitemap.xml'];
    const expected = exportedPaths().filter(
      (path) =>
        !/\.(br|gz|map)$/.test(path) &&
        !unkept.includes(path) &&
        !/^\/(\.well-known\/|assets\/link-preview\.)/.test(path),
    );
    expect(expected).toEqual(
      expect.arrayContaining([
        '/index.html',
        '/passo-a-passo.html',
        '/404.html',
        '/favicon.ico',
        '/manifest.webmanifest',
      ]),
    );
    expect(kept.sort()).toEqual(expected.sort());
  });

  test('requests to other sites go straight to the network, past the worker', async ({
    page,
    context,
    baseURL,
  }) => {
    const court = 'https://tribunal.example/cpopg/open.do';
    await context.route(court, (route) =>
      route.fulfill({ body: 'ok', headers: { 'access-control-allow-origin': '*' } }),
    );
    // The app's own policy lets the page fetch nothing from other sites; set it aside here.
    await (await context.newCDPSession(page)).send('Page.setBypassCSP', { enabled: true });
    await openApp(page);
    await controlledByWorker(page);
    const fetched = async (address: string) => {
      const response = page.waitForResponse(address);
      await page.evaluate((url) => fetch(url).then((r) => r.text()), address);
      return response;
    };
    // The worker answers for the app's own files, so it would be seen answering for others.
    expect((await fetched(`${baseURL}/manifest.webmanifest`)).fromServiceWorker()).toBe(true);
    const outside = await fetched(court);
    expect(outside.fromServiceWorker()).toBe(false);
    expect(await outside.text()).toBe('ok');
    expect((await cachedAddresses(page)).filter((a) => !a.startsWith(`${baseURL}/`))).toEqual([]);
  });

  test('a new build replaces the one kept, and the old copies are deleted', async ({ browser }) => {
    // A build of our own on a server of our own, so that it can be changed under the worker.
    const root = mkdtempSync(join(tmpdir(), 'ninhora-update-'));
    cpSync(dist, root, { recursive: true });
    for (const file of ['index.html', 'sw.js']) {
      for (const suffix of ['.br', '.gz']) rmSync(join(root, file + suffix), { force: true });
    }
    const server = spawn('node', [
      join(__dirname, '..', 'scripts/serve/serve.mjs'),
      root,
      '--port',
      '0',
    ]);
    try {
      const origin = await new Promise<string>((done, fail) => {
        server.stdout.on('data', (chunk: Buffer) => {
          const found = /http:\/\/127\.0\.0\.1:\d+/.exec(
            stripVTControlCharacters(chunk.toString()),
          );
          if (found) done(found[0]);
        });
        server.once('exit', () => fail(new Error('the server stopped')));
      });
      const context = await browser.newContext({ baseURL: origin, serviceWorkers: 'allow' });
      const page = await context.newPage();
      await openApp(page);
      await controlledByWorker(page);
      const keptIndex = async () =>
        (await cachedAddresses(page)).filter((a) => new URL(a).pathname === '/index.html');
      const before = await keptIndex();
      expect(before).toHaveLength(1);

      const worker = readFileSync(join(root, 'sw.js'), 'utf8');
      const updated = worker.replace(/(url:"index\.html",revision:")[^"]+"/, '$1next-build"');
      expect(updated).not.toBe(worker);
      writeFileSync(join(root, 'sw.js'), updated);
      const index = readFileSync(join(root, 'index.html'), 'utf8');
      writeFileSync(
        join(root, 'index.html'),
        index.replace('<head>', '<head><meta name="build" content="next">'),
      );

      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
      // The new worker keeps the new page, and once it has taken over the old copy is gone.
      await expect.poll(keptIndex).toEqual([expect.stringContaining('next-build')]);
      await context.setOffline(true);
      await page.reload();
      await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
      await expectOnTop(page, null);
      await context.close();
    } finally {
      server.kill();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

test.describe('installing on the home screen', () => {
  test('the page links a valid manifest that names the app and whose icons load', async ({
    page,
    context,
    baseURL,
  }) => {
    await openApp(page);
    const cdp = await context.newCDPSession(page);
    const { url, errors } = await cdp.send('Page.getAppManifest');
    expect(url).toBe(`${baseURL}/manifest.webmanifest`);
    expect(errors).toEqual([]);
    const manifest = await (await page.request.get(url)).json();
    expect(manifest).toMatchObject({
      name: 'Ninhora',
      short_name: 'Ninhora',
      description: await page.locator('meta[name="description"]').getAttribute('content'),
      lang: 'pt-BR',
      start_url: '/',
      display: 'standalone',
      theme_color: '#2196F3',
      background_color: '#FFFFFF',
    });
    // Installed, the app turns with the device as the page does: no orientation is locked.
    expect(manifest).not.toHaveProperty('orientation');
    const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
    expect(new Set(icons.map((icon) => icon.sizes))).toEqual(new Set(['192x192', '512x512']));
    expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
    for (const icon of icons) {
      const response = await page.request.get(new URL(icon.src, url).href);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe(icon.type);
      // A PNG's width and height are the two big-endian words after its IHDR tag.
      const png = await response.body();
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
  });
});
