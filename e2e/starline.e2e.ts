/*
 * Drives the Starline screens in a browser, from the round list through a placed bet to the
 * day-by-day results, and then through failed loads. Expected round times and results are read
 * from the backend's own state, while balances and the bet body are fixed numbers. The request log
 * is the second witness: it shows which calls went out, with which date, and that some never did.
 * Faults have to be set before the tap or date change that triggers the load they should hit.
 */
import type { Page } from 'playwright-core';

import {
  backendState,
  injectFault,
  requestsTo,
  setupApp,
  signInToHome,
  todayAt,
  waitForHome,
  waitForRequest,
  waitForRequests,
} from './helpers';
import { ymd } from './server/seed';

const app = setupApp();

// With the clock at 12:00 the rounds run hourly from 09:00 AM: three drawn, 12:00 PM just closed,
// 01:00 PM (id 305) the first open one.
const OPEN_ROUND = { id: 305, time: '01:00 PM' };

/**
 * Waiting for the heading alone would not prove that the rounds have arrived, so this also waits
 * for the open round's time. For that reason it cannot serve a test in which the rounds fail to
 * load.
 */
async function openStarline(page: Page) {
  await signInToHome(page);
  await page.getByRole('button', { name: 'STARLINE', exact: true }).click();
  await page.getByText('VIP STARLINE', { exact: true }).waitFor();
  await page.getByText(OPEN_ROUND.time, { exact: true }).waitFor();
}

