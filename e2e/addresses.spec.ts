// Every screen at its own address: the address bar follows the stack, and an address opened in a
// new tab, or reloaded, shows its screen on the home menu.
import { expect, test, type Page } from '@playwright/test';

import {
  back,
  depth,
  expectOnTop,
  menu,
  onTop,
  openEntry,
  openApp,
  pressShortcut,
  waiting,
} from './app';

/** The path and query the address bar shows. */
const bar = (page: Page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Checks the screen on top, the stack's depth, the address bar and the tab's title. */
async function expectShown(page: Page, title: string | null, screens: number, address: string) {
  await expectOnTop(page, title);
  await expect.poll(() => depth(page)).toBe(screens);
  await expect.poll(() => bar(page)).toBe(address);
  const label = menu.find((entry) => entry.title === title)?.label;
  await expect(page).toHaveTitle(label ? `${label} – Ninhora` : 'Ninhora');
}

/**
 * Opens `address` in the tab, and waits for the app to take over from the page's copy. The copy
 * may be of another screen than the address's, and then gives way only when its time is up.
 */
async function openAt(page: Page, address: string) {
  await page.goto(address);
  await expect(page.locator(waiting)).toHaveCount(0, { timeout: 15_000 });
}

test.describe('a screen’s address, opened in a new tab', () => {
  for (const { address, title } of menu) {
    test(`${address} shows its screen on the home menu; back shows the menu at /`, async ({
      page,
    }) => {
      await openAt(page, address);
      await expectShown(page, title, 2, address);
      await back(page);
      await expectShown(page, null, 1, '/');
      await expect(onTop(page, 'block-menuLabel')).toHaveCount(menu.length);
    });
  }

  test('in other letters and with a trailing slash, shows the screen at its own address', async ({
    page,
  }) => {
    await openAt(page, '/Perguntas-Frequentes/');
    await expectShown(page, 'Perguntas frequentes', 2, '/perguntas-frequentes');
  });
});

test('the address bar shows the top screen’s address after every push and every back', async ({
  page,
}) => {
  await openApp(page);
  await expectShown(page, null, 1, '/');
  const entries = await historyLength(page);
  await openEntry(page, 'MySearchPage');
  await expectShown(page, 'O que é busca ativa?', 2, '/busca-ativa');
  // The shortcuts: the guide, the support group, the FAQ, then the guide again.
  const walk: [shortcut: number, title: string, address: string][] = [
    [1, 'Passo-a-passo da adoção', '/passo-a-passo'],
    [3, 'Grupo de apoio', '/grupo-de-apoio'],
    [4, 'Perguntas frequentes', '/perguntas-frequentes'],
    [1, 'Passo-a-passo da adoção', '/passo-a-passo'],
  ];
  for (const [index, [shortcut, title, address]] of walk.entries()) {
    await pressShortcut(page, shortcut);
    await expectShown(page, title, index + 3, address);
  }
  // The app keeps one history entry of its own, whatever the depth.
  expect(await historyLength(page)).toBe(entries + 1);
  for (let index = walk.length - 2; index >= 0; index--) {
    await back(page);
    const [, title, address] = walk[index]!;
    await expectShown(page, title, index + 3, address);
  }
  await back(page);
  await expectShown(page, 'O que é busca ativa?', 2, '/busca-ativa');
  await back(page);
  await expectShown(page, null, 1, '/');
});

test('a reload on a screen shows it on the home menu; one back shows the menu', async ({
  page,
}) => {
  await openApp(page);
  const entries = await historyLength(page);
  await openEntry(page, 'MyStepsPage');
  await pressShortcut(page, 5);
  await expectShown(page, 'Quem somos', 3, '/quem-somos');
  await page.reload();
  await expect(page.locator(waiting)).toHaveCount(0, { timeout: 15_000 });
  await expectShown(page, 'Quem somos', 2, '/quem-somos');
  await back(page);
  await expectShown(page, null, 1, '/');
  // The page's entry and the app's, as before the reload: none was added.
  expect(await historyLength(page)).toBe(entries + 1);
});
