/*
 * Checks the games that turn one short seed into a whole set of panas: family, SP motor, DP motor,
 * SP DP TP and two-digit pana. The expected sets are written out by hand, so the app's generators
 * are compared with fixed lists and not with a second copy of their logic. Each test types a seed
 * and points, answers the alerts, waits for the bid count and compares the request that
 * confirmAndLeave returns. A new set goes on top of the cart with its last member first, while a
 * set that is already there is summed where it stands. Balances start from 5,000.
 */
import type { Page } from 'playwright-core';

import { MARKET_ID, confirmAndLeave, openGame } from './bet-flow';
import { dismissAlert, setupApp } from './helpers';

const app = setupApp();

// Game types of the seed: 5 pana_family, 6 sp_dp_tp, 7 two_digit_pana, 8 sp_motor, 9 dp_motor.
type Session = 'OPEN' | 'CLOSE';

/**
 * Turns a list of panas into bets that share one amount, session and mode. The order of the list
 * is kept, so callers reverse it first with newestFirst, which copies the list and leaves the
 * shared constants as they are.
 */
const lines = (gameTypeId: number, mode: string, pannas: string[], amount: number, s: Session) =>
  pannas.map((pana) => ({
    gameTypeId,
    amount,
    selections: { pannas: [pana] },
    session: s,
    mode,
  }));

/** A generated set as the cart shows it and sends it: its last member on top. */
const newestFirst = (list: string[]) => [...list].reverse();

/** A list of panas written as one text, separated by spaces. */
const panas = (list: string) => list.split(/\s+/);

// The sets, in the order their generators give them.
const FAMILY_OF_123 = panas('123 128 137 178 236 268 367 678');
/**
 * The panas made of the digit 1 and one other digit, with one of the two repeated: nine with a
 * double 1 (110, 112 to 119) and nine with the other digit doubled (100, 122 to 199). 111 is not
 * among them.
 */
const SP_MOTOR_OF_1 = panas(
  '100 110 112 113 114 115 116 117 118 119 122 133 144 155 166 177 188 199',
);
/**
 * The digit 7 with each pair of two different other digits: nine digits give 9 × 8 / 2 = 36 pairs.
 * A 0 is written last, as in 170 or 790. The line break inside the text counts as a separator like
 * a space does.
 */
const DP_MOTOR_OF_7 = panas(`127 137 147 157 167 170 178 179 237 247 257 267 270 278 279 347 357 367
  370 378 379 457 467 470 478 479 567 570 578 579 670 678 679 780 789 790`);
/**
 * Panas whose digit sum ends in 4, by kind: SP has three different digits (149 gives 14), DP one
 * digit twice (112 gives 4), TP one digit three times (888 gives 24). That is 12 + 9 + 1 = 22 in
 * all.
 */
const SECTION_4 = {
  SP: panas('130 149 158 167 239 248 257 347 356 590 680 789'),
  DP: panas('112 220 266 338 400 446 455 699 770'),
  TP: panas('888'),
};
/**
 * 3 and 8 joined by each of the ten digits in turn, which includes 3 and 8 themselves: 338 and
 * 388.
 */
const TWO_DIGIT_38 = panas('138 238 338 348 358 368 378 380 388 389');

/** Types the seed and the points and taps the add button. */
async function generate(
  page: Page,
  seedPlaceholder: string,
  seed: string,
  points: string,
  add: string,
) {
  // fill() replaces what a box holds, so it does not matter whether the last attempt emptied the
  // boxes or left their text. The answer to the tap differs per game and is left to the caller.
  await page.getByPlaceholder(seedPlaceholder, { exact: true }).fill(seed);
  await page.getByPlaceholder('₹10', { exact: true }).fill(points);
  await page.getByRole('button', { name: add, exact: true }).click();
}

/**
 * Reads the seed box and the points box, in that order, to tell a refusal, which keeps the text,
 * from an add that clears it.
 */
async function boxTexts(page: Page, seedPlaceholder: string): Promise<string[]> {
  return Promise.all(
    [seedPlaceholder, '₹10'].map((placeholder) =>
      page.getByPlaceholder(placeholder, { exact: true }).inputValue(),
    ),
  );
}

