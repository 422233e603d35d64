// The home menu is in the exported index.html itself, drawn by the app at build time, so that it
// shows before the script bundle has arrived; every screen's page holds that screen likewise.
// These tests look at that copy with no script at all, then at the moment the app hydrates it.
import { expect, test, type Browser, type ConsoleMessage, type Page } from '@playwright/test';

import app from '../app.json';
import { home, menuScreens } from '../src/shell/routes';
import names from '../src/web/takeOverNames.json';
import {
  back,
  column,
  depth,
  expectOnTop,
  menu,
  onTop,
  openEntry,
  scrollColumn,
  visitEachScreen,
  waiting,
} from './app';

/** The site's origin, which every absolute address of the pages starts with. */
const siteOrigin = app.expo.extra.site.origin;

/** The page's root while it holds the pre-rendered copy, before the app has taken it over. */
const copy = waiting;

const bundle = '**/_expo/static/js/**';

/** The fill of a pressed menu entry or shortcut: the app's ripple once it has spread. */
const pressedLook = 'rgba(0, 0, 0, 0.2)';

/** Waits until the app has taken over the pre-rendered copy. */
async function takenOver(page: Page): Promise<void> {
  await expect(page.locator(copy)).toHaveCount(0);
  await expect(onTop(page, 'block-menuLabel')).toHaveCount(menu.length);
}

/** Holds the script bundle back until the returned function is called. */
async function holdBundle(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(bundle, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * What differs between the app's tree as it takes over the page at `address`, hydrating its copy
 * (made over by `edit`), and the tree it draws into the same page with an empty root: the markup
 * of each at the take-over, and every error the page reports. Empty when hydrating matched.
 */
async function hydrationMismatch(
  page: Page,
  address: string,
  edit: (html: string) => string = (html) => html,
): Promise<string[]> {
  await page.addInitScript((names) => {
    const mark = performance.mark.bind(performance);
    performance.mark = (name, options) => {
      if (name === names.takenOver) {
        Reflect.set(window, 'atTakeOver', document.getElementById(names.root)?.innerHTML);
      }
      return mark(name, options);
    };
  }, names);
  const errors: string[] = [];
  const onError = (error: Error) => errors.push(error.message);
  const onConsole = (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  };
  page.on('pageerror', onError);
  page.on('console', onConsole);
  const markupAt = async (made: (html: string) => string) => {
    await page.route(address, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: made(await response.text()) });
    });
    await page.goto(address);
    await expect(page.locator(waiting)).toHaveCount(0, { timeout: 15_000 });
    await page.unroute(address);
    return (await page.evaluate(() => Reflect.get(window, 'atTakeOver'))) as string;
  };
  const hydrated = await markupAt(edit);
  // The copy taken out, up to the page's own script after it.
  const drawn = await markupAt((html) =>
    html.replace(/(<div id="root" [^>]*>)[\s\S]*?(<\/div>\n<script>\(function takeOver)/, '$1$2'),
  );
  page.off('pageerror', onError);
  page.off('console', onConsole);
  expect(drawn.length).toBeGreaterThan(1000);
  return hydrated === drawn ? errors : [...errors, `${address}: the markup differs`];
}

// What is compared between the copy and the app: the bars, the column and every menu block.
const laidOut = [
  'title-bar',
  'logo',
  'column',
  'block-menuIcon',
  'block-menuLabel',
  'block-blank',
  'shortcut-bar',
  'shortcut-1',
  'shortcut-5',
];

async function boxes(page: Page): Promise<Record<string, (number[] | null)[]>> {
  const result: Record<string, (number[] | null)[]> = {};
  for (const testId of laidOut) {
    const all = await onTop(page, testId).all();
    result[testId] = await Promise.all(
      all.map(async (element) => {
        const box = await element.boundingBox();
        return box && [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 2) / 2);
      }),
    );
  }
  return result;
}

async function appBoxes(browser: Browser, page: Page): Promise<Record<string, unknown>> {
  const context = await browser.newContext({
    viewport: page.viewportSize(),
    javaScriptEnabled: true,
    baseURL: new URL(page.url()).origin,
  });
  const app = await context.newPage();
  await app.goto('/');
  await takenOver(app);
  const result = await boxes(app);
  await context.close();
  return result;
}

