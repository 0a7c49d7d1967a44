/*
 * Drives the single pana and double pana games in a browser and checks the exact body of the bet
 * request each one sends. A test opens a game, fills the cart through the EASY tabs or the SPECIAL
 * boxes, waits for the running figures, then hands over to confirmAndLeave, whose result holds the
 * request to compare. The expected balances all start from 5,000, so no test may count on what
 * another one spent. The compared arrays are sensitive to order: EASY lines go newest first,
 * SPECIAL lines in rising pana order.
 */
import type { Page } from 'playwright-core';

import { MARKET_ID, confirmAndLeave, openGame, scrollListHolding } from './bet-flow';
import { dismissAlert, requestsTo, setupApp } from './helpers';

const app = setupApp();

// Game types 17 and 19 of the seed are single_pana and double_pana.
const SINGLE_PANA = 17;
const DOUBLE_PANA = 19;

/**
 * One bet as the request carries it. The amount is a number although the tests type it as text,
 * and session and mode sit on each line, so a single request can mix OPEN and CLOSE.
 */
const line = (
  gameTypeId: number,
  pana: string,
  amount: number,
  session: 'OPEN' | 'CLOSE',
  mode: 'EASY' | 'SPECIAL',
) => ({ gameTypeId, amount, selections: { pannas: [pana] }, session, mode });

/** Picks a section and one of its panas, types the points and adds the pair. */
async function addPana(page: Page, section: number, pana: string, points: string, add: string) {
  // The section has to be the one that lists the pana. For the panas used here it is the last
  // digit of their digit sum: 128 gives 1 + 2 + 8 = 11, so section 1, and 118 gives 10, so section
  // 0.
  await page.getByTestId(`section-tab-${section}`).click();
  await page.getByTestId(`pana-${pana}`).click();
  await page.getByPlaceholder('Enter Points', { exact: true }).fill(points);
  // Nothing is awaited after this click, so a caller waits for the figures itself before it relies
  // on the new line. The label is a parameter because one game says ADD and the other ADD TO CART.
  await page.getByRole('button', { name: add, exact: true }).click();
}

test('single pana EASY: a repeated pana merges in place, the other session goes on top', async () => {
  const { page } = app;
  await openGame(page, 'single_pana', 'SINGLE PANA');
  await page.getByText('Section 0 — Single Pana List', { exact: true }).waitFor();

  await addPana(page, 1, '128', '10', 'ADD');
  await addPana(page, 4, '130', '40', 'ADD');
  // 128 is in the cart with 10 already, so this makes one line of 35 and not a third bid. The
  // total is 10 + 40 + 25 = 75.
  await addPana(page, 1, '128', '25', 'ADD');
  await page.getByText('Bids: 2', { exact: true }).waitFor();
  await page.getByText('Points: ₹75', { exact: true }).waitFor();
  await page.getByText('₹35', { exact: true }).waitFor();

  // Changing the tab leaves the two lines added before it under OPEN. The session is part of what
  // makes two lines the same, so 128 under CLOSE becomes a third bid instead of merging.
  await page.getByRole('tab', { name: 'CLOSE', exact: true }).click();
  await addPana(page, 1, '128', '20', 'ADD');
  await page.getByText('Sec 1 • CLOSE', { exact: true }).waitFor();
  await page.getByText('Bids: 3', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 3,
    total: '95',
    after: '4,905',
    successText: '3 bet(s) placed!',
  });
  // The merged 128 keeps its place at the bottom, below the 130 that was added after it. A merge
  // that moved the line to the top would put 35 before 40 and fail here.
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [
      line(SINGLE_PANA, '128', 20, 'CLOSE', 'EASY'),
      line(SINGLE_PANA, '130', 40, 'OPEN', 'EASY'),
      line(SINGLE_PANA, '128', 35, 'OPEN', 'EASY'),
    ],
  });
});

