import type { Page } from 'playwright-core';

import { backendState, requestsTo, setupApp, signIn } from './helpers';

const app = setupApp();

type SeedMarket = { id: number; name: string; type: string; openTime?: string | null };

const minutes = (time: string | null | undefined) => {
  if (!time) return 0;
  const [h, m] = time.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

/** The market cards on screen, top to bottom, once the list has drawn `count` of them. */
async function cardIds(page: Page, count: number): Promise<string[]> {
  const cards = page.locator('[data-testid^="market-"]');
  const deadline = Date.now() + 10000;
  while ((await cards.count()) < count && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  const ids = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.map((id) => String(id).replace(/^market-/, ''));
}

test('Home lists the daily markets by open time; closed ones ignore a press, open ones open the picker', async () => {
  const { page } = app;
  await signIn(page);
  await page.getByText('Daily Markets', { exact: true }).waitFor();

  const { markets } = (await backendState()) as { markets: SeedMarket[] };
  const daily = markets.filter((m) => m.type === 'NORMAL');
  expect(markets.some((m) => m.type !== 'NORMAL')).toBe(true);
  // Ascending open time; ties and the order of the answer otherwise kept; no open time is 00:00.
  const expected = [...daily]
    .sort((a, b) => minutes(a.openTime) - minutes(b.openTime))
    .map((m) => String(m.id));
  expect(await cardIds(page, daily.length)).toEqual(expected);
  expect(expected.slice(0, 1)).toEqual(['10']);
  expect(expected.indexOf('1')).toBeLessThan(expected.indexOf('3'));

  // No Starline or Jackpot round is a row.
  for (const m of markets.filter((x) => x.type !== 'NORMAL')) {
    await expect(page.getByText(m.name, { exact: true }).count()).resolves.toBe(0);
  }

  // SUNRISE DAY is over for the day; HOLIDAY SPECIAL was closed by the operator.
  for (const id of ['2', '8']) {
    const card = page.getByTestId(`market-${id}`);
    await card.getByText('CLOSED', { exact: true }).waitFor();
    await card.getByText('BETTING CLOSED', { exact: true }).waitFor();
    await card.click({ force: true });
  }
  await page.waitForTimeout(500);
  await page.getByText('Daily Markets', { exact: true }).waitFor();
  expect(await page.getByText('SELECT GAME TYPE', { exact: true }).count()).toBe(0);
  expect(await requestsTo(/^markets\/\d+\/games$/)).toEqual([]);

  const city = page.getByTestId('market-1');
  await city.getByText('OPEN', { exact: true }).waitFor();
  await city.getByText('PLAY GAME', { exact: true }).click();
  await page.getByText('SELECT GAME TYPE', { exact: true }).waitFor();
  await page.getByText('CITY NIGHT', { exact: true }).waitFor();
  expect((await requestsTo('/markets/1/games', 'GET')).length).toBe(1);
});
