/*
 * Plays the single-digit game in its two entry modes and checks the batch sent to the backend, the
 * balance shown and the refusals. `openSingleDigit` signs in and walks to the game screen,
 * `addLine` fills the entry form, and `confirmAndLeave` carries a batch from the confirm modal
 * back to the game list. The expected request lines are built by `line`, so a change to the
 * request format is made there. Refusals made on the screen are told from the backend's by whether
 * a request was sent.
 */
import type { Page } from 'playwright-core';

import {
  injectFault,
  patchBackend,
  requestsTo,
  setupApp,
  signIn,
  waitForRequest,
  waitForRequests,
} from './helpers';

const app = setupApp();

// CITY NIGHT (13:00-15:00) takes both sessions at the run's 12:00; game type 13 is single_digit.
const MARKET_ID = 1;
const GAME_TYPE_ID = 13;

/**
 * Waits for both the game title and the market name, so that later steps start on the right game
 * of the right market.
 */
async function openSingleDigit(page: Page) {
  await signIn(page);
  await page.getByTestId(`market-${MARKET_ID}`).click();
  await page.getByTestId('game-type-single_digit').click();
  await page.getByText('SINGLE DIGIT', { exact: true }).waitFor();
  await page.getByText('CITY NIGHT', { exact: true }).waitFor();
}

async function addLine(page: Page, digit: string, points: string) {
  await page.getByPlaceholder('0-9', { exact: true }).fill(digit);
  await page.getByPlaceholder('Min 10', { exact: true }).fill(points);
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
}

/**
 * `mode` records which entry form made the line, "EASY" or "SPECIAL"; the session is OPEN in both.
 */
const line = (digit: number, amount: number, mode: string) => ({
  gameTypeId: GAME_TYPE_ID,
  amount,
  selections: { digits: [digit] },
  session: 'OPEN',
  mode,
});

/** Places the batch shown in the confirm modal and leaves through the success alert's "OK". */
async function confirmAndLeave(page: Page, lineCount: number, total: string, after: string) {
  // The current balance is fixed at ₹5,000, so this suits only tests that keep the seeded balance.
  // `total` and `after` are given as displayed: a 50 point batch needs '50' and '4,950'.
  const modal = page.getByTestId('confirm-bet-modal');
  await modal.getByText('Confirm Bet', { exact: true }).waitFor();
  await modal.getByLabel(`Total Bids: ${lineCount}`, { exact: true }).waitFor();
  await modal.getByLabel(`Total Points: ₹${total}`, { exact: true }).waitFor();
  await modal.getByLabel('Current Balance: ₹5,000', { exact: true }).waitFor();
  await modal.getByLabel(`New Balance: ₹${after}`, { exact: true }).waitFor();
  await modal.getByRole('button', { name: 'Place Bet', exact: true }).click();
  const bet = await waitForRequest('/bets/bulk', { method: 'POST' });

  const dialog = page.getByRole('alert');
  await dialog.getByText('Success', { exact: true }).waitFor();
  await dialog.getByText('Bets placed successfully!', { exact: true }).waitFor();
  // The client's profile refresh follows the bet, and the header's badge with it.
  await waitForRequest('/auth/profile', { method: 'GET' });
  // The badge is checked while the success alert is still open, so the new balance must arrive
  // without the player pressing "OK".
  await page.getByTestId('wallet-badge').getByText(`₹${after}`, { exact: true }).waitFor();
  expect(await page.getByTestId('confirm-bet-modal').count()).toBe(0);

  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // "OK" leads back to the market's list of games, not to the entry form.
  await page.getByText('SELECT GAME TYPE', { exact: true }).waitFor();
  return bet;
}

test('EASY: two lines, one removed, the other sent', async () => {
  const { page } = app;
  await openSingleDigit(page);
  await page.getByTestId('wallet-badge').getByText('₹5,000', { exact: true }).waitFor();

  await addLine(page, '7', '50');
  await addLine(page, '3', '20');
  await page.getByText('BIDS LIST', { exact: true }).waitFor();
  await page.getByText('Total Bids: 2', { exact: true }).waitFor();
  // The button is labelled with the digit. Removing 3 takes its 20 points off, leaving one bid and
  // ₹50.
  await page.getByRole('button', { name: 'Remove 3', exact: true }).click();
  await page.getByText('Total Bids: 1', { exact: true }).waitFor();
  await page.getByText('Total Points: ₹50', { exact: true }).waitFor();
  expect(await page.getByText('Digit: 3', { exact: true }).count()).toBe(0);

  await page.getByRole('button', { name: 'SUBMIT BETS', exact: true }).click();
  const bet = await confirmAndLeave(page, 1, '50', '4,950');
  expect(bet.body).toEqual({ marketId: MARKET_ID, bets: [line(7, 50, 'EASY')] });
  expect(bet.status).toBe(200);
  expect(bet.headers.authorization).toMatch(/^Bearer /);
  // The single confirmation must not send the batch twice.
  expect((await requestsTo('/bets/bulk', 'POST')).length).toBe(1);
});

