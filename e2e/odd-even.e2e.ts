/*
 * Fills the ODD EVEN cart with repeated choices in both sessions and checks how they merge and in
 * which order they are sent. It starts with an add that has no choice, which the screen must
 * refuse.
 */
import { MARKET_ID, confirmAndLeave, openGame } from './bet-flow';
import { setupApp } from './helpers';

const app = setupApp();

// Game type 12 of the seed is odd_even.
const line = (choice: 'odd' | 'even', amount: number, session: 'OPEN' | 'CLOSE') => ({
  gameTypeId: 12,
  amount,
  selections: { choice },
  session,
  mode: 'ODD_EVEN',
});

test('adds merged per choice and session are sent newest first', async () => {
  const { page } = app;
  await openGame(page, 'odd_even', 'ODD EVEN');
  const points = page.getByPlaceholder('₹100', { exact: true });
  const add = page.getByRole('button', { name: 'ADD TO CART', exact: true });

  await add.click();
  const refusal = page.getByRole('alert');
  await refusal.getByText('Please select ODD or EVEN', { exact: true }).waitFor();
  await refusal.getByRole('button', { name: 'OK', exact: true }).click();

  // The second odd joins the first: 20 + 30 = 50 on one line, so three adds leave two lines.
  for (const [choice, stake] of [
    ['odd', '20'],
    ['even', '50'],
    ['odd', '30'],
  ] as const) {
    // The choice is picked again for each add, so the test does not depend on it staying selected.
    await page.getByTestId(`choice-${choice}`).click();
    await points.fill(stake);
    await add.click();
    expect(await points.inputValue()).toBe('');
  }
  // Odd exists already under OPEN; under CLOSE it becomes a third line.
  await page.getByRole('tab', { name: 'CLOSE', exact: true }).click();
  await page.getByTestId('choice-odd').click();
  await points.fill('10');
  await add.click();
  await page.getByText('YOUR BIDS (3)', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).click();

  // 50 + 50 + 10 = 110, and 5,000 - 110 = 4,890.
  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 3,
    total: '110',
    after: '4,890',
    successText: '3 bet(s) placed!',
  });
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [line('odd', 10, 'CLOSE'), line('even', 50, 'OPEN'), line('odd', 50, 'OPEN')],
  });
});
