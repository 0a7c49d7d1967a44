/*
 * Plays the triple pana screen, once through to a placed batch and once into its two refusals.
 * Boxes are filled by pana, the running total is awaited to show that the input was taken in, and
 * only then is the batch submitted. The accepted case compares the whole request body, with
 * expected bets built by the line helper; the refused case requires that no bet request was sent.
 */
import { MARKET_ID, confirmAndLeave, openGame } from './bet-flow';
import { patchBackend, requestsTo, setupApp } from './helpers';

const app = setupApp();

// Game type 1 of the seed is triple_pana.
const line = (pana: string, amount: number) => ({
  gameTypeId: 1,
  amount,
  selections: { pannas: [pana] },
  session: 'CLOSE',
  mode: 'TRIPLE_PANA',
});

test('boxes of 10 or more are sent rising, "000" after "999", under the chosen session', async () => {
  const { page } = app;
  await openGame(page, 'triple_pana', 'TRIPLE PANA');
  await page.getByText('ENTER POINTS FOR EACH PANA (MIN ₹10)', { exact: true }).waitFor();
  await page.getByRole('tab', { name: 'CLOSE', exact: true }).click();
  // The boxes are filled out of order on purpose: 000, 999, 222. The order in the sent batch
  // therefore cannot come from the order of typing.
  await page.getByTestId('points-000').fill('10');
  await page.getByTestId('points-999').fill('15');
  await page.getByTestId('points-222').fill('20');
  await page.getByText('₹45', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).click();

  // The total is 10 + 15 + 20 = 45, which takes the balance from 5,000 to 4,955.
  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 3,
    total: '45',
    after: '4,955',
    successText: '3 bet(s) placed!',
  });
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [line('222', 20), line('999', 15), line('000', 10)],
  });
});

test('only boxes under 10 are refused, and a box under 10 counts against the balance', async () => {
  const { page } = app;
  await patchBackend({ user: { wallet: { balance: 20 } } });
  await openGame(page, 'triple_pana', 'TRIPLE PANA');
  const dialog = page.getByRole('alert');

  await page.getByTestId('points-555').fill('9');
  await page.getByText('₹9', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).click();
  await dialog
    .getByText('Please enter at least ₹10 for any Triple Pana', { exact: true })
    .waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // Both refusals are looked up through the same locator, so the first dialog must be gone before
  // the second is provoked.
  await dialog.waitFor({ state: 'detached' });

  // 20 alone would fit the balance of 20; with the 9 beside it the batch does not.
  await page.getByTestId('points-222').fill('20');
  await page.getByText('₹29', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).click();
  await dialog.getByText('Insufficient wallet balance', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  expect(await page.getByTestId('confirm-bet-modal').count()).toBe(0);
  // A refusal leaves the entered points in their boxes, so the player can correct them.
  expect(await page.getByTestId('points-555').inputValue()).toBe('9');
  expect(await requestsTo('/bets/bulk', 'POST')).toEqual([]);
});
