// Helpers for driving the exported web app as a person would.
import { expect, type Locator, type Page } from '@playwright/test';

import { home, menuScreens, type MenuRoute, type RouteName } from '../src/shell/routes';
import { screenTitles } from '../src/testing/titles';
import names from '../src/web/takeOverNames.json';

/**
 * The home menu's entries, top to bottom: the screen each opens, its label, its address, and that
 * screen's title.
 */
export const menu: readonly { route: MenuRoute; label: string; address: string; title: string }[] =
  menuScreens.map(({ name, label, address }) => ({
    route: name,
    label,
    address,
    title: screenTitles[name],
  }));

/** Every screen: the home menu, then those it opens. */
export const routes: readonly RouteName[] = [home.name, ...menu.map(({ route }) => route)];

const entryOf = (route: MenuRoute) => menu.find((entry) => entry.route === route)!;

/** The title of the screen `route`; the home menu has none. */
export const titleOf = (route: RouteName): string | null =>
  route === 'MyHomePage' ? null : entryOf(route).title;

/** The title of the screen each shortcut opens, left to right (from any screen but the video one). */
export const shortcutTitles = [
  'Passo-a-passo da adoção',
  'O que é busca ativa?',
  'Grupo de apoio',
  'Perguntas frequentes',
  'Quem somos',
] as const;

/**
 * Only the screen on top of the stack is displayed; covered ones are hidden, and the case lookup
 * preloaded is inert, transparent and parked beside the window (which Playwright still
 * counts as visible).
 */
export const onTop = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible:not([inert] *)`);

/** The page's root while it shows the pre-rendered screen and waits for the app to take it over. */
export const waiting = `#${names.root}[${names.waiting}]`;

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // The pre-rendered menu shows first; the app has taken over once the root waits no more.
  await expect(page.locator(waiting)).toHaveCount(0);
  await expect(onTop(page, 'block-menuLabel')).toHaveCount(menu.length);
}

/** Taps the home menu's entry for `route` (the home menu must be on top). */
export async function openEntry(page: Page, route: MenuRoute): Promise<void> {
  const index = menu.indexOf(entryOf(route));
  const icon = onTop(page, 'block-menuIcon').nth(index);
  await icon.scrollIntoViewIfNeeded();
  await icon.locator('> *').first().click();
}

/**
 * Opens the app, then the screen `route` from the home menu (the home menu itself: stays there),
 * and waits until the screen is on top and everything it shows has loaded.
 */
export async function openScreen(page: Page, route: RouteName): Promise<void> {
  await openApp(page);
  if (route !== 'MyHomePage') await openEntry(page, route);
  await expectOnTop(page, titleOf(route));
  await page.waitForLoadState('networkidle');
}

export async function pressShortcut(page: Page, n: number): Promise<void> {
  await onTop(page, `shortcut-${n}`).click();
}

/** Checks the screen on top shows `title`, or the home menu when `title` is null. */
export async function expectOnTop(page: Page, title: string | null): Promise<void> {
  if (title === null) {
    await expect(onTop(page, 'block-menuLabel')).toHaveCount(menu.length);
    await expect(onTop(page, 'block-screenTitle')).toHaveCount(0);
  } else {
    // The screen beneath stays displayed until the frame that shows the new one is drawn, which
    // on a busy machine can come late.
    await expect(onTop(page, 'block-screenTitle')).toHaveCount(1);
    await expect(onTop(page, 'block-screenTitle')).toHaveText(title);
  }
}

export function column(page: Page): Locator {
  return onTop(page, 'column');
}

export async function scrollColumn(page: Page, top: number): Promise<number> {
  return column(page).evaluate((element, y) => {
    element.scrollTop = y;
    return element.scrollTop;
  }, top);
}

/** Waits until the case lookup has been preloaded: one column more than the stack's screens. */
export async function preloaded(page: Page): Promise<void> {
  const columns = page.getByTestId('column');
  await expect.poll(async () => (await columns.count()) - (await depth(page))).toBe(1);
}

/**
 * How many screens the stack holds. They are laid out bottom to top and only the top one is
 * displayed; the case lookup, preloaded unseen, comes after them all.
 */
export const depth = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="column"]')].findIndex((column) =>
        column.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      ) + 1,
  );

/**
 * From the home menu, opens each of its screens in turn, does `check` there, and goes back to the
 * menu with the browser's back button.
 */
export async function visitEachScreen(
  page: Page,
  check: () => Promise<void> = async () => {},
): Promise<void> {
  for (const { route, title } of menu) {
    await openEntry(page, route);
    await expectOnTop(page, title);
    await check();
    await back(page);
    await expectOnTop(page, null);
  }
}

/** The browser's back button, once; waits until the app has popped its screen. */
export async function back(page: Page): Promise<void> {
  const before = await depth(page);
  await page.goBack();
  await expect.poll(() => depth(page)).toBe(Math.max(before - 1, 1));
}
