/*
 * Builds one cart on the JODI BULK screen, where a complete jodi needs no add button, and checks
 * the bet it turns into. Jodis come in by typing and from the suggestions, under both sessions,
 * and the points typed once apply to all of them.
 */
import { MARKET_ID, confirmAndLeave, openGame } from './bet-flow';
import { setupApp } from './helpers';

const app = setupApp();

// Game type 16 of the seed is jodi_bulk.
const line = (jodi: string, amount: number, session: 'OPEN' | 'CLOSE') => ({
  gameTypeId: 16,
  amount,
  selections: { jodis: [jodi] },
  session,
  mode: 'BULK_AUTO',
});

test('jodis typed or picked go into the cart at once, merged per jodi and session', async () => {
  const { page } = app;
  await openGame(page, 'jodi_bulk', 'JODI BULK');
  await page.getByText('Cart is empty. Enter Jodi to add.', { exact: true }).waitFor();
  await page.getByPlaceholder('Points', { exact: true }).fill('50');
  const jodiBox = page.getByPlaceholder('00-99', { exact: true });

  await jodiBox.click();
  await jodiBox.pressSequentially('47');
  await page.getByText('1 Bids', { exact: true }).waitFor();
  // The second digit completes the jodi; the box empties itself, ready for the next one.
  expect(await jodiBox.inputValue()).toBe('');

  await jodiBox.click();
  await jodiBox.pressSequentially('0');
  await page.getByTestId('suggestion-05').click();
  await page.getByText('2 Bids', { exact: true }).waitFor();

  await jodiBox.click();
  // The same jodi under the same session raises its line from 50 to 100 and adds no bid.
  await jodiBox.pressSequentially('47');
  await page.getByText('₹100', { exact: true }).waitFor();
  await page.getByText('2 Bids', { exact: true }).waitFor();

  // Under CLOSE the same jodi gets a line of its own, the third.
  await page.getByRole('tab', { name: 'CLOSE', exact: true }).click();
  await jodiBox.click();
  await jodiBox.pressSequentially('47');
  await page.getByText('3 Bids', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE JODI BETS', exact: true }).click();

  // 100 + 50 + 50 = 200, and 5,000 - 200 = 4,800.
  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bulk Bet',
    lineCount: 3,
    total: '200',
    after: '4,800',
    successText: 'Bets placed successfully!',
  });
  // Newest line first; the merged 47 keeps its old place at the end.
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [line('47', 50, 'CLOSE'), line('05', 50, 'OPEN'), line('47', 100, 'OPEN')],
  });
});
