/*
 * Checks the three sangam games, where a bid joins an open part and a close part: two panas, or a
 * pana and a single ank. A test adds pairs through addPair, answers the refusals, then compares
 * the request from confirmAndLeave, in which the newest pair comes first. The games share the same
 * steps and differ in the placeholders of their boxes and in the names of the fields they send.
 * Balances start from 5,000.
 */
import type { Page } from 'playwright-core';

import { MARKET_ID, confirmAndLeave, openGame } from './bet-flow';
import { dismissAlert, setupApp } from './helpers';

const app = setupApp();

// Game types 2, 3 and 4 of the seed are full_sangam, half_sangam_a and half_sangam_b.
const sangamLine = (gameTypeId: number, mode: string, amount: number, selections: object) => ({
  gameTypeId,
  amount,
  selections,
  session: mode,
  mode,
});

/**
 * The two values are placeholder texts by which the boxes are found, not what is typed into them.
 * The points box has the same placeholder in all three games and is therefore not listed here.
 */
interface Boxes {
  open: string;
  close: string;
}

/**
 * The pair is given as open part, then close part. An empty string leaves its box blank, which is
 * how the tests provoke the refusals. The outcome is not awaited here, because it may be a new
 * line or an alert.
 */
async function addPair(page: Page, boxes: Boxes, pair: [string, string], points: string) {
  await page.getByPlaceholder(boxes.open, { exact: true }).fill(pair[0]);
  await page.getByPlaceholder(boxes.close, { exact: true }).fill(pair[1]);
  await page.getByPlaceholder('₹100', { exact: true }).fill(points);
  await page.getByRole('button', { name: 'ADD TO CART', exact: true }).click();
}

async function boxTexts(page: Page, boxes: Boxes): Promise<string[]> {
  return Promise.all(
    [boxes.open, boxes.close, '₹100'].map((placeholder) =>
      page.getByPlaceholder(placeholder, { exact: true }).inputValue(),
    ),
  );
}

const FULL: Boxes = { open: 'e.g. 123', close: 'e.g. 456' };
const HALF_A: Boxes = { open: 'e.g. 123', close: '0-9' };
const HALF_B: Boxes = { open: '0-9', close: 'e.g. 370' };

test('full sangam: a pair already in the cart is refused, the reversed pair is not', async () => {
  const { page } = app;
  await openGame(page, 'full_sangam', 'FULL SANGAM');
  expect(await page.getByRole('tab', { name: 'OPEN', exact: true }).count()).toBe(0);

  // A pana out of canonical order is refused and the boxes keep their text.
  await addPair(page, FULL, ['321', '456'], '100');
  await dismissAlert(page, 'Error', 'Please enter a valid 3-digit Open Pana');
  expect(await boxTexts(page, FULL)).toEqual(['321', '456', '100']);

  await addPair(page, FULL, ['123', '456'], '100');
  await page.getByText('YOUR SANGAM BIDS (1)', { exact: true }).waitFor();
  // The second amount is thrown away and not summed: the line stays at 100. Unlike a refused
  // entry, which keeps its text, a duplicate empties all three boxes.
  await addPair(page, FULL, ['123', '456'], '40');
  await dismissAlert(page, 'Already added', 'This Sangam pair is already in your cart.');
  expect(await boxTexts(page, FULL)).toEqual(['', '', '']);
  await page.getByText('YOUR SANGAM BIDS (1)', { exact: true }).waitFor();

  // The same two panas with their sides swapped count as a different bid, so the cart grows.
  await addPair(page, FULL, ['456', '123'], '50');
  await addPair(page, FULL, ['000', '999'], '10');
  await page.getByText('YOUR SANGAM BIDS (3)', { exact: true }).waitFor();
  await page.getByText('123 - 456', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT FULL SANGAM', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 3,
    total: '160',
    after: '4,840',
    successText: '3 Full Sangam bet(s) placed!',
  });
  // The session of a sangam line repeats the mode's name instead of OPEN or CLOSE. 10 + 50 + 100
  // make the 160, which shows that the refused 40 was not added.
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [
      sangamLine(2, 'FULL_SANGAM', 10, { openPana: '000', closePana: '999' }),
      sangamLine(2, 'FULL_SANGAM', 50, { openPana: '456', closePana: '123' }),
      sangamLine(2, 'FULL_SANGAM', 100, { openPana: '123', closePana: '456' }),
    ],
  });
});

test('half sangam A: the close ank is sent as a number, 0 included', async () => {
  const { page } = app;
  await openGame(page, 'half_sangam_a', 'HALF SANGAM (A)');
  await addPair(page, HALF_A, ['123', ''], '50');
  await dismissAlert(page, 'Error', 'Please enter a valid Close Ank (0-9)');

  // 0 has to pass as a real ank while the empty box before it was refused, so a plain check for a
  // falsy value would not do.
  await addPair(page, HALF_A, ['123', '0'], '50');
  await addPair(page, HALF_A, ['123', '5'], '20');
  // Same pair as two steps before with other points: refused, so the total is 50 + 20 = 70.
  await addPair(page, HALF_A, ['123', '0'], '30');
  await dismissAlert(page, 'Already added', 'This Half Sangam pair is already in your cart.');
  await page.getByText('YOUR BIDS (2)', { exact: true }).waitFor();
  await page.getByText('123 - 0', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT HALF SANGAM A', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 2,
    total: '70',
    after: '4,930',
    successText: '2 Half Sangam A bet(s) placed!',
  });
  // closeAnk is compared as a number, and toEqual would not accept the text '0' for it. The pana
  // stays text.
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [
      sangamLine(3, 'HALF_SANGAM_A', 20, { openPana: '123', closeAnk: 5 }),
      sangamLine(3, 'HALF_SANGAM_A', 50, { openPana: '123', closeAnk: 0 }),
    ],
  });
});

test('half sangam B: the open ank goes as openDigit; the ank is checked before the pana', async () => {
  const { page } = app;
  await openGame(page, 'half_sangam_b', 'HALF SANGAM (B)');
  // Both boxes are wrong here, and the alert names the ank. With the ank corrected to 7, the same
  // 321 is reported next, and the points are looked at last.
  await addPair(page, HALF_B, ['', '321'], '20');
  await dismissAlert(page, 'Error', 'Please enter a valid Open Ank (0-9)');
  await addPair(page, HALF_B, ['7', '321'], '20');
  await dismissAlert(page, 'Error', 'Please enter a valid 3-digit Close Pana');
  // 370 is a valid pana although it ends in 0, while 321 is not: in a pana's order 0 ranks after
  // 9.
  await addPair(page, HALF_B, ['7', '370'], '9');
  await dismissAlert(page, 'Error', 'Minimum points should be ₹10');
  expect(await boxTexts(page, HALF_B)).toEqual(['7', '370', '9']);

  await page.getByPlaceholder('₹100', { exact: true }).fill('20');
  await page.getByRole('button', { name: 'ADD TO CART', exact: true }).click();
  await page.getByText('7 - 370', { exact: true }).waitFor();
  // The screen's title has the same text and is there before anything is added, so the second
  // match is the one to wait for.
  await page.getByText('HALF SANGAM (B)', { exact: true }).nth(1).waitFor();
  await page.getByRole('button', { name: 'SUBMIT HALF SANGAM B', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 1,
    total: '20',
    after: '4,980',
    successText: '1 Half Sangam B bet(s) placed!',
  });
  // The ank goes out as the number 7 under openDigit, whereas half sangam A calls its ank
  // closeAnk.
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [sangamLine(4, 'HALF_SANGAM_B', 20, { openDigit: 7, closePana: '370' })],
  });
});
