/*
 * Plays one bulk bet on single digits, from tapping the digits to the request body the backend
 * receives.
 */
import { MARKET_ID, confirmAndLeave, openGame } from './bet-flow';
import { requestsTo, setupApp } from './helpers';

const app = setupApp();

// Game type 14 of the seed is single_digit_bulk.
const line = (digit: number) => ({
  gameTypeId: 14,
  amount: 100,
  selections: { digits: [digit] },
  session: 'OPEN',
  mode: 'bulk',
});

test('digits tapped at one stake are sent in the order chosen', async () => {
  const { page } = app;
  await openGame(page, 'single_digit_bulk', 'SINGLE DIGIT BULK');
  await page.getByPlaceholder('e.g. 100', { exact: true }).fill('100');
  // The second tap on 5 takes it off again, so 3, 7 and 1 remain in tap order. Three digits at 100
  // make the ₹300 below, and 5,000 - 300 leaves 4,700.
  for (const digit of [3, 7, 1, 5, 5]) {
    await page.getByRole('button', { name: `Digit ${digit}`, exact: true }).click();
  }
  await page.getByText('₹300', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT BULK BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bulk Bet',
    lineCount: 3,
    extraRows: ['Points Per Digit: ₹100'],
    total: '300',
    after: '4,700',
    successText: 'Bulk bets placed successfully!',
  });
  expect(bet.body).toEqual({ marketId: MARKET_ID, bets: [line(3), line(7), line(1)] });
  // Confirming once must send the batch once.
  expect((await requestsTo('/bets/bulk', 'POST')).length).toBe(1);
});
