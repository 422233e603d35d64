import { expect, test } from '@playwright/test';

import { column, onTop, openApp, openEntry } from './app';

// External pages never load here: each new tab's request is answered locally and recorded.
test.beforeEach(async ({ context, baseURL }) => {
  await context.route(
    (url) => !url.href.startsWith(`${baseURL}/`),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>fora do app</title>' }),
  );
});

const cases = [
  {
    entry: 'Consulta de processos',
    button: 'SP - São Paulo',
    address: 'https://www.tjsp.jus.br/Processos',
  },
  {
    entry: 'Busca ativa',
    button: 'EU EXISTO',
    address: 'http://euexisto.tjrn.jus.br/pt/',
  },
];

for (const { entry, button, address } of cases) {
  test(`${button} opens ${address} in a new tab, twice when tapped twice, and the app stays put`, async ({
    page,
    context,
  }) => {
    await openApp(page);
    await openEntry(page, entry);
    const link = page.getByRole('link', { name: button });
    await link.scrollIntoViewIfNeeded();
    const scrollTop = await column(page).evaluate((element) => element.scrollTop);
    expect(scrollTop).toBeGreaterThan(0);
    const historyLength = await page.evaluate(() => history.length);

    const opened: string[] = [];
    for (let tap = 0; tap < 2; tap++) {
      const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
      await tab.waitForLoadState();
      opened.push(tab.url());
      // The new tab has no way back into the app.
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();
    }
    expect(opened).toEqual([address, address]);
    await expect(onTop(page, 'block-screenTitle')).toHaveCount(1);
    expect(await column(page).evaluate((element) => element.scrollTop)).toBe(scrollTop);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });
}
