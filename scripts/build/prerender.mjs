// Writes each screen, as the app itself draws it at the screen's address, into the export's page
// for that address (index.html for the home menu, passo-a-passo.html for /passo-a-passo ...), so
// that a phone on a slow network shows the screen before the script bundle has even arrived. Each
// address is opened in headless Chromium at a phone's size, with the exported index.html as its
// page; once the screen is on screen, the markup under #root and the style sheets the page holds
// are copied into the page. The app hands over the table of its screens on the first, the home
// menu's; the other pages are then rendered from it.
//
// The markup goes into #root itself, which the app hydrates once the bundle has run: it keeps the
// page's elements and attaches itself to them. Until then a small script written here holds the
// taps (src/web/takeOverPage.mjs, and src/web/README.md for the whole handshake), and the buttons
// look inert; should the bundle never come, the script says so under the screen.
//
// Usage: node scripts/build/prerender.mjs [dist]   (postexport.mjs runs it after every export)
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { takeOver } from '../../src/web/takeOverPage.mjs';
import { requireChromium } from '../chromium.mjs';
import { isMain, projectRoot, readJson } from '../project.mjs';
import { startServer } from '../serve/serve.mjs';
import { pageFile } from './site.mjs';

/** The ids, attributes and globals that the page, the app, the build and the tests share. */
export const names = /** @type {typeof import('../../src/web/takeOverNames.json')} */ (
  readJson(join(projectRoot, 'src', 'web', 'takeOverNames.json'))
);

const viewport = { width: 360, height: 640 };

// The app's face, its white, a grey line above, and a button in a blue dark enough for white text.
const noticeStyle = [
  `[${names.notice}]{flex-shrink:0;background:#fff;color:#000;text-align:center;` +
    'font:16px/1.5 Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif}',
  `[${names.notice}]:not(:empty){border-top:1px solid #9e9e9e;padding:12px 16px}`,
  `[${names.notice}] p{margin:0}`,
  `[${names.notice}] button{margin-top:8px;min-height:48px;padding:0 24px;border:1px solid transparent;` +
    'border-radius:4px;background:#1565c0;color:#fff;font:inherit;font-weight:500;cursor:pointer}',
].join('');

// Until the app has taken over (#root marked as waiting for it), nothing may look as if it could
// be pressed yet; a button pressed there takes the look of the app's own once its ripple has
// spread (`pressedLook`, which the app gives), with no transition. The page's side removes this
// sheet at the take-over.
// A notice, without a script or when the bundle never comes, is laid out under #root, which
// gives up the room it takes: it covers none of the screen's buttons.
const copyStyle = (/** @type {string} */ pressedLook) =>
  [
    'body{display:flex;flex-direction:column}body>noscript{order:1}',
    `#${names.root}{min-height:0}`,
    `#${names.root}[${names.waiting}] [role="button"]{cursor:default}`,
    `#${names.root} [${names.pressed}]{background-color:${pressedLook};transition:none}`,
    noticeStyle,
  ].join('');

const noScript =
  `<div ${names.notice}><p>Para abrir as telas do Ninhora, ative o JavaScript do ` +
  'navegador.</p></div>';

/** @typedef {import('./site.mjs').Screen} Screen */
/** @typedef {import('./site.mjs').Section} Section */
/**
 * A page as the build wrote it: its screen, the tab's title the app gave it, and the headings of
 * the screen with the text under each.
 * @typedef {{ screen: Screen, file: string, title: string, sections: Section[], markup: number }} Page
 */

/** The table of screens the app gave, checked for what the build reads of it. */
function screensGiven(/** @type {unknown} */ table) {
  const valid =
    Array.isArray(table) &&
    table.length > 0 &&
    table[0]?.address === '/' &&
    table.every(
      (screen) =>
        typeof screen?.name === 'string' &&
        typeof screen.description === 'string' &&
        typeof screen.address === 'string' &&
        /^\/([a-z0-9]+(-[a-z0-9]+)*)?$/.test(screen.address),
    ) &&
    new Set(table.map((screen) => screen.address)).size === table.length;
  if (!valid) throw new Error(`the app gave no valid table of screens: ${JSON.stringify(table)}`);
  return /** @type {Screen[]} */ (table);
}

/**
 * Opens `address` with `template` as its page and copies what the app draws there into it.
 * Resolves to the page written out, the table of screens the app gave, and what the page says.
 * @param {import('@playwright/test').Browser} browser @param {string} origin
 * @param {string} address @param {string} template
 */
