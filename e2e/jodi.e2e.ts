/*
 * Covers the two ways of betting on the JODI DIGIT screen. In EASY mode single jodis are added to
 * a cart with their points; in SPECIAL mode points are typed straight into a grid of jodis. Both
 * end at the same submit button, but the order of the lines sent differs, and that order is
 * checked.
 */
import { MARKET_ID, confirmAndLeave, focusedPlaceholder, openGame } from './bet-flow';
import { setupApp } from './helpers';

const app = setupApp();

// Game type 15 of the seed is jodi.
const line = (jodi: string, amount: number, mode: 'EASY' | 'SPECIAL') => ({
  gameTypeId: 15,
  amount,
  selections: { jodis: [jodi] },
  session: 'OPEN',
  mode,
});

test('EASY: a picked suggestion and a typed jodi, newest first', async () => {
  const { page } = app;
  await openGame(page, 'jodi', 'JODI DIGIT');
  const jodiBox = page.getByPlaceholder('00', { exact: true });
  await jodiBox.click();
  await jodiBox.pressSequentially('3');
  // A 3 offers the jodis that begin with it; 39 showing up means the list is there before its
  // focus is checked.
  await page.getByTestId('suggestion-39').waitFor();
  // The dropdown opens under the box without taking its focus.
  expect(await focusedPlaceholder(page)).toBe('00');
  await page.getByTestId('suggestion-38').click();
  expect(await jodiBox.inputValue()).toBe('38');
  // Picking fills the box with the whole jodi and closes the list, so it cannot cover the fields
  // below.
  expect(await page.getByTestId('jodi-suggestions').count()).toBe(0);
  await page.getByPlaceholder('Min 10', { exact: true }).fill('15');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await page.getByText('Jodi: 38', { exact: true }).waitFor();

  await jodiBox.fill('05');
  await page.getByPlaceholder('Min 10', { exact: true }).fill('20');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await page.getByText('Total Points: ₹35', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT JODI BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 2,
    total: '35',
    after: '4,965',
    successText: '2 bet(s) placed!',
  });
  // The cart is sent last added first: 05 before 38.
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [line('05', 20, 'EASY'), line('38', 15, 'EASY')],
  });
});

test('SPECIAL: the grid is sent "10" to "99" rising, then "00" to "09"', async () => {
  const { page } = app;
  await openGame(page, 'jodi', 'JODI DIGIT');
  await page.getByRole('button', { name: 'SPECIAL MODE', exact: true }).click();
  // Filled in as 00, 45, 10, which matches neither the rising order nor the expected one, so the
  // order sent cannot simply be the order of typing.
  await page.getByTestId('points-00').fill('20');
  await page.getByTestId('points-45').fill('30');
  await page.getByTestId('points-10').fill('10');
  await page.getByText('Total Bids: 3', { exact: true }).waitFor();
  await page.getByText('Total Points: ₹60', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT JODI BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 3,
    total: '60',
    after: '4,940',
    successText: '3 bet(s) placed!',
  });
  // This is also how JavaScript lists such keys of an object: "10" and "45" count as integer keys
  // and come first, rising, while "00" with its leading zero is a plain string key and follows.
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [line('10', 10, 'SPECIAL'), line('45', 30, 'SPECIAL'), line('00', 20, 'SPECIAL')],
  });
});