test('SPECIAL: a box under 10 is refused, then the fixed batch is sent', async () => {
  const { page } = app;
  await openSingleDigit(page);
  await page.getByRole('button', { name: 'SPECIAL MODE', exact: true }).click();

  // Digit 8 is filled before 3 on purpose: the batch expected at the end is in digit order, not in
  // the order of typing.
  await page.getByTestId('points-8').fill('5');
  await page.getByTestId('points-3').fill('20');
  await page.getByText('Total Bids: 2', { exact: true }).waitFor();
  // The total counts the 5 that is under the minimum, 5 + 20 = 25, because the minimum is checked
  // only on submit.
  await page.getByText('Total Points: ₹25', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT BETS', exact: true }).click();
  const refusal = page.getByRole('alert');
  await refusal.getByText('Minimum bet per digit is ₹10', { exact: true }).waitFor();
  await refusal.getByRole('button', { name: 'OK', exact: true }).click();
  // The refusal must come before the confirm modal, not on top of it.
  expect(await page.getByTestId('confirm-bet-modal').count()).toBe(0);

  // Raising 8 to 15 makes 15 + 20 = 35, which leaves 5,000 - 35 = 4,965.
  await page.getByTestId('points-8').fill('15');
  await page.getByText('Total Points: ₹35', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT BETS', exact: true }).click();
  const bet = await confirmAndLeave(page, 2, '35', '4,965');
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [line(3, 20, 'SPECIAL'), line(8, 15, 'SPECIAL')],
  });
  expect((await waitForRequests('/bets/bulk', { count: 1, method: 'POST' })).length).toBe(1);
});

test('a batch above the balance is refused before anything is sent', async () => {
  const { page } = app;
  // Patched before signing in, so the first balance the app loads is already 40 and the 50 point
  // line exceeds it.
  await patchBackend({ user: { wallet: { balance: 40 } } });
  await openSingleDigit(page);
  await page.getByTestId('wallet-badge').getByText('₹40', { exact: true }).waitFor();
  await addLine(page, '5', '50');
  await page.getByRole('button', { name: 'SUBMIT BETS', exact: true }).click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Insufficient wallet balance', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  expect(await page.getByTestId('confirm-bet-modal').count()).toBe(0);
  // The refused line stays in the list, so the player can change the batch without typing it
  // again.
  await page.getByText('Digit: 5', { exact: true }).waitFor();
  expect(await requestsTo('/bets/bulk', 'POST')).toEqual([]);
});

test('a refused send keeps the modal under the error alert, and "Place Bet" sends again', async () => {
  const { page } = app;
  await openSingleDigit(page);
  await addLine(page, '9', '10');
  // The fault answers only the first send here; the second "Place Bet" gets the normal answer.
  await injectFault({
    path: '/bets/bulk',
    method: 'POST',
    status: 400,
    body: { message: 'Betting is closed for this market' },
  });
  await page.getByRole('button', { name: 'SUBMIT BETS', exact: true }).click();
  const modal = page.getByTestId('confirm-bet-modal');
  await modal.getByRole('button', { name: 'Place Bet', exact: true }).click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Betting is closed for this market', { exact: true }).waitFor();
  // The alert is drawn over the modal, so its button takes the click.
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The modal still holds the same batch after the alert is closed.
  await modal.getByLabel('Total Bids: 1', { exact: true }).waitFor();

  await modal.getByRole('button', { name: 'Place Bet', exact: true }).click();
  await dialog.getByText('Bets placed successfully!', { exact: true }).waitFor();
  // The refused request is logged as well, hence two. Their equal bodies show that the retry
  // neither lost nor doubled the line.
  const sent = await waitForRequests('/bets/bulk', { count: 2, method: 'POST' });
  expect(sent.map((r) => r.body)).toEqual([
    { marketId: MARKET_ID, bets: [line(9, 10, 'EASY')] },
    { marketId: MARKET_ID, bets: [line(9, 10, 'EASY')] },
  ]);
});
