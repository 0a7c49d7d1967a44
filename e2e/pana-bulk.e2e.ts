/*
 * Checks the two pana bulk screens, where a tap on a section puts all its panas into the cart at
 * the points typed. The single pana test covers summing and sessions, the double pana test covers
 * refused points and removing a line, and the last one covers how the page scrolls with a long
 * cart. The bets expected are built from the section tables below, turned round to match the order
 * of sending.
 */
import type { Page } from 'playwright-core';

import { MARKET_ID, confirmAndLeave, openGame, scrollListHolding } from './bet-flow';
import { requestsTo, setupApp } from './helpers';

const app = setupApp();

// Game types 18 and 20 of the seed are single_pana_bulk and double_pana_bulk.
const SINGLE_PANA_BULK = 18;
const DOUBLE_PANA_BULK = 20;

/** A list of panas written as one text, separated by spaces. */
const panas = (list: string) => list.split(/\s+/);

// The tables' sections, in their ascending order; a tap puts them on top last pana first.
const SINGLE_SECTION_1 = panas('128 137 146 236 245 290 380 470 489 560 579 678');
const DOUBLE_SECTION_0 = panas('118 226 244 299 334 488 550 668 677');

const lines = (
  gameTypeId: number,
  mode: 'SINGLE_PANA_BULK' | 'DOUBLE_PANA_BULK',
  pannas: string[],
  amount: number,
  session: 'OPEN' | 'CLOSE',
) => pannas.map((pana) => ({ gameTypeId, amount, selections: { pannas: [pana] }, session, mode }));

/**
 * Array.reverse works in place, so it runs on a copy; otherwise a second use of the same table
 * would see it in the wrong order.
 */
const reversed = (list: string[]) => [...list].reverse();

/**
 * Types the points and taps a section. The points go first because the tap adds the panas at once
 * with what the field holds.
 */
async function tapSection(page: Page, points: string, section: number) {
  await page.getByPlaceholder('e.g. 50', { exact: true }).fill(points);
  await page.getByRole('button', { name: `Section ${section}`, exact: true }).click();
}

test('single pana bulk: a second tap sums in place, the other session adds a block on top', async () => {
  const { page } = app;
  await openGame(page, 'single_pana_bulk', 'SINGLE PANA BULK');
  // 12 panas at 50 make 600.
  await tapSection(page, '50', 1);
  await page.getByText('SELECTED BIDS (12)', { exact: true }).waitFor();
  await page.getByText('₹600', { exact: true }).waitFor();
  // The same section again under OPEN: each line rises to 70, and 12 x 70 = 840 with the count
  // unchanged.
  await tapSection(page, '20', 1);
  await page.getByText('₹840', { exact: true }).waitFor();
  await page.getByText('SELECTED BIDS (12)', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'CLOSE', exact: true }).click();
  // Under CLOSE the same 12 panas become new lines and leave the OPEN ones alone.
  await tapSection(page, '10', 1);
  await page.getByText('SELECTED BIDS (24)', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BULK BETS', exact: true }).click();

  // 12 x 70 + 12 x 10 = 960, and 5,000 - 960 = 4,040.
  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bulk Bet',
    lineCount: 24,
    total: '960',
    after: '4,040',
    successText: '24 bet(s) placed!',
  });
  // The newer CLOSE block comes first, each block with its highest pana on top.
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: [
      ...lines(SINGLE_PANA_BULK, 'SINGLE_PANA_BULK', reversed(SINGLE_SECTION_1), 10, 'CLOSE'),
      ...lines(SINGLE_PANA_BULK, 'SINGLE_PANA_BULK', reversed(SINGLE_SECTION_1), 70, 'OPEN'),
    ],
  });
});

test('double pana bulk: section 0 without points is refused, then nine panas less one are sent', async () => {
  const { page } = app;
  await openGame(page, 'double_pana_bulk', 'DOUBLE PANA BULK');
  // 9 is just below the minimum of 10, so it tests the limit itself and not only an empty field.
  await tapSection(page, '9', 0);
  const dialog = page.getByRole('alert');
  await dialog.getByText('Error', { exact: true }).waitFor();
  await dialog
    .getByText('Please enter valid points (Min 10) before selecting a section', { exact: true })
    .waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  // The cart heading is missing altogether, so the refused tap added nothing.
  expect(await page.getByText(/^SELECTED BIDS/).count()).toBe(0);

  await tapSection(page, '10', 0);
  await page.getByText('SELECTED BIDS (9)', { exact: true }).waitFor();
  // All nine lines carry this label, so the first one is enough.
  await page.getByText('Sec 0 • OPEN', { exact: true }).first().waitFor();
  // The button's name includes the session, since the same pana may stand in the cart under both.
  await page.getByRole('button', { name: 'Remove 334 OPEN', exact: true }).click();
  await page.getByText('SELECTED BIDS (8)', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'PLACE BULK BETS', exact: true }).click();

  const bet = await confirmAndLeave(page, {
    title: 'Confirm Bulk Bet',
    lineCount: 8,
    total: '80',
    after: '4,920',
    successText: '8 bet(s) placed!',
  });
  expect(bet.body).toEqual({
    marketId: MARKET_ID,
    bets: lines(
      DOUBLE_PANA_BULK,
      'DOUBLE_PANA_BULK',
      reversed(DOUBLE_SECTION_0.filter((pana) => pana !== '334')),
      10,
      'OPEN',
    ),
  });
  // All eight lines travel in one request, not one each.
  expect((await requestsTo('/bets/bulk', 'POST')).length).toBe(1);
});

test('the session tabs scroll away with the sections and a long cart', async () => {
  const { page } = app;
  await openGame(page, 'single_pana_bulk', 'SINGLE PANA BULK');
  // Six sections of 12 panas give 72 lines, enough to scroll far. The taps run one after another
  // because they share the points field.
  for (const section of [1, 2, 3, 4, 5, 6]) await tapSection(page, '10', section);
  await page.getByText('SELECTED BIDS (72)', { exact: true }).waitFor();

  const moved = await scrollListHolding(
    page,
    page.getByText('SELECT SESSION', { exact: true }),
    1500,
  );
  expect(moved.scrolled).toBeGreaterThanOrEqual(1500);
  // A negative value puts the heading's lower edge above the top of the list, so it has scrolled
  // out of view and does not stick there.
  expect(moved.bottomBelowListTop).toBeLessThan(0);
  const tab = page.getByRole('tab', { name: 'OPEN', exact: true });
  // The distance is 0 here: the list has already been moved, and only the tab's position is
  // wanted.
  expect((await scrollListHolding(page, tab, 0)).bottomBelowListTop).toBeLessThan(0);
  // The submit button does not scroll away with the tabs; it must stay in reach however long the
  // cart is.
  expect(await page.getByRole('button', { name: 'PLACE BULK BETS', exact: true }).isVisible()).toBe(
    true,
  );
});