test('single pana: ADD without a pana, then SPECIAL with only small boxes, are refused', async () => {
  const { page } = app;
  await openGame(page, 'single_pana', 'SINGLE PANA');
  await page.getByPlaceholder('Enter Points', { exact: true }).fill('50');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await dismissAlert(page, 'Error', 'Select a Single Pana first');
  expect(await page.getByPlaceholder('Enter Points', { exact: true }).inputValue()).toBe('50');

  await page.getByRole('button', { name: 'SPECIAL MODE', exact: true }).click();
  await page.getByTestId('points-127').fill('5');
  await page.getByText('Points: ₹5', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).click();
  await dismissAlert(page, 'Error', 'Enter at least ₹10 for any pana');
  // count() does not wait, which is enough here because the alert has already answered the tap.
  // The empty request list then shows that the app itself refused and posted nothing.
  expect(await page.getByTestId('confirm-bet-modal').count()).toBe(0);
  expect(await requestsTo('/bets/bulk', 'POST')).toEqual([]);
});

test('single pana SPECIAL: a box under 10 only counts, the rest go in rising pana order', async () => {
  const { page } = app;
  await openGame(page, 'single_pana', 'SINGLE PANA');
  await page.getByRole('button', { name: 'SPECIAL MODE', exact: true }).click();
  await page.getByRole('tab', { name: 'CLOSE', exact: true }).click();
  await page.getByTestId('points-578').fill('50');
  await page.getByTestId('points-128').fill('5');
  await page.getByTestId('points-127').fill('20');
  // "0" empties its box again.
  await page.getByTestId('points-236').fill('30');
  // 50 + 5 + 20 + 30 make 105 over four boxes; once 236 is emptied, 75 over three are left.
  await page.getByText('Bids: 4', { exact: true }).waitFor();
  await page.getByTestId('points-236').fill('0');
  await page.getByText('Bids: 3', { exact: true }).waitFor();
  expect(await page.getByTestId('points-236').inputValue()).toBe('');
  await page.getByText('Points: ₹75', { exact: true }).waitFor();

  // The box of 5 is in the figures but sends no line.
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).click();
  // The modal counts the two lines that would be sent, 127 and 578, while its points are the 75 of
  // all three filled boxes, hence 5,000 - 75 = 4,925.
  const modal = page.getByTestId('confirm-bet-modal');
  await modal.getByLabel('Total Bids: 2', { exact: true }).waitFor();
  await modal.getByLabel('Total Points: ₹75', { exact: true }).waitFor();
  await modal.getByLabel('New Balance: ₹4,925', { exact: true }).waitFor();
  await modal.getByRole('button', { name: 'Cancel', exact: true }).click();
  await modal.waitFor({ state: 'detached' });
  expect(await page.getByTestId('points-128').inputValue()).toBe('5');

  // With the 5 gone, the figures and the lines agree: 20 + 50 = 70. 578 was filled first, yet 127
  // leads the request.
  await page.getByTestId('points-128').fill('');
  await page.getByText('Points: ₹70', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).click();
  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 2,
    total: '70',
    after: '4,930',
    successText: '2 bet(s) placed!',
  });
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [
      line(SINGLE_PANA, '127', 20, 'CLOSE', 'SPECIAL'),
      line(SINGLE_PANA, '578', 50, 'CLOSE', 'SPECIAL'),
    ],
  });
});

test('double pana EASY: section 1 first, section 0 last, one line removed', async () => {
  const { page } = app;
  await openGame(page, 'double_pana', 'DOUBLE PANA');
  await page.getByText('SECTION 1 — DOUBLE PANA LIST', { exact: true }).waitFor();
  // allTextContents() reads at once without waiting, so the section title is awaited first to be
  // sure that the tabs are drawn.
  const tabs = await page.getByTestId(/^section-tab-/).allTextContents();
  expect(tabs).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);

  await addPana(page, 1, '100', '10', 'ADD TO CART');
  await addPana(page, 0, '118', '30', 'ADD TO CART');
  await addPana(page, 4, '400', '15', 'ADD TO CART');
  await page.getByText('Bids: 3', { exact: true }).waitFor();
  // The button's name holds the pana and the session, since the same pana can stand once under
  // each. Taking away the 30 leaves 10 + 15 = 25.
  await page.getByRole('button', { name: 'Remove 118 OPEN', exact: true }).click();
  await page.getByText('Bids: 2', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 2,
    total: '25',
    after: '4,975',
    successText: '2 bet(s) placed!',
  });
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [
      line(DOUBLE_PANA, '400', 15, 'OPEN', 'EASY'),
      line(DOUBLE_PANA, '100', 10, 'OPEN', 'EASY'),
    ],
  });
});

