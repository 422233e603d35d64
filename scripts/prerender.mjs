// Writes the home menu, as the app itself draws it, into the exported index.html, so that a phone
// on a slow network shows the menu before the script bundle has even arrived. The export is served
// on 127.0.0.1 and opened in headless Chromium at a phone's size; once the menu is on screen, the
// markup under #root and the style sheets the page holds are copied into the page.
//
// The copy sits beside #root, where the app renders its own tree once the bundle has run; a small
// script written here then swaps them (see takeOver). Until then the copy's buttons look inert.
// (Hydrating the copy instead would keep its elements, but expo-image draws a picture's <img> only
// once it has mounted, so the app's first render never matches a copy with its pictures.)
//
// Usage: node scripts/prerender.mjs [dist]   (scripts/postexport.mjs runs it after every export)
import { chromium } from '@playwright/test';
import { readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { requireChromium } from './chromium.mjs';
import { startServer } from './serve.mjs';

const menuLabels = 7;
const viewport = { width: 360, height: 640 };

// Runs in the page as soon as the copy has been parsed, before the bundle (which is deferred).
// The app renders into #root, hidden behind the copy, and may take a few commits to fill it
// (the safe-area provider renders nothing until it has measured, pictures come after their boxes).
// Once #root shows all that the copy shows, the copy goes and #root shows, in the same frame:
// scrolled as the copy was, with
// the focus where it was, and the last tap made on the copy made again on the app's own button.
// It stays small: it is inlined in every first visit.
function takeOver() {
  const copy = document.getElementById('prerendered');
  const root = document.getElementById('root');
  if (!copy || !root) return;
  const words = copy.textContent;
  let tapped = null;
  let timer = null;
  // Child indexes from the copy down; the app's tree has the same shape from #root down.
  const pathOf = (node) => {
    const path = [];
    for (; node !== copy; node = node.parentElement) {
      path.unshift([...node.parentElement.children].indexOf(node));
    }
    return path;
  };
  const appNodeLike = (node) => {
    let found = root;
    for (const index of pathOf(node)) found = found?.children[index];
    return found?.tagName === node.tagName ? found : null;
  };
  // A press shows at once as the app's own pressed look (marked here, drawn by the copy's sheet),
  // and the last tap's button keeps it until the app has taken over and opens its screen.
  const buttonOf = (event) =>
    event.target.closest?.('button:not([disabled]),[role="button"]:not([aria-disabled="true"])');
  let pressed = null;
  const press = (button) => {
    pressed?.removeAttribute('data-pressed');
    pressed = button;
    pressed?.setAttribute('data-pressed', '');
  };
  copy.addEventListener('pointerdown', (event) => press(buttonOf(event) ?? tapped), true);
  // A press that turns into a scroll is no tap.
  copy.addEventListener('pointercancel', () => press(tapped), true);
  copy.addEventListener(
    'keydown',
    (event) => (event.key === 'Enter' || event.key === ' ') && press(buttonOf(event) ?? tapped),
    true,
  );
  // A tap, and Enter or Space on a focused button, which the browser makes a click.
  const onTap = (event) => {
    const button = buttonOf(event);
    if (!button) return;
    event.preventDefault();
    tapped = button;
    press(button);
  };
  copy.addEventListener('click', onTap, true);
  const swap = () => {
    if (!copy.isConnected) return;
    observer.disconnect();
    root.removeEventListener('load', check, true);
    root.removeEventListener('error', check, true);
    clearTimeout(timer);
    const scrolled = [...copy.querySelectorAll('*')]
      .filter((node) => node.scrollTop > 0)
      .map((node) => [appNodeLike(node), node.scrollTop]);
    const focused = copy.contains(document.activeElement) && appNodeLike(document.activeElement);
    const button = tapped && appNodeLike(tapped);
    copy.remove();
    // A library that found its copied sheet again (by its id) carries on with it; a copy that
    // its library has added anew, or that the copy alone needed, goes.
    const sheets = [...document.querySelectorAll('style')];
    for (const style of sheets.filter((sheet) => sheet.hasAttribute('data-copy'))) {
      if (!style.id || sheets.some((other) => other !== style && other.id === style.id)) {
        style.remove();
      }
    }
    for (const [node, top] of scrolled) if (node) node.scrollTop = top;
    if (focused) focused.focus({ preventScroll: true });
    if (button) setTimeout(() => button.click());
  };
  // Ready when #root has the copy's words, as many elements, and as many pictures loaded. A
  // picture that fails takes its element away: it counts as settled, or a failing network would
  // keep the inert copy up until the fallback below.
  const elements = (tree) => tree.getElementsByTagName('*').length;
  const loaded = (tree) =>
    [...tree.getElementsByTagName('img')].filter((img) => img.complete).length;
  let failed = 0;
  const check = () => {
    if (
      root.textContent === words &&
      (failed > 0 || elements(root) >= elements(copy)) &&
      loaded(root) + failed >= loaded(copy)
    ) {
      swap();
    } else {
      // Should the app ever draw something else than its copy, it still shows in the end.
      timer ??= setTimeout(swap, 5000);
    }
  };
  const observer = new MutationObserver(check);
  root.addEventListener('load', check, true);
  root.addEventListener(
    'error',
    () => {
      failed++;
      check();
    },
    true,
  );
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}

// While the copy shows, the app lays itself out unseen in the same place, and nothing on the
// copy may look as if it could be pressed yet; a button pressed there takes the look of the app's
// own once its ripple has spread (`pressedLook`, which the app gives), with no transition.
const copyStyle = (pressedLook) =>
  [
    '#prerendered{display:flex;height:100%;flex:1}',
    '#prerendered+#root{visibility:hidden;position:absolute;top:0;left:0;width:100%;height:100%}',
    '#prerendered [role="button"]{cursor:default}',
    `#prerendered [data-pressed]{background-color:${pressedLook};transition:none}`,
  ].join('');

const noScript =
  '<div style="position:fixed;left:0;right:0;bottom:0;z-index:1;padding:16px;background:#fff;' +
  'font:16px sans-serif;text-align:center">Para abrir as telas do Ninhora, ative o JavaScript ' +
  'do navegador.</div>';

/**
 * Renders the home menu of the export in `dist` and writes it into `dist`/index.html.
 * Returns what it wrote, for the build log.
 */
export async function prerender(dist, executablePath) {
  dist = resolve(dist);
  const indexPath = join(dist, 'index.html');
  const template = readFileSync(indexPath, 'utf8');
  if (!template.includes('<div id="root"></div>')) {
    throw new Error(
      `${indexPath} has no empty <div id="root"></div> to fill (already pre-rendered?)`,
    );
  }
  const server = await startServer(dist);
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ viewport, serviceWorkers: 'block' });
    // Tells the app not to build anything ahead of time here: the copy must hold the menu alone.
    await page.addInitScript(() => (window.ninhoraPrerendering = true));
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(server.url, { waitUntil: 'networkidle' });
    const labels = page.locator('[data-testid="block-menuLabel"]');
    await labels.nth(menuLabels - 1).waitFor({ timeout: 60_000 });
    // Two frames after the last picture has loaded, nothing is moving any more.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    if (errors.length > 0)
      throw new Error(`the app failed while pre-rendering: ${errors.join('; ')}`);
    const pressedLook = await page.evaluate(() => window.ninhoraPressedLook);
    if (typeof pressedLook !== 'string' || !/^[#\w(),. ]+$/.test(pressedLook)) {
      throw new Error(`the app gave no colour for a pressed button (${pressedLook})`);
    }
    const templateStyleIds = [...template.matchAll(/<style id="([^"]+)"/g)].map((m) => m[1]);
    const rendered = await page.evaluate((templateIds) => {
      // Each sheet as it stands now, with its attributes: react-native-web finds its own again by
      // them when the app starts, and carries on adding to it. Its rules are inserted one by
      // one, so the element's text is empty: they are read back from the sheet.
      const added = [...document.querySelectorAll('style')].filter(
        (style) => !templateIds.includes(style.id),
      );
      const sheets = added.map((style) => {
        const attributes = [...style.attributes].map((a) => ` ${a.name}="${a.value}"`).join('');
        const css = [...style.sheet.cssRules].map((rule) => rule.cssText).join('\n');
        return `<style data-copy${attributes}>${css}</style>`;
      });
      return { root: document.getElementById('root').innerHTML, sheets };
    }, templateStyleIds);
    if ((await labels.count()) !== menuLabels) {
      throw new Error('the home menu did not show its seven labels');
    }

    const styles = [...rendered.sheets, `<style data-copy>${copyStyle(pressedLook)}</style>`];
    const html = template
      // The menu now shows without a script; say what does not work without one, over the
      // shortcut bar instead of above the menu, in the app's language.
      .replace(/<noscript>[\s\S]*?<\/noscript>/, `<noscript>${noScript}</noscript>`)
      .replace('</head>', `${styles.join('\n')}\n</head>`)
      .replace(
        '<div id="root"></div>',
        `<div id="prerendered">${rendered.root}</div>\n<div id="root"></div>\n` +
          `<script>(${takeOver.toString()})()</script>`,
      );
    writeFileSync(indexPath, html);
    return { markup: rendered.root.length, sheets: rendered.sheets.length };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let executablePath;
  try {
    executablePath = requireChromium();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const done = await prerender(process.argv[2] ?? 'dist', executablePath);
  console.log(`Pre-rendered the home menu: ${done.markup} characters, ${done.sheets} style sheets`);
}
