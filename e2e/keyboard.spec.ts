// The app with a keyboard alone: every button and link is reached with Tab and works with Enter,
// the focus follows the stack (the new screen's title after a push, the button that opened it
// after back) and the page's title names the screen on top.
import { expect, test, type Page } from '@playwright/test';

import { back, column, expectOnTop, menu, openApp, openScreen, preloaded, routes } from './app';

/** The focused element: its name or text, and whether it is on the screen on top, in sight. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const box = element.getBoundingClientRect();
    return {
      name: element.getAttribute('aria-label') ?? element.textContent,
      tag: element.tagName.toLowerCase(),
      onTop: element.closest('[aria-hidden="true"], [inert]') === null,
      inSight: box.height > 0 && box.top >= 0 && box.bottom <= innerHeight,
    };
  });

/** Presses Tab until the button or link named `name` has the focus; returns the names passed. */
async function tabTo(page: Page, name: string, most = 60): Promise<string[]> {
  const passed: string[] = [];
  for (let n = 0; n < most; n++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.onTop, `${now.name} is on the screen on top`).toBe(true);
    if (now.name === name) return passed;
    passed.push(now.name ?? now.tag);
  }
  throw new Error(`Tab never reached ${name}; it passed ${passed.join(', ')}`);
}

async function expectFocusOn(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await focused(page)).name).toBe(name);
  expect(await focused(page)).toMatchObject({ onTop: true, inSight: true });
}

test('a menu entry opens with Enter or Space; the title takes the focus, back gives it to the entry', async ({
  page,
}) => {
  await openApp(page);
  await expect(page).toHaveTitle('Ninhora');
  for (const [key, { label, title }] of [
    ['Enter', menu[1]!],
    [' ', menu[6]!],
  ] as const) {
    await tabTo(page, label);
    await page.keyboard.press(key);
    await expectOnTop(page, title);
    await expectFocusOn(page, title);
    expect((await focused(page)).tag).toBe('h1');
    await expect(page).toHaveTitle(`${label} – Ninhora`);
    await back(page);
    // Back on the menu, scrolled where the entry is in sight ("Quem somos" is below the fold).
    await expectFocusOn(page, label);
    await expect(page).toHaveTitle('Ninhora');
  }
});

test('the preloaded screen takes no focus until it is opened, and then its title has it', async ({
  page,
}) => {
  await openApp(page);
  await preloaded(page);
  // Round the whole menu and back to its first entry: never into the preloaded screen.
  await tabTo(page, 'Passo-a-passo');
  const round = await tabTo(page, 'Passo-a-passo');
  expect(round).toEqual(expect.arrayContaining(menu.slice(1).map(({ label }) => label)));
  expect(round).not.toContain('AL - Alagoas');
  await tabTo(page, 'Consulta de processos');
  await page.keyboard.press('Enter');
  await expectOnTop(page, 'Consultar processos');
  await expectFocusOn(page, 'Consultar processos');
  await expect(page).toHaveTitle('Consulta de processos – Ninhora');
  // The next stop is the screen's first link.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ name: 'RJ - Rio de Janeiro', tag: 'a' });
});

test('shortcuts opened from the keyboard stack up, and back returns the focus at every depth', async ({
  page,
}) => {
  await openApp(page);
  // Home, then the active search from the menu, the FAQ and a second FAQ from the shortcut bar.
  const opened = [
    ['Busca ativa', 'O que é busca ativa?'],
    ['Perguntas frequentes', 'Perguntas frequentes'],
    ['Perguntas frequentes', 'Perguntas frequentes'],
    ['Quem somos', 'Quem somos'],
  ] as const;
  for (const [name, title] of opened) {
    await tabTo(page, name);
    await page.keyboard.press('Enter');
    await expectOnTop(page, title);
    await expectFocusOn(page, title);
    await expect(page).toHaveTitle(`${name} – Ninhora`);
  }
  // Each back lands on the button pressed on the screen beneath, named as the screen it opened.
  for (let n = opened.length - 1; n >= 0; n--) {
    await back(page);
    await expectFocusOn(page, opened[n]![0]);
    await expectOnTop(page, n === 0 ? null : opened[n - 1]![1]);
    await expect(page).toHaveTitle(n === 0 ? 'Ninhora' : `${opened[n - 1]![0]} – Ninhora`);
  }
});

/** How much of the focused element shows inside the column on top, from 0 to 1. */
const focusedShare = (page: Page) =>
  column(page).evaluate((main) => {
    const seen = main.getBoundingClientRect();
    const box = document.activeElement!.getBoundingClientRect();
    const shown = Math.max(0, Math.min(box.bottom, seen.bottom) - Math.max(box.top, seen.top));
    return box.height > 0 ? shown / box.height : 0;
  });

// Tab twice (the column, the first entry) and Enter: the new screen's title has the focus, in
// sight. Under the header picture that takes scrolling in a short window; at a phone's size the
// column stays at its top.
for (const { viewport, scrolled } of [
  { viewport: { width: 640, height: 310 }, scrolled: true },
  { viewport: { width: 320, height: 256 }, scrolled: true },
  { viewport: { width: 360, height: 640 }, scrolled: false },
]) {
  test.describe(`in a window of ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    test('the title focused after a push is in sight', async ({ page }) => {
      await openApp(page);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      expect((await focused(page)).name).toBe(menu[0]!.label);
      await page.keyboard.press('Enter');
      await expectOnTop(page, menu[0]!.title);
      await expect.poll(async () => (await focused(page)).tag).toBe('h1');
      expect(await focusedShare(page)).toBe(1);
      const top = await column(page).evaluate((element) => element.scrollTop);
      expect(top > 0).toBe(scrolled);
    });
  });
}

/** The window around `box`, as drawn now. */
function around(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const size = page.viewportSize()!;
  const margin = 4;
  const x = Math.max(0, Math.floor(box.x - margin));
  const y = Math.max(0, Math.floor(box.y - margin));
  const right = Math.min(size.width, Math.ceil(box.x + box.width + margin));
  const bottom = Math.min(size.height, Math.ceil(box.y + box.height + margin));
  return page.screenshot({ clip: { x, y, width: right - x, height: bottom - y } });
}

// Every stop of a keyboard-only walk shows its focus ring: the window around the focused element
// is drawn differently with the focus and without it.
for (const viewport of [
  { width: 640, height: 310 },
  { width: 360, height: 640 },
]) {
  test.describe(`a keyboard walk at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });
    for (const route of routes) {
      test(`${route}: the focus ring shows at every stop`, async ({ page }) => {
        test.slow();
        await openScreen(page, route);
        const unseen: string[] = [];
        // From the column, the screen's first stop, to the last shortcut.
        await page.keyboard.press('Tab');
        await column(page).focus();
        for (let stops = 0; stops < 80; stops++) {
          const now = await focused(page);
          expect(now.onTop).toBe(true);
          const last = await page.evaluate(
            () => document.activeElement!.closest('[data-testid="shortcut-5"]') !== null,
          );
          const box = await page.evaluate(() => {
            const rect = document.activeElement!.getBoundingClientRect();
            return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
          });
          const withRing = await around(page, box);
          await page.evaluate(() => (document.activeElement as HTMLElement).blur());
          const without = await around(page, box);
          if (withRing.equals(without)) unseen.push(now.name ?? now.tag);
          if (last) break;
          await page.keyboard.press('Tab');
        }
        expect(unseen).toEqual([]);
      });
    }
  });
}
