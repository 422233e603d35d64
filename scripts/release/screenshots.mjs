// Draws the store listings' screenshots from the web export, in Debian's Chromium: the home menu,
// the guide, the case lookup and the FAQ, each as a phone shows it on opening, at the phone sizes
// the stores ask for, as PNG without transparency (both stores refuse an alpha channel).
//
//   Google Play, 1080x1920: fastlane/metadata/android/pt-BR/images/phoneScreenshots/
//   App Store, 6.9-inch iPhone, 1290x2796: fastlane/screenshots/pt-BR/
//
// Usage: npm run screenshots (exports the web build first), or
//   node scripts/release/screenshots.mjs [--dist DIR] [--out DIR] [--only NAME,...] [--port N]
// --out writes into DIR/play and DIR/appstore instead of the listing folders; --only draws only
// the named screens (menu, passos, processos, perguntas).
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { PNG } from 'pngjs';

/** @import { Page } from '@playwright/test' */

import { names } from '../build/prerender.mjs';
import { requireChromium } from '../chromium.mjs';
import { isMain, projectRoot } from '../project.mjs';
import { startServer } from '../serve/serve.mjs';

// Each size is a phone's viewport in CSS pixels at three device pixels to one.
const sizes = [
  {
    name: 'play',
    viewport: { width: 360, height: 640 },
    folder: 'fastlane/metadata/android/pt-BR/images/phoneScreenshots',
  },
  {
    name: 'appstore',
    viewport: { width: 430, height: 932 },
    folder: 'fastlane/screenshots/pt-BR',
  },
];
const scale = 3;

// [file name, home menu entry to tap (none for the menu itself)]
/** @type {[string, string | null][]} */
const screens = [
  ['menu', null],
  ['passos', 'Passo-a-passo'],
  ['processos', 'Consulta de processos'],
  ['perguntas', 'Perguntas frequentes'],
];
const menuLabels = 7;

// Only the screen on top: covered ones are hidden, and one preloaded is inert.
const onTop = (/** @type {string} */ testId) => `[data-testid="${testId}"]:visible:not([inert] *)`;

/** @param {Page} page @param {string} url @param {string | null} entry */
async function draw(page, url, entry) {
  await page.goto(url);
  // The page's root waits for the app until the app has taken over.
  await page.locator(`#${names.root}[${names.waiting}]`).waitFor({ state: 'detached' });
  const labels = page.locator(onTop('block-menuLabel'));
  await labels.nth(menuLabels - 1).waitFor();
  if (entry !== null) {
    const index = (await labels.allTextContents()).indexOf(entry);
    if (index < 0) throw new Error(`no home menu entry "${entry}"`);
    await page.locator(onTop('block-menuIcon')).nth(index).locator('> *').first().click();
    await page.locator(onTop('block-screenTitle')).waitFor();
  }
  // Every picture in the window drawn (those further down may load only when scrolled to), and
  // the frame after it painted.
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const inWindow = box.bottom > 0 && box.top < innerHeight && box.width > 0;
      return !inWindow || (image.complete && image.naturalWidth > 0);
    }),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  // Chromium hands out RGBA; written again as RGB, on white where anything were transparent.
  return PNG.sync.write(PNG.sync.read(await page.screenshot()), { colorType: 2 });
}

/** @param {{ dist: string, out?: string, only?: string[], port: number }} options */
async function makeScreenshots({ dist, out, only, port }) {
  const executablePath = requireChromium();
  const chosen = screens.filter(([name]) => !only || only.includes(name));
  if (chosen.length === 0) throw new Error(`no such screen: ${only?.join(', ')}`);
  const served = await startServer(dist, port);
  const browser = await chromium.launch({ executablePath });
  const written = [];
  try {
    for (const size of sizes) {
      const folder = out ? join(out, size.name) : join(projectRoot, size.folder);
      mkdirSync(folder, { recursive: true });
      const context = await browser.newContext({
        viewport: size.viewport,
        deviceScaleFactor: scale,
        isMobile: true,
        hasTouch: true,
        locale: 'pt-BR',
        serviceWorkers: 'block',
      });
      for (const [index, [name, entry]] of chosen.entries()) {
        const page = await context.newPage();
        const file = join(folder, `${index + 1}-${name}.png`);
        writeFileSync(file, await draw(page, served.url, entry));
        await page.close();
        written.push(file);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  return written;
}

if (isMain(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      dist: { type: 'string', default: join(projectRoot, 'dist') },
      out: { type: 'string' },
      only: { type: 'string' },
      port: { type: 'string', default: '0' },
    },
  });
  try {
    const files = await makeScreenshots({
      dist: resolve(values.dist),
      out: values.out && resolve(values.out),
      only: values.only?.split(','),
      port: Number(values.port),
    });
    for (const file of files) console.log(file);
  } catch (error) {
    console.error(`screenshots: ${/** @type {Error} */ (error).message}`);
    process.exit(1);
  }
}
