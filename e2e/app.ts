// Helpers for driving the exported web app as a person would.
import { expect, type Locator, type Page } from '@playwright/test';

import names from '../src/web/takeOverNames.json';

/** The home menu's labels and the title of the screen each entry opens. */
export const menu = [
  ['Passo-a-passo', 'Passo-a-passo da adoção'],
  ['Busca ativa', 'O que é busca ativa?'],
  ['Consulta de processos', 'Consultar processos'],
  ['Grupo de apoio', 'Grupo de apoio'],
  ['Perguntas frequentes', 'Perguntas frequentes'],
  ['YouTube', 'YouTube'],
  ['Quem somos', 'Quem somos'],
] as const;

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
 * built ahead of time is inert, transparent and parked beside the window (which Playwright still
 * counts as visible).
 */
export const onTop = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible:not([inert] *)`);

export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // The pre-rendered copy of the menu shows first; the app has taken over once it is gone.
  await expect(page.locator(`#${names.copy}`)).toHaveCount(0);
  await expect(onTop(page, 'block-menuLabel')).toHaveCount(menu.length);
}

export async function openEntry(page: Page, label: string): Promise<void> {
  const index = menu.findIndex(([entry]) => entry === label);
  const icon = onTop(page, 'block-menuIcon').nth(index);
  await icon.scrollIntoViewIfNeeded();
  await icon.locator('> *').first().click();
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

/** Waits until the case lookup has been built ahead: one column more than the stack's screens. */
export async function builtAhead(page: Page): Promise<void> {
  const columns = page.getByTestId('column');
  await expect.poll(async () => (await columns.count()) - (await depth(page))).toBe(1);
}

/**
 * How many screens the stack holds. They are laid out bottom to top and only the top one is
 * displayed; the case lookup, built ahead of time unseen, comes after them all.
 */
export const depth = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="column"]')].findIndex((column) =>
        column.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
      ) + 1,
  );

/** The browser's back button, once; waits until the app has popped its screen. */
export async function back(page: Page): Promise<void> {
  const before = await depth(page);
  await page.goBack();
  await expect.poll(() => depth(page)).toBe(Math.max(before - 1, 1));
}