test('an open round is played through the four fixed tiles and a single digit bet', async () => {
  const { page } = app;
  await openStarline(page);
  // The starting balance for the later check: 5,000 less the bet of 25 leaves the 4,975 expected
  // back on the round list.
  await page.getByTestId('balance-badge').getByText('₹5,000', { exact: true }).waitFor();
  for (const title of ['SINGLE DIGIT', 'DOUBLE PANA', 'SINGLE PANA', 'TRIPLE PANA']) {
    await page.getByText(title, { exact: true }).waitFor();
  }

  // Drawn rounds show their result, the closed one says so, and neither can be played.
  const { starlineRounds } = await backendState();
  const drawn = starlineRounds.filter((r: { status: string }) => r.status === 'result_declared');
  // Without this count the loop below would pass on an empty list and check nothing.
  expect(drawn).toHaveLength(3);
  for (const round of drawn) {
    await page.getByText(round.result, { exact: true }).waitFor();
  }
  // count() reads the page once without retrying, so it relies on the results awaited just above.
  // Three is the number of drawn rounds; the 12:00 PM round carries a different text and must not
  // add a fourth.
  expect(await page.getByText('Close for today', { exact: true }).count()).toBe(3);
  await page.getByText('Betting Closed', { exact: true }).waitFor();
  const closedPlay = page.getByRole('button', { name: 'Play Game 12:00 PM', exact: true });
  expect(await closedPlay.getAttribute('aria-disabled')).toBe('true');

  // The notification switch is the screen's own: a flip saves nothing.
  const before = (await requestsTo(/.*/, 'POST')).length;
  const toggle = page.getByTestId('vip-notification').locator('input');
  expect(await toggle.isChecked()).toBe(true);
  await toggle.click();
  expect(await toggle.isChecked()).toBe(false);
  // A request that should not happen cannot be waited for, so the page gets 300 ms in which a
  // stray one would show up. The count is compared with the one taken before the flip, not with
  // zero, as earlier steps may have posted.
  await page.waitForTimeout(300);
  expect((await requestsTo(/.*/, 'POST')).length).toBe(before);

  await page.getByRole('button', { name: `Play Game ${OPEN_ROUND.time}`, exact: true }).click();
  await page.getByText(`ROUND TIME: ${OPEN_ROUND.time}`, { exact: true }).waitFor();
  await page.getByText('VIP STARLINE', { exact: true }).waitFor();
  // Matching on the prefix picks up any additional tile as well, so the comparison below fixes the
  // number of tiles and their order, not just their presence.
  const tiles = page.locator('[data-testid^="game-type-"]');
  // evaluateAll does not wait for elements and would return an empty list if the picker were not
  // drawn yet.
  await tiles.first().waitFor();
  expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
    'game-type-single_digit',
    'game-type-single_pana',
    'game-type-double_pana',
    'game-type-triple_pana',
  ]);
  for (const name of ['Single Digit', 'Single Pana', 'Double Pana', 'Triple Pana']) {
    await page.getByText(name, { exact: true }).waitFor();
  }
  // A Starline round never asks the backend for its game types.
  expect(await requestsTo(/^markets\/[^/]+\/games$/)).toEqual([]);

  await page.getByTestId('game-type-single_digit').click();
  await page.getByText('SINGLE DIGIT', { exact: true }).waitFor();
  await page.getByPlaceholder('0-9', { exact: true }).fill('4');
  await page.getByPlaceholder('Min 10', { exact: true }).fill('25');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await page.getByText('Digit: 4', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT BETS', exact: true }).click();
  const modal = page.getByTestId('confirm-bet-modal');
  await modal.getByRole('button', { name: 'Place Bet', exact: true }).click();

  const bet = await waitForRequest('/bets/bulk', { method: 'POST' });
  // The round's id travels as marketId, and the game type is the string 'sd' rather than a number.
  // The typed '4' and '25' must arrive as numbers. The test never picks a session, so OPEN has to
  // come from the app.
  expect(bet.body).toEqual({
    marketId: OPEN_ROUND.id,
    bets: [
      {
        gameTypeId: 'sd',
        amount: 25,
        selections: { digits: [4] },
        session: 'OPEN',
        mode: 'EASY',
      },
    ],
  });
  expect(bet.status).toBe(200);
  const dialog = page.getByRole('alert');
  await dialog.getByText('Bets placed successfully!', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();

  // The on-screen backs walk the same road as the hardware back: picker, rounds, Home.
  await page.getByText(`ROUND TIME: ${OPEN_ROUND.time}`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'History', exact: false }).waitFor();
  await page.getByText('VIP STARLINE', { exact: true }).waitFor();
  await page.getByTestId('balance-badge').getByText('₹4,975', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHome(page);
  expect(await page.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
});

test('the history shows today, then the day picked in the date box', async () => {
  const { page } = app;
  await openStarline(page);
  await page.getByText('🕒 History', { exact: true }).click();
  await page.getByText('RESULT HISTORY', { exact: true }).waitFor();

  const today = todayAt('12:00');
  const first = await waitForRequest('starline/history', { method: 'GET' });
  // The opening load must already name its day, in the same form that the date box uses.
  expect(first.query).toEqual({ date: ymd(today) });
  await page.getByText(today.toLocaleDateString('en-IN'), { exact: true }).waitFor();
  const { starlineRounds } = await backendState();
  const drawnToday = starlineRounds.filter((r: { result: string | null }) => r.result);
  for (const round of drawnToday) {
    await page.getByText(round.result, { exact: true }).waitFor();
  }

  // A past day: the 1st of this month, or of the month before when today is the 1st.
  const picked = new Date(today.getFullYear(), today.getMonth(), 1);
  // On 15 March the picked day stays 1 March; on 1 March it becomes 1 February. Since the day is 1
  // by then, stepping back a month cannot spill into another one, and from January the Date rolls
  // to December of the year before.
  if (picked.getDate() === today.getDate()) picked.setMonth(picked.getMonth() - 1);
  const dateBox = page.getByTestId('starline-history-date');
  expect(await dateBox.getAttribute('max')).toBe(ymd(today));
  await dateBox.fill(ymd(picked));
  await page.getByText(picked.toLocaleDateString('en-IN'), { exact: true }).waitFor();
  // Two loads are expected, the one made on opening and the one for the picked day, and the order
  // of their dates is checked as well.
  const loads = await waitForRequests('starline/history', { method: 'GET', count: 2 });
  expect(loads.map((r) => r.query.date)).toEqual([ymd(today), ymd(picked)]);
  // Every round of a past day has a result (waiting for the last row, as the spinner shows
  // until the answer is in).
  await page.getByText(starlineRounds[7].time, { exact: true }).waitFor();
  // A result reads as three digits, a dash and one digit, such as 123-6. One match per round means
  // that no row is left without a result.
  expect(await page.getByText(/^\d{3}-\d$/).count()).toBe(starlineRounds.length);

  // A day after today is refused by the box and loads nothing.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  await dateBox.fill(ymd(tomorrow));
  await page.waitForTimeout(300);
  // Still the two loads from before: the refused date added none, and the label below stays on the
  // picked day.
  expect((await requestsTo('starline/history', 'GET')).length).toBe(2);
  await page.getByText(picked.toLocaleDateString('en-IN'), { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('VIP STARLINE', { exact: true }).waitFor();
  await page.getByText(OPEN_ROUND.time, { exact: true }).waitFor();
});

test("a failed load shows no result: the rounds their head alone, the history the day's empty text", async () => {
  const { page } = app;
  app.allowConsoleErrors(/Failed to fetch starline (rounds|history)/);
  const results = () => page.getByText(/^\d{3}-\d$/);
  // Sign-in is done directly here because the fault must be in place before the STARLINE tap, and
  // because openStarline would wait for a round that never appears.
  await signInToHome(page);
  await injectFault({ path: 'starline/today', method: 'GET' });
  await page.getByRole('button', { name: 'STARLINE', exact: true }).click();
  await page.getByText('🕒 History', { exact: true }).waitFor();
  for (const title of ['SINGLE DIGIT', 'DOUBLE PANA', 'SINGLE PANA', 'TRIPLE PANA']) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  // Proves that the empty list comes from the injected fault. If no request had gone out, reading
  // the first entry would throw here.
  expect((await requestsTo('starline/today', 'GET'))[0]!.fault).toBeTruthy();
  expect(await page.getByRole('button', { name: /^Play Game/ }).count()).toBe(0);
  expect(await results().count()).toBe(0);

  await injectFault({ path: 'starline/history', method: 'GET' });
  await page.getByText('🕒 History', { exact: true }).click();
  await page.getByText('No results found for this date.', { exact: true }).waitFor();
  expect(await results().count()).toBe(0);

  // A past day loads; today, failing again, must not show that day's results.
  const today = todayAt('12:00');
  const picked = new Date(today.getFullYear(), today.getMonth(), 1);
  if (picked.getDate() === today.getDate()) picked.setMonth(picked.getMonth() - 1);
  const dateBox = page.getByTestId('starline-history-date');
  await dateBox.fill(ymd(picked));
  const { starlineRounds } = await backendState();
  await page.getByText(starlineRounds[7].time, { exact: true }).waitFor();
  // Makes the final check meaningful: the results are on screen now, so a count of zero later
  // means they were removed.
  expect(await results().count()).toBe(starlineRounds.length);

  // The fault has to be set again, since the earlier one was spent on the opening load and the
  // past day was served normally.
  await injectFault({ path: 'starline/history', method: 'GET' });
  await dateBox.fill(ymd(today));
  // The label moves to today even though its load fails, so old results left below it would be
  // read as today's.
  await page.getByText(today.toLocaleDateString('en-IN'), { exact: true }).waitFor();
  await page.getByText('No results found for this date.', { exact: true }).waitFor();
  expect(await results().count()).toBe(0);
  const loads = await requestsTo('starline/history', 'GET');
  // Pairs each date with whether its load was faulted. The false in the middle shows that one
  // injected fault affects one request and does not linger.
  expect(loads.map((r) => [r.query.date, Boolean(r.fault)])).toEqual([
    [ymd(today), true],
    [ymd(picked), false],
    [ymd(today), true],
  ]);
});
