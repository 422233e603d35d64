import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { column, expectOnTop, menu, onTop, openApp, openEntry } from './app';

const screens = [null, ...menu.map(([label]) => label)];
const titleOf = (label: string | null) => menu.find(([entry]) => entry === label)?.[1] ?? null;

async function openScreen(page: Page, label: string | null): Promise<void> {
  await openApp(page);
  if (label !== null) await openEntry(page, label);
  await expectOnTop(page, titleOf(label));
  await page.waitForLoadState('networkidle');
}

for (const label of screens) {
  test(`${label ?? 'home menu'}: no accessibility finding`, async ({ page }) => {
    await openScreen(page, label);
    const results = await new AxeBuilder({ page }).analyze();
    const findings = results.violations
      .map((violation) => ({
        ...violation,
        // The one exemption: "NINHORA" in the title bar is the brand's name in the brand's blue,
        // which contrast rules exempt (a logotype). Every other text must pass.
        nodes: violation.nodes.filter(
          (node) =>
            !(violation.id === 'color-contrast' && node.html.includes('data-testid="brand-title"')),
        ),
      }))
      .filter((violation) => violation.nodes.length > 0)
      .map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.html).join(' | ')}`);
    expect(findings).toEqual([]);
  });
}

test('the page says what the app is, in Portuguese, for search results and shared links', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    'Guia da adoção no Brasil: o passo a passo, a busca ativa, a consulta de processos em ' +
      'cada estado, um grupo de apoio e as perguntas frequentes.',
  );
});

test('the home menu has its own level-one heading, with no screen built ahead in the page', async ({
  page,
}) => {
  // The case lookup is built ahead once the page is idle; here it never is.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await openScreen(page, null);
  await expect(page.getByTestId('column')).toHaveCount(1);
  const results = await new AxeBuilder({ page }).withRules(['page-has-heading-one']).analyze();
  expect(results.violations).toEqual([]);
  expect(results.passes.map((rule) => rule.id)).toEqual(['page-has-heading-one']);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('NINHORA');
});

/** Horizontal overflow of the page or the column, and texts cut off inside their own box. */
async function layoutFaults(page: Page) {
  return page.evaluate(() => {
    const root = document.scrollingElement!;
    const visibleColumn = [
      ...document.querySelectorAll<HTMLElement>('[data-testid="column"]'),
    ].find((element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    )!;
    const clipped = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter(
        (element) =>
          element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
          element.textContent?.trim(),
      )
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1,
      )
      .map((element) => element.textContent);
    return {
      pageOverflow: root.scrollWidth - root.clientWidth,
      columnOverflow: visibleColumn.scrollWidth - visibleColumn.clientWidth,
      clipped,
    };
  });
}

const reflowCases = [
  { name: 'at 320 pixels wide', use: { viewport: { width: 320, height: 640 } } },
  // 200% zoom of a 1280x800 window: the page lays out in 640x400 CSS pixels, twice as large.
  {
    name: 'a wide window zoomed to 200%',
    use: { viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
  },
];

for (const { name, use } of reflowCases) {
  test.describe(name, () => {
    test.use(use);
    for (const label of screens) {
      test(`${label ?? 'home menu'} reflows without horizontal scrolling or clipped text`, async ({
        page,
      }) => {
        await openScreen(page, label);
        expect(await layoutFaults(page)).toEqual({
          pageOverflow: 0,
          columnOverflow: 0,
          clipped: [],
        });
        // The whole column stays reachable by scrolling, above the shortcut bar.
        const reachable = await column(page).evaluate((element) => {
          element.scrollTop = element.scrollHeight;
          return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        });
        expect(reachable).toBe(true);
        await expect(onTop(page, 'shortcut-bar')).toBeInViewport();
      });
    }
  });
}