test('pana family: a short seed is refused; the family under both sessions is sent', async () => {
  const { page } = app;
  await openGame(page, 'pana_family', 'PANA FAMILY');
  await generate(page, 'e.g. 123', '12', '10', 'GENERATE & ADD FAMILY');
  await dismissAlert(page, 'Error', 'Please enter a valid 3-digit Pana');
  expect(await boxTexts(page, 'e.g. 123')).toEqual(['12', '10']);

  // The eight members come from swapping digits for the ones five away: 1 or 6, 2 or 7, 3 or 8,
  // which is 2 × 2 × 2. So 6, 2 and 3 give 236.
  await generate(page, 'e.g. 123', '123', '10', 'GENERATE & ADD FAMILY');
  await page.getByText('SELECTED BIDS (8)', { exact: true }).waitFor();
  // The family's add shows no alert, and empties both boxes.
  expect(await page.getByRole('alert').count()).toBe(0);
  expect(await boxTexts(page, 'e.g. 123')).toEqual(['', '']);

  // Another member of the family under the other session makes a second set.
  await page.getByRole('tab', { name: 'CLOSE', exact: true }).click();
  // 678 belongs to the same family as 123 and yields the same list in the same order. Under CLOSE
  // nothing merges, so there are 16 lines worth 8 × 10 + 8 × 20 = 240, with the later CLOSE set on
  // top.
  await generate(page, 'e.g. 123', '678', '20', 'GENERATE & ADD FAMILY');
  await page.getByText('SELECTED BIDS (16)', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 16,
    total: '240',
    after: '4,760',
    successText: '16 bet(s) placed!',
  });
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [
      ...lines(5, 'PANA_FAMILY', newestFirst(FAMILY_OF_123), 20, 'CLOSE'),
      ...lines(5, 'PANA_FAMILY', newestFirst(FAMILY_OF_123), 10, 'OPEN'),
    ],
  });
});

test('SP motor: the same digit twice sums each of its 18 double panas in place', async () => {
  const { page } = app;
  await openGame(page, 'sp_motor', 'SP MOTOR');
  await generate(page, 'e.g. 5', '1', '10', 'GENERATE SP MOTOR & ADD');
  await dismissAlert(page, 'Success', 'Generated and added 18 combinations.');
  await page.getByText('SP MOTOR BIDS (18)', { exact: true }).waitFor();
  // The second run meets the same 18 panas under the same session, so the count stays at 18 while
  // each line grows to 10 + 20 = 30, and 18 × 30 = 540. The alert still says 18, as it counts what
  // was generated and not what is new.
  await generate(page, 'e.g. 5', '1', '20', 'GENERATE SP MOTOR & ADD');
  await dismissAlert(page, 'Success', 'Generated and added 18 combinations.');
  await page.getByText('SP MOTOR BIDS (18)', { exact: true }).waitFor();
  await page.getByText('₹540', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE MOTOR BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 18,
    total: '540',
    after: '4,460',
    successText: '18 bet(s) placed!',
  });
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: lines(8, 'SP_MOTOR', newestFirst(SP_MOTOR_OF_1), 30, 'OPEN'),
  });
});

test('DP motor: an empty seed and small points are refused; 36 single panas go under CLOSE', async () => {
  const { page } = app;
  await openGame(page, 'dp_motor', 'DP MOTOR');
  await generate(page, 'e.g. 3', '', '10', 'GENERATE DP MOTOR & ADD');
  await dismissAlert(page, 'Error', 'Please enter a single digit (0-9)');
  // 9 is just under the minimum of 10. The refusal has to leave both boxes as typed, which the
  // next check reads.
  await generate(page, 'e.g. 3', '7', '9', 'GENERATE DP MOTOR & ADD');
  await dismissAlert(page, 'Error', 'Minimum points should be ₹10');
  expect(await boxTexts(page, 'e.g. 3')).toEqual(['7', '9']);

  await page.getByRole('tab', { name: 'CLOSE', exact: true }).click();
  await generate(page, 'e.g. 3', '7', '10', 'GENERATE DP MOTOR & ADD');
  await dismissAlert(page, 'Success', 'Generated and added 36 combinations.');
  await page.getByText('DP MOTOR BIDS (36)', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE MOTOR BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 36,
    total: '360',
    after: '4,640',
    successText: '36 bet(s) placed!',
  });
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: lines(9, 'DP_MOTOR', newestFirst(DP_MOTOR_OF_7), 10, 'CLOSE'),
  });
});

