/*
 * Checks the JODI FAMILY screen, which turns one jodi into all members of its family at the same
 * points. The first test adds the same family twice through different members and expects summed
 * lines; the second adds a smaller family under CLOSE and removes one line. Both compare the bet
 * as sent with the cart that was built.
 */
import type { Page } from 'playwright-core';

import { MARKET_ID, confirmAndLeave, openGame } from './bet-flow';
import { setupApp } from './helpers';

const app = setupApp();

// Game type 10 of the seed is jodi_family.
const lines = (jodis: string[], amount: number, session: 'OPEN' | 'CLOSE') =>
  jodis.map((jodi) => ({
    gameTypeId: 10,
    amount,
    selections: { jodi },
    session,
    mode: 'JODI_FAMILY',
  }));

/** Generates the family of a jodi and closes the alert that names it. */
async function addFamily(page: Page, jodi: string, points: string, size: number) {
  // In a family each digit may be swapped for the one 5 away, in either order. 30 gives 3 or 8
  // with 0 or 5, both ways round: 8 jodis. 00 gives only 00, 05, 50 and 55.
  await page.getByPlaceholder('e.g. 30', { exact: true }).fill(jodi);
  await page.getByPlaceholder('₹10', { exact: true }).fill(points);
  await page.getByRole('button', { name: 'GENERATE FAMILY & ADD', exact: true }).click();
  const dialog = page.getByRole('alert');
  await dialog
    .getByText(`Family of ${jodi} added to cart (${size} combinations).`, { exact: true })
    .waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The box is empty again after an add, so the next family starts from a clean field.
  expect(await page.getByPlaceholder('e.g. 30', { exact: true }).inputValue()).toBe('');
}

test('a family of 8 merged with a second member of it is sent newest first', async () => {
  const { page } = app;
  await openGame(page, 'jodi_family', 'JODI FAMILY');
  await addFamily(page, '30', '10', 8);
  await page.getByText('EXPANDED BIDS (8)', { exact: true }).waitFor();
  await page.getByText('₹80', { exact: true }).waitFor();
  // Another member of the same family adds to every line in place.
  await addFamily(page, '35', '20', 8);
  await page.getByText('EXPANDED BIDS (8)', { exact: true }).waitFor();
  // Each of the 8 lines now holds 10 + 20 = 30, and 8 x 30 = 240. The count stays at 8 because 35
  // belongs to the family of 30.
  await page.getByText('₹240', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT JODI FAMILY', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 8,
    total: '240',
    after: '4,760',
    successText: '8 bet(s) placed!',
  });
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: lines(['85', '80', '58', '53', '35', '30', '08', '03'], 30, 'OPEN'),
  });
});

test('a family of 4 under CLOSE, one member removed before sending', async () => {
  const { page } = app;
  await openGame(page, 'jodi_family', 'JODI FAMILY');
  // The session is chosen before the add, because the lines take the one selected at that time.
  await page.getByRole('tab', { name: 'CLOSE', exact: true }).click();
  await addFamily(page, '00', '25', 4);
  await page.getByText('EXPANDED BIDS (4)', { exact: true }).waitFor();
  // One line goes and its siblings stay: 3 x 25 = 75 remains to be paid.
  await page.getByRole('button', { name: 'Remove 50', exact: true }).click();
  await page.getByText('EXPANDED BIDS (3)', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT JODI FAMILY', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 3,
    total: '75',
    after: '4,925',
    successText: '3 bet(s) placed!',
  });
  expect(bet.body).toEqual({ marketId: MARKET_ID, bets: lines(['55', '05', '00'], 25, 'CLOSE') });
});