test('double pana SPECIAL: section 0 is drawn last but its pana is sent first', async () => {
  const { page } = app;
  await openGame(page, 'double_pana', 'DOUBLE PANA');
  await page.getByRole('button', { name: 'SPECIAL MODE', exact: true }).click();
  await page.getByTestId('points-200').fill('25');
  // The groups are drawn in windows: scroll down until section 0's group is there.
  const box = page.getByTestId('points-118');
  // count() returns at once, so each turn scrolls 800 pixels and then gives the box up to 500 ms
  // to be attached. That timeout is swallowed because it means no more than that another turn is
  // needed. Ten turns bound the loop; if the box never comes, the fill after it fails the test.
  for (let turn = 0; turn < 10 && (await box.count()) === 0; turn += 1) {
    await page.getByTestId('section-groups').hover();
    await page.mouse.wheel(0, 800);
    await box.waitFor({ state: 'attached', timeout: 500 }).catch(() => undefined);
  }
  await box.fill('10');
  await page.getByText('Points: ₹35', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bet',
    lineCount: 2,
    total: '35',
    after: '4,965',
    successText: '2 bet(s) placed!',
  });
  // 118 goes before 200 although it was filled later and stands further down: the order follows
  // the pana and not its section.
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [
      line(DOUBLE_PANA, '118', 10, 'OPEN', 'SPECIAL'),
      line(DOUBLE_PANA, '200', 25, 'OPEN', 'SPECIAL'),
    ],
  });
});

test('the mode pills and the session tabs scroll away with the SPECIAL list', async () => {
  const { page } = app;
  await openGame(page, 'single_pana', 'SINGLE PANA');
  await page.getByRole('button', { name: 'SPECIAL MODE', exact: true }).click();
  await page.getByTestId('points-127').waitFor();
  const pill = page.getByRole('button', { name: 'EASY MODE', exact: true });
  const tab = page.getByRole('tab', { name: 'CLOSE', exact: true });

  const moved = await scrollListHolding(page, pill, 1500);
  expect(moved.scrolled).toBeGreaterThanOrEqual(1500);
  // Below zero, the lower edge of the pill is above the top of the list, so no part of it is left
  // in view. The tab is then checked with a distance of 0, after the pill's scroll.
  expect(moved.bottomBelowListTop).toBeLessThan(0);
  expect((await scrollListHolding(page, tab, 0)).bottomBelowListTop).toBeLessThan(0);
  // The header and the footer stay where they are.
  expect(await page.getByText('SINGLE PANA', { exact: true }).isVisible()).toBe(true);
  await page.getByRole('button', { name: 'PLACE BETS', exact: true }).waitFor();
  expect(await page.getByRole('button', { name: 'PLACE BETS', exact: true }).isVisible()).toBe(
    true,
  );
});

test('SPECIAL: the return key of a box moves to the next box, into the next section', async () => {
  const { page } = app;
  await openGame(page, 'double_pana', 'DOUBLE PANA');
  await page.getByRole('button', { name: 'SPECIAL MODE', exact: true }).click();
  // Gives the test id of the element that has the focus, or null if there is none. It is a
  // function so that each call reads the page anew.
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  // 669 ends section 1; section 2 starts with 110.
  await page.getByTestId('points-588').fill('20');
  await page.keyboard.press('Enter');
  expect(await focused()).toBe('points-669');
  // Typing goes to whatever holds the focus, so the 30 found in box 669 later on proves that the
  // box really took it. With the 20 in 588 that makes 50.
  await page.keyboard.type('30');
  await page.keyboard.press('Enter');
  expect(await focused()).toBe('points-110');
  expect(await page.getByTestId('points-669').inputValue()).toBe('30');
  await page.getByText('Points: ₹50', { exact: true }).waitFor();
});
