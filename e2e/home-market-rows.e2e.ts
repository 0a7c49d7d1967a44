/*
 * Mixes malformed rows into the backend's market list and checks that the home screen still draws
 * each daily market and opens one.
 */
import { backendState, patchBackend, setupApp, signIn } from './helpers';

const app = setupApp();

type SeedMarket = { id: number; type: string };

test('broken rows in the market list leave every other market shown', async () => {
  const { page } = app;
  const { markets } = (await backendState()) as { markets: SeedMarket[] };
  const [first, ...rest] = markets;
  // The patch replaces the whole list, so the good rows are put back around a null, a string and a
  // number.
  await patchBackend({ markets: [first, null, 'CITY', 7, ...rest] });
  await signIn(page);

  await page.getByText('Daily Markets', { exact: true }).waitFor();
  // Counted from the list read before the patch, so a card drawn for a broken row would exceed it.
  const daily = markets.filter((m) => m.type === 'NORMAL');
  const cards = page.locator('[data-testid^="market-"]');
  const deadline = Date.now() + 10000;
  while ((await cards.count()) < daily.length && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  expect(await cards.count()).toBe(daily.length);
  expect(
    await page.getByText('Failed to load markets. Please check your connection.').count(),
  ).toBe(0);

  // A market after the broken rows plays as usual.
  await page.getByTestId('market-1').getByText('PLAY GAME', { exact: true }).click();
  await page.getByText('SELECT GAME TYPE', { exact: true }).waitFor();
  await page.getByTestId('game-type-single_digit').waitFor();
});