test('SP DP TP: no kind is refused; all three kinds send their subtype line by line', async () => {
  const { page } = app;
  await openGame(page, 'sp_dp_tp', 'SP DP TP');
  // SP starts out ticked, so this one click leaves no kind chosen. The loop further down then
  // ticks all three, starting with SP again.
  await page.getByRole('checkbox', { name: 'SP' }).click();
  await generate(page, '3', '4', '10', 'GENERATE ALL COMBINATIONS');
  await dismissAlert(page, 'Error', 'Please select at least one type (SP, DP, or TP)');

  for (const kind of ['SP', 'DP', 'TP']) await page.getByRole('checkbox', { name: kind }).click();
  await generate(page, '3', '4', '10', 'GENERATE ALL COMBINATIONS');
  await dismissAlert(page, 'Generated', '22 items added to cart');
  await page.getByText('SELECTED BIDS (22)', { exact: true }).waitFor();
  await page.getByText('TP • OPEN', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BULK BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 22,
    total: '220',
    after: '4,780',
    successText: '22 bet(s) placed!',
  });
  // Each line of this game also names its kind, which the shared builder does not know, so it is
  // added here.
  const kindLines = (kind: 'SP' | 'DP' | 'TP') =>
    lines(6, 'SP_DP_TP', newestFirst(SECTION_4[kind]), 10, 'OPEN').map((line) => ({
      ...line,
      subtype: kind,
    }));
  // The kinds are generated as SP, DP, TP, and the newest line is sent first, so both the groups
  // and the panas inside them come out reversed: 888 leads and 130 ends the list.
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [...kindLines('TP'), ...kindLines('DP'), ...kindLines('SP')],
  });
});

test('two-digit pana: a picked suggestion, then the same digits reversed sum in place', async () => {
  const { page } = app;
  await openGame(page, 'two_digit_pana', 'TWO DIGIT PANA');
  const digits = page.getByPlaceholder('e.g. 38', { exact: true });
  await digits.click();
  // Real key presses bring up the suggestions. Waiting for 39 as well as picking 38 shows that the
  // single digit 3 offers more than one pair.
  await digits.pressSequentially('3');
  await page.getByTestId('suggestion-39').waitFor();
  await page.getByTestId('suggestion-38').click();
  expect(await digits.inputValue()).toBe('38');
  expect(await page.getByTestId('jodi-suggestions').count()).toBe(0);

  await page.getByPlaceholder('₹10', { exact: true }).fill('5');
  await page.getByRole('button', { name: 'EXPAND & ADD TO CART', exact: true }).click();
  await dismissAlert(page, 'Error', 'Minimum points should be ₹10');
  await page.getByPlaceholder('₹10', { exact: true }).fill('10');
  await page.getByRole('button', { name: 'EXPAND & ADD TO CART', exact: true }).click();
  await dismissAlert(page, 'Success', 'Generated and added 10 combinations.');
  await page.getByText('EXPANDED BIDS (10)', { exact: true }).waitFor();

  // 83 expands to the same ten panas as 38, so no line is added: each goes from 10 to 25, and 10 ×
  // 25 = 250.
  await generate(page, 'e.g. 38', '83', '15', 'EXPAND & ADD TO CART');
  await dismissAlert(page, 'Success', 'Generated and added 10 combinations.');
  await page.getByText('EXPANDED BIDS (10)', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BULK BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 10,
    total: '250',
    after: '4,750',
    successText: '10 bet(s) placed!',
  });
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: lines(7, 'TWO_DIGIT_PANA', newestFirst(TWO_DIGIT_38), 25, 'OPEN'),
  });
});