async function renderAt(browser, origin, address, template) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    // Tells the app to preload nothing here: the copy must hold the screen alone.
    await page.addInitScript((flag) => Reflect.set(window, flag, true), names.prerendering);
    // The page before the build wrote into it, whatever the server would send at that address.
    const url = new URL(address, origin).href;
    await page.route(url, (route) =>
      route.fulfill({ body: template, contentType: 'text/html; charset=utf-8' }),
    );
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'networkidle' });
    const table = screensGiven(
      await (
        await page.waitForFunction((global) => Reflect.get(window, global), names.screens, {
          timeout: 60_000,
        })
      ).jsonValue(),
    );
    const shown = (/** @type {string} */ testId) =>
      page.locator(`[data-testid="${testId}"]:visible`);
    if (address === '/') {
      await shown('block-menuLabel')
        .nth(table.length - 2)
        .waitFor({ timeout: 60_000 });
    } else {
      await shown('block-screenTitle').waitFor({ timeout: 60_000 });
    }
    // The pictures load as they come into view: those on screen, then two frames more, and
    // nothing is moving any more.
    await page.waitForFunction(() =>
      [...document.images].every((img) => {
        const box = img.getBoundingClientRect();
        return img.complete || box.width === 0 || box.top >= innerHeight || box.bottom <= 0;
      }),
    );
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    if (errors.length > 0) {
      throw new Error(`the app failed while pre-rendering ${address}: ${errors.join('; ')}`);
    }
    // The screen of the address, and it alone: the home menu with its every entry, or a screen
    // with the home menu covered beneath it.
    const labels = await shown('block-menuLabel').count();
    if (address === '/' ? labels !== table.length - 1 : labels !== 0) {
      throw new Error(`${address} did not show its screen alone (${labels} menu labels on top)`);
    }
    const pressedLook = await page.evaluate((look) => Reflect.get(window, look), names.pressedLook);
    if (typeof pressedLook !== 'string' || !/^[#\w(),. ]+$/.test(pressedLook)) {
      throw new Error(`the app gave no colour for a pressed button (${pressedLook})`);
    }
    const templateStyleIds = [...template.matchAll(/<style id="([^"]+)"/g)].map((m) => m[1]);
    const rendered = await page.evaluate(
      ({ templateIds, root, copySheet }) => {
        // Each sheet as it stands now, with its attributes: react-native-web finds its own again by
        // them when the app starts, and carries on adding to it. Its rules are inserted one by
        // one, so the element's text is empty: they are read back from the sheet.
        const added = [...document.querySelectorAll('style')].filter(
          (style) => !templateIds.includes(style.id),
        );
        const sheets = added.map((style) => {
          const attributes = [...style.attributes].map((a) => ` ${a.name}="${a.value}"`).join('');
          const css = [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText).join('\n');
          return `<style ${copySheet}${attributes}>${css}</style>`;
        });
        return {
          root: document.getElementById(root)?.innerHTML ?? '',
          sheets,
          title: document.title,
        };
      },
      { templateIds: templateStyleIds, ...names },
    );
    // Each heading of the screen with the text under it, as the screen shows them.
    const blocks = await page
      .locator('[data-testid="column"]:visible')
      .locator('[data-testid^="block-"]')
      .evaluateAll((all) =>
        all.map((block) => [block.getAttribute('data-testid'), block.textContent ?? '']),
      );
    const said = blocks.filter(([kind]) => kind !== 'block-blank');
    const sections = said.flatMap(([kind, heading], i) => {
      const [next, text] = said[i + 1] ?? [];
      return kind === 'block-heading' && next === 'block-body' && heading && text
        ? [{ heading, text }]
        : [];
    });

    const styles = [
      ...rendered.sheets,
      `<style ${names.copySheet}>${copyStyle(pressedLook)}</style>`,
    ];
    const html = template
      // The screen now shows without a script; say what does not work without one, under the
      // shortcut bar instead of above the screen, in the app's language.
      .replace(/<noscript>[\s\S]*?<\/noscript>/, `<noscript>${noScript}</noscript>`)
      .replace('</head>', `${styles.join('\n')}\n</head>`)
      .replace(
        emptyRoot,
        `<div id="${names.root}" ${names.waiting}>${rendered.root}</div>\n` +
          `<script>(${takeOver})(${JSON.stringify(names)})</script>`,
      );
    return { html, table, title: rendered.title, sections, markup: rendered.root.length };
  } finally {
    await context.close();
  }
}

const emptyRoot = `<div id="${names.root}"></div>`;

/**
 * Renders every screen of the export in `dist` into its page there, the home menu's first: it
 * gives the table of the others. Returns the pages written, for the rest of the build.
 * @returns {Promise<Page[]>}
 */
export async function prerender(/** @type {string} */ dist, /** @type {string} */ executablePath) {
  dist = resolve(dist);
  const indexPath = join(dist, 'index.html');
  const template = readFileSync(indexPath, 'utf8');
  if (!template.includes(emptyRoot)) {
    throw new Error(`${indexPath} has no empty ${emptyRoot} to fill (already pre-rendered?)`);
  }
  const server = await startServer(dist);
  const browser = await chromium.launch({ executablePath });
  try {
    const home = await renderAt(browser, server.url, '/', template);
    const others = await Promise.all(
      home.table.slice(1).map((screen) => renderAt(browser, server.url, screen.address, template)),
    );
    // Written only once all are rendered: until then index.html is every page's template.
    return [home, ...others].map(({ html, title, sections, markup }, n) => {
      const screen = /** @type {Screen} */ (home.table[n]);
      const file = pageFile(screen.address);
      writeFileSync(join(dist, file), html);
      return { screen, file, title, sections, markup };
    });
  } finally {
    await browser.close();
    await server.close();
  }
}

if (isMain(import.meta.url)) {
  let executablePath;
  try {
    executablePath = requireChromium();
  } catch (error) {
    console.error(/** @type {Error} */ (error).message);
    process.exit(1);
  }
  const pages = await prerender(process.argv[2] ?? 'dist', executablePath);
  for (const { file, markup } of pages) console.log(`Pre-rendered ${file}: ${markup} characters`);
}