test.describe('before any script has run', () => {
  test.use({ javaScriptEnabled: false });

  test('the page shows the whole home menu between its bars', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator(copy)).toHaveCount(1);
    await expect(onTop(page, 'block-menuLabel')).toHaveText(menu.map(({ label }) => label));
    await expect(onTop(page, 'title-bar')).toHaveText('NINHORA');
    await expect(onTop(page, 'block-menuIcon').locator('img')).toHaveCount(menu.length);
    await expect(onTop(page, 'shortcut-bar').locator('img')).toHaveCount(5);
    // The app preloads its case lookup, but never into the copy.
    await expect(page.getByTestId('column')).toHaveCount(1);
    await expect(page.getByText('AL - Alagoas')).toHaveCount(0);
    for (const img of await page.locator(`${copy} img`).all()) {
      await expect(img).toHaveAttribute(
        'src',
        /^\/assets\/assets\/images\/\w+\.[0-9a-f]+\.(svg|png)$/,
      );
    }
  });

  test('nothing on it looks as if it could be pressed, and nothing leads away', async ({
    page,
  }) => {
    await page.goto('/');
    const buttons = page.locator(`${copy} button, ${copy} [role="button"]`);
    expect(await buttons.count()).toBeGreaterThanOrEqual(menu.length + 5);
    const cursors = await buttons.evaluateAll((all) => all.map((b) => getComputedStyle(b).cursor));
    expect(new Set(cursors)).toEqual(new Set(['default']));
    await expect(page.locator(`${copy} a[href]`)).toHaveCount(0);
    await expect(page.locator('noscript > div')).toHaveText(/ative o JavaScript/);
    await expect(page.locator('noscript > div')).toBeVisible();
    await onTop(page, 'block-menuIcon').first().locator('> *').first().click();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(onTop(page, 'block-screenTitle')).toHaveCount(0);
  });

  test('the notice covers none of the buttons the Tab key reaches', async ({ page }) => {
    await page.goto('/');
    const notice = page.locator('noscript > *');
    await expect(notice).toBeInViewport({ ratio: 1 });
    // Each stop, once focused (and so scrolled into view), is what a tap at its middle reaches.
    const covered: string[] = [];
    for (let stop = 0; stop < 20; stop++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return null;
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return { name: element.getAttribute('aria-label') ?? '', reached: element.contains(hit) };
      });
      if (focused === null) break;
      if (!focused.reached) covered.push(focused.name);
    }
    expect(covered).toEqual([]);
  });
});

