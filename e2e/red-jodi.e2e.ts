/*
 * Checks the red jodi grid, where each jodi has its own points box and one session tab covers the
 * whole batch. The boxes are filled out of order, and the request is compared line by line to fix
 * the order 11, 94, 00. Jodis are sent as text, which keeps both digits of 00.
 */
import { MARKET_ID, confirmAndLeave, openGame } from './bet-flow';
import { setupApp } from './helpers';

const app = setupApp();

// Game type 11 of the seed is red_jodi.
const line = (jodi: string, amount: number) => ({
  gameTypeId: 11,
  amount,
  selections: { jodi },
  session: 'CLOSE',
  mode: 'RED_JODI',
});

test('boxes of any positive amount are sent in map order under the session chosen last', async () => {
  const { page } = app;
  await openGame(page, 'red_jodi', 'RED JODI GRID');
  const submit = page.getByRole('button', { name: 'SUBMIT BIDS', exact: true });
  await page.getByTestId('points-55').fill('00');
  // 00 amounts to zero, so it does not count as a bid.
  expect(await submit.isDisabled()).toBe(true);

  await page.getByTestId('points-00').fill('5');
  await page.getByTestId('points-94').fill('20');
  // Typed key by key, the letter is dropped and 15 is left; 5 + 20 + 15 = 40.
  await page.getByTestId('points-11').pressSequentially('1a5');
  expect(await page.getByTestId('points-11').inputValue()).toBe('15');
  await page.getByText('₹40', { exact: true }).waitFor();
  // The whole batch follows the tab.
  await page.getByRole('tab', { name: 'CLOSE SESSION', exact: true }).click();
  await submit.click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 3,
    total: '40',
    after: '4,960',
    successText: '3 bet(s) placed!',
  });
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [line('11', 15), line('94', 20), line('00', 5)],
  });
});