test('everything is where the app will draw it, so nothing moves when it takes over', async ({
  page,
  browser,
}) => {
  await holdBundle(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(onTop(page, 'block-menuLabel')).toHaveCount(menu.length);
  expect(await boxes(page)).toEqual(await appBoxes(browser, page));
});

test.describe('when the app takes over', () => {
  test('a tap made on the copy opens its screen once the app has run', async ({ page }) => {
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(onTop(page, 'block-menuLabel')).toHaveCount(menu.length);
    await openEntry(page, 'MyProcessosPage');
    await expect(page.locator(copy)).toHaveCount(1);
    await expectOnTop(page, null);
    release();
    await expectOnTop(page, 'Consultar processos');
    await page.goBack();
    await expectOnTop(page, null);
  });

  test('a press on the copy shows at once, and a second tap still opens one screen', async ({
    page,
  }) => {
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(onTop(page, 'block-menuLabel')).toHaveCount(menu.length);
    const band = onTop(page, 'block-menuIcon').nth(1).locator('> *').first();
    // The band's fill in the first frame drawn after the pointer goes down (heard on the window,
    // before the page holds the event).
    const firstFrame = band.evaluate(
      (element) =>
        new Promise<string>((done) =>
          addEventListener(
            'pointerdown',
            () => requestAnimationFrame(() => done(getComputedStyle(element).backgroundColor)),
            { once: true, capture: true },
          ),
        ),
    );
    await band.click();
    expect(await firstFrame).toBe(pressedLook);
    // It stays pressed until the app has run, and a second tap changes nothing.
    await page.waitForTimeout(300);
    await band.click();
    await expect(band).toHaveCSS('background-color', pressedLook);
    await expect(onTop(page, 'block-menuIcon').nth(0).locator('> *').first()).not.toHaveCSS(
      'background-color',
      pressedLook,
    );
    await page.screenshot({ path: 'e2e-artifacts/prerender-pressed.png' });
    await expectOnTop(page, null);
    release();
    await expectOnTop(page, 'O que é busca ativa?');
    expect(await depth(page)).toBe(2);
    await back(page);
    await expectOnTop(page, null);
  });

  test('Enter on the copy shows the press, and the screen opens with its title focused', async ({
    page,
  }) => {
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(onTop(page, 'block-menuLabel')).toHaveCount(menu.length);
    const bands = onTop(page, 'block-menuIcon').locator('> *:first-child');
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    for (let n = 0; n < 10 && (await focusedName()) !== 'Consulta de processos'; n++) {
      await page.keyboard.press('Tab');
    }
    await expect(bands.nth(2)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(bands.nth(2)).toHaveCSS('background-color', pressedLook);
    // The logo does nothing, on the copy as in the app.
    await page.getByTestId('logo').first().click({ force: true });
    await expect(bands.nth(2)).toHaveCSS('background-color', pressedLook);
    release();
    await expectOnTop(page, 'Consultar processos');
    await expect(onTop(page, 'block-screenTitle')).toBeFocused();
    expect(await depth(page)).toBe(2);
  });

  test('the menu stays scrolled where it was left on the copy', async ({ page }) => {
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(onTop(page, 'block-menuLabel')).toHaveCount(menu.length);
    const scrolled = await scrollColumn(page, 300);
    expect(scrolled).toBeGreaterThan(0);
    release();
    await takenOver(page);
    expect(await column(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
  });

  test('the app keeps the copy’s elements, its pictures drawn already among them', async ({
    page,
  }) => {
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(onTop(page, 'block-menuLabel')).toHaveCount(menu.length);
    // Every element of the copy, and whether each picture on screen is drawn.
    await page.evaluate(() => {
      const onScreen = [...document.querySelectorAll<HTMLImageElement>('#root img')].filter(
        (img) => {
          const box = img.getBoundingClientRect();
          return box.width > 0 && box.top < innerHeight && box.bottom > 0;
        },
      );
      Reflect.set(window, 'before', [...document.querySelectorAll('#root *')]);
      Reflect.set(window, 'pictures', onScreen);
    });
    release();
    await takenOver(page);
    const kept = await page.evaluate(() => {
      const before = Reflect.get(window, 'before') as Element[];
      const pictures = Reflect.get(window, 'pictures') as HTMLImageElement[];
      return {
        lost: before.filter((element) => !element.isConnected).length,
        elements: before.length,
        drawn: pictures.map((img) => img.isConnected && img.naturalWidth > 0),
      };
    });
    expect(kept.elements).toBeGreaterThan(100);
    expect(kept.lost).toBe(0);
    expect(kept.drawn).toContain(true);
    expect(kept.drawn).not.toContain(false);
  });

  test('it leaves one style sheet of its own and nothing of the copy', async ({ page }) => {
    await page.goto('/');
    await takenOver(page);
    // Each library has one sheet: the copy of its own that it took over, or the one it added anew.
    const sheets = await page.locator('style').evaluateAll(
      (all, copySheet) =>
        all.map((style) => ({
          id: style.id,
          copy: style.hasAttribute(copySheet),
          rules: [...(style as HTMLStyleElement).sheet!.cssRules].map((rule) => rule.cssText),
        })),
      names.copySheet,
    );
    expect(sheets.filter((sheet) => sheet.copy && sheet.id === '')).toEqual([]);
    const ids = sheets.map((sheet) => sheet.id).filter((id) => id !== '');
    expect(ids.length).toBe(new Set(ids).size);
    const rules = sheets.flatMap((sheet) => sheet.rules);
    expect(rules.length).toBeGreaterThan(50);
    // The app's style sheet took over the copy's rules but does not recognise the ones with a
    // child selector as the browser writes them, so it adds those again: the same rules, harmlessly.
    const twice = rules.filter((rule, i) => rules.indexOf(rule) !== i);
    expect(twice.filter((rule) => !rule.includes(' > *'))).toEqual([]);
  });

  test('every entry then opens its screen', async ({ page }) => {
    await page.goto('/');
    await takenOver(page);
    await visitEachScreen(page);
  });
});

test.describe("each screen's own page", () => {
  /** What the app shows on each address: its screen's title, none for the home menu. */
  const pages = [
    { ...home, label: 'Ninhora', title: null as string | null },
    ...menuScreens.map((screen, n) => ({ ...screen, title: menu[n]!.title })),
  ];

  test.describe('before any script has run', () => {
    test.use({ javaScriptEnabled: false });

    for (const { address, label, description, title } of pages) {
      test(`${address} shows its screen, with its own title, description and link preview`, async ({
        page,
      }) => {
        const response = await page.goto(address);
        expect(response?.status()).toBe(200);
        await expect(page).toHaveTitle(address === '/' ? 'Ninhora' : `${label} – Ninhora`);
        await expectOnTop(page, title);
        if (title !== null) expect(await depth(page)).toBe(2);
        const url = `${siteOrigin}${address}`;
        const content = (selector: string) => page.locator(selector).getAttribute('content');
        expect(await content('meta[name="description"]')).toBe(description);
        expect(await page.locator('link[rel="canonical"]').getAttribute('href')).toBe(url);
        const og = Object.fromEntries(
          await page
            .locator('meta[property^="og:"]')
            .evaluateAll((all) =>
              all.map((m) => [m.getAttribute('property'), m.getAttribute('content')]),
            ),
        );
        expect(og).toMatchObject({
          'og:title': label,
          'og:description': description,
          'og:url': url,
          'og:locale': 'pt_BR',
          'og:type': 'website',
          'og:site_name': 'Ninhora',
          'og:image:width': '1200',
          'og:image:height': '630',
        });
        expect(og['og:image']).toMatch(
          new RegExp(`^${siteOrigin}/assets/link-preview\\.[0-9a-f]{32}\\.png$`),
        );
        // The page's own policy, naming its own inline scripts.
        expect(await content('meta[http-equiv="Content-Security-Policy"]')).toMatch(
          /script-src 'self' 'sha256-/,
        );
      });
    }

    test('the preview picture is a 1200x630 PNG', async ({ page, baseURL }) => {
      await page.goto('/busca-ativa');
      const image = await page.locator('meta[property="og:image"]').getAttribute('content');
      const response = await page.request.get(`${baseURL}${new URL(image!).pathname}`);
      expect(response.status()).toBe(200);
      expect(response.headers()['content-type']).toBe('image/png');
      const png = await response.body();
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 630]);
    });

    test('the FAQ page carries its questions and answers as the screen shows them', async ({
      page,
    }) => {
      await page.goto('/perguntas-frequentes');
      const data = JSON.parse(
        (await page.locator('script[type="application/ld+json"]').textContent()) ?? '',
      );
      expect(data).toMatchObject({ '@context': 'https://schema.org', '@type': 'FAQPage' });
      const column = onTop(page, 'column');
      const headings = await column.getByTestId('block-heading').allTextContents();
      const answers = await column.getByTestId('block-body').allTextContents();
      // Every heading but the source credit's, each over its answer.
      expect(headings.slice(-1)).toEqual(['FONTE']);
      expect(answers).toHaveLength(10);
      expect(data.mainEntity).toEqual(
        answers.map((text, n) => ({
          '@type': 'Question',
          name: headings[n],
          acceptedAnswer: { '@type': 'Answer', text },
        })),
      );
      // Only the FAQ page carries it.
      await page.goto('/passo-a-passo');
      await expect(page.locator('script[type="application/ld+json"]')).toHaveCount(0);
    });
  });

  test('on every page and in a short window, the app hydrates its copy as it would draw it', async ({
    browser,
    baseURL,
  }) => {
    for (const viewport of [
      { width: 360, height: 640 },
      { width: 320, height: 256 },
    ]) {
      const context = await browser.newContext({ viewport, baseURL });
      const page = await context.newPage();
      for (const { address } of pages) {
        expect(await hydrationMismatch(page, address), `${address} at ${viewport.height}`).toEqual(
          [],
        );
      }
      await context.close();
    }
  });

  // The check above, on a copy made not to match: an attribute (which React keeps as the copy
  // has it, and says nothing of) and a text (which it reports, and draws anew).
  for (const [what, from, to] of [
    ['an attribute', 'aria-label="Menu inicial"', 'aria-label="Menu"'],
    ['a text', '>Quem somos<', '>Quem somos nós<'],
  ] as const) {
    test(`the check finds a copy made to differ in ${what}`, async ({ page }) => {
      const tampered = (html: string) => html.replace(from, to);
      expect(await hydrationMismatch(page, '/', tampered)).not.toEqual([]);
    });
  }

  test("a tap on another page's copy opens its screen once the app has run", async ({ page }) => {
    const release = await holdBundle(page);
    await page.goto('/perguntas-frequentes', { waitUntil: 'commit' });
    await expect(onTop(page, 'block-screenTitle')).toHaveText('Perguntas frequentes');
    await onTop(page, 'shortcut-1').click();
    await expect(page.locator(copy)).toHaveCount(1);
    release();
    // The screen beneath has a title too, and shows alone until the tap is made again.
    await expect(page.getByRole('heading', { name: 'Passo-a-passo da adoção' })).toBeVisible();
    await expectOnTop(page, 'Passo-a-passo da adoção');
    expect(await depth(page)).toBe(3);
    await back(page);
    await expectOnTop(page, 'Perguntas frequentes');
    await back(page);
    await expectOnTop(page, null);
  });
});

test.describe('when the bundle does not come', () => {
  /** The notice's region, which is in the page, empty, from the start. */
  const notice = (page: Page) => page.locator(`[${names.notice}]`);
  const failed = /^Não foi possível carregar o Ninhora\..*Tentar de novo$/;

  test('a request that fails: the notice is announced, and its button loads the page again', async ({
    page,
  }) => {
    await page.route(bundle, (route) => route.abort('connectionreset'));
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(failed);
    await expect(page.getByRole('alert')).toBeInViewport({ ratio: 1 });
    // The notice is laid out under the copy, whose shortcut bar is above it.
    const bar = (await onTop(page, 'shortcut-bar').boundingBox())!;
    const box = (await page.getByRole('alert').boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(box.y);
    // What a screen reader is given: an assertive live region holding the message and the button.
    const client = await page.context().newCDPSession(page);
    const { nodes } = await client.send('Accessibility.getFullAXTree');
    const region = nodes.find((node) => node.role?.value === 'alert')!;
    expect(region.properties).toContainEqual({
      name: 'live',
      value: { type: 'token', value: 'assertive' },
    });
    await page.unroute(bundle);
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Tentar de novo' }).click(),
    ]);
    await takenOver(page);
    await expect(notice(page)).toHaveCount(0);
  });

  test('a request that stalls: the notice comes after the wait, and goes if the bundle then arrives', async ({
    page,
  }) => {
    await page.clock.install();
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(notice(page)).toHaveCount(1);
    await expect(notice(page)).toBeEmpty();
    // The page's clock runs on meanwhile: a few seconds short of the wait, and then past it.
    await page.clock.fastForward(names.bundleWait - 3000);
    await expect(notice(page)).toBeEmpty();
    await page.clock.fastForward(3000);
    await expect(page.getByRole('alert')).toHaveText(failed);
    release();
    await takenOver(page);
    await expect(notice(page)).toHaveCount(0);
  });

  test('a slow visit takes over as ever, and nothing says it failed', async ({ page }) => {
    // Slow 4G and a phone's CPU, as the benchmark has them, and the bundle held back 3 s more.
    const client = await page.context().newCDPSession(page);
    await client.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1e6) / 8,
      uploadThroughput: (750 * 1e3) / 8,
    });
    await client.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.route(bundle, async (route) => {
      await new Promise((done) => setTimeout(done, 3000));
      await route.continue();
    });
    await page.addInitScript((attribute) => {
      const seen = { said: false };
      Object.assign(window, { seen });
      new MutationObserver(() => {
        if (document.querySelector(`[${attribute}]:not(:empty)`)) seen.said = true;
      }).observe(document, { childList: true, subtree: true });
    }, names.notice);
    await page.goto('/');
    await takenOver(page);
    await expect(notice(page)).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { seen: { said: boolean } }).seen.said),
    ).toBe(false);
  });
});
