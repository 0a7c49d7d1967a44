/*
 * Covers the Jackpot screens from the list of rounds through the bet form, the notification switch
 * and the history. The tests act on the page as a player would, then compare what it shows with
 * the backend's state and its log of requests. Expected rounds and results are mostly read from
 * that state instead of being written out here. Faults and patches go in before the action that
 * meets them, and request counts add up over a whole test.
 */
import type { Page } from 'playwright-core';

import {
  backendState,
  injectFault,
  patchBackend,
  requestsTo,
  setupApp,
  signInToHome,
  todayAt,
  waitForHome,
  waitForRequest,
  waitForRequests,
} from './helpers';
import { dmy, ymd } from './server/seed';

const app = setupApp();

// With the clock at 12:00 the rounds run hourly from "JACKPOT 09:00 AM": three drawn, 12:00 PM
// just closed, 01:00 PM (id 205) the first open one; their one game type is 40 "jodi".
const OPEN_ROUND = { id: 205, name: 'JACKPOT 01:00 PM', label: '01:00 PM' };
const JODI_GAME_TYPE = 40;

/**
 * Signs in and opens the list of rounds. Waiting for the open round's label, not just the title,
 * means the rounds have loaded before a test goes on.
 */
async function openJackpot(page: Page) {
  await signInToHome(page);
  await page.getByRole('button', { name: 'JACKPOT', exact: true }).click();
  await page.getByText('VIP JACKPOT', { exact: true }).waitFor();
  await page.getByText(OPEN_ROUND.label, { exact: true }).waitFor();
}

test('Play on an open round opens the jodi form, which places the bet on that round', async () => {
  const { page } = app;
  await openJackpot(page);
  await page.getByText('JODI', { exact: true }).waitFor();
  await page.getByText('1-100', { exact: true }).waitFor();
  // The drawn rounds show the jodi out of their result text; the closed one has no pill.
  const { markets } = await backendState();
  const drawn = markets.filter(
    (m: { type: string; displayText: string }) => m.type === 'JACKPOT' && m.displayText !== '**',
  );
  // Guards the loop below, which would pass without checking anything if the filter matched no
  // round.
  expect(drawn).toHaveLength(3);
  for (const round of drawn) {
    // The jodi is the second part of the result text: "123-45-678" split at the dashes gives "45".
    await page.getByText(round.displayText.split('-')[1], { exact: true }).waitFor();
  }
  expect(await page.getByText('Close for today', { exact: true }).count()).toBe(3);
  expect(await page.getByText('Betting Closed', { exact: true }).count()).toBe(1);
  // The list draws in windows: the last round shows once scrolled to.
  await page.getByText('04:00 PM', { exact: true }).scrollIntoViewIfNeeded();
  // A lower bound, since how many open rounds are drawn at this moment depends on the list's
  // window.
  expect(await page.getByText('Open', { exact: true }).count()).toBeGreaterThanOrEqual(2);
  const closedPlay = page.getByRole('button', { name: 'Play Game 12:00 PM', exact: true });
  // The button stays on the page and is marked as disabled, so its attribute is read instead of
  // clicking it.
  expect(await closedPlay.getAttribute('aria-disabled')).toBe('true');

  await page.getByRole('button', { name: `Play Game ${OPEN_ROUND.label}`, exact: true }).click();
  await page.getByText('PLACE BET', { exact: true }).waitFor();
  await page.getByText(OPEN_ROUND.name, { exact: true }).waitFor();
  await page.getByText('JODI DIGIT (100x PAYOUT)', { exact: true }).waitFor();
  await page.getByTestId('jackpot-wallet').getByText('💳 ₹5000.0', { exact: true }).waitFor();
  // No market is selected in the root, so the tab bar stays and no picker asked for game types.
  await page.getByTestId('tab-Home').waitFor();
  // The pattern takes in the game types request of any market, and opening the form has sent none.
  // The one for this round is expected only after a valid submit, further down.
  expect(await requestsTo(/^markets\/[^/]+\/games$/)).toEqual([]);

  const dialog = page.getByRole('alert');
  // A single digit is no jodi, yet the possible win still follows the points: 50 x 100 = 5000.
  await page.getByPlaceholder('e.g. 45', { exact: true }).fill('4');
  await page.getByPlaceholder('e.g. 100', { exact: true }).fill('50');
  await page.getByTestId('possible-win').getByText('₹5000', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT BET', exact: true }).click();
  await dialog.getByText('Invalid Input', { exact: true }).waitFor();
  await dialog
    .getByText('Please enter a valid 2-digit Jodi number (00-99).', { exact: true })
    .waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The check is made in the form, so the refused input leaves no trace in the request log.
  expect(await requestsTo('bet/place')).toEqual([]);

  // The leading zero has to survive: the body below carries the text "07", not the number 7.
  await page.getByPlaceholder('e.g. 45', { exact: true }).fill('07');
  // The fraction is dropped, not rounded: 5.9 counts as 5, which gives 5 x 100 = 500 here and
  // amount 5 in the bet.
  await page.getByPlaceholder('e.g. 100', { exact: true }).fill('5.9');
  await page.getByTestId('possible-win').getByText('₹500', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'SUBMIT BET', exact: true }).click();

  const bet = await waitForRequest('/bet/place', { method: 'POST' });
  // Members in the order the backend documents.
  expect(JSON.stringify(bet.body)).toBe(
    JSON.stringify({
      userId: 1042,
      marketId: OPEN_ROUND.id,
      bets: [
        { gameTypeId: JODI_GAME_TYPE, amount: 5, session: 'OPEN', selections: { jodis: ['07'] } },
      ],
    }),
  );
  expect(bet.status).toBe(200);
  expect(bet.headers.authorization).toMatch(/^Bearer /);
  // One load of the game types, and it precedes the bet, since the bet needs a gameTypeId out of
  // it.
  const games = await requestsTo(`markets/${OPEN_ROUND.id}/games`, 'GET');
  expect(games).toHaveLength(1);
  expect(games[0]!.seq).toBeLessThan(bet.seq);

  await dialog.getByText('Success', { exact: true }).waitFor();
  await dialog.getByText('Bet placed successfully!', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('VIP JACKPOT', { exact: true }).waitFor();
  await page.getByText(OPEN_ROUND.label, { exact: true }).waitFor();
  // 5000 - 5 = 4995, read from the backend itself and not from the screen.
  expect((await backendState()).user.wallet.balance).toBe(4995);
  // The earlier invalid submit and this valid one together made a single bet request.
  expect(await requestsTo('bet/place', 'POST')).toHaveLength(1);

  // The form's back arrow leads to the rounds as well.
  await page.getByRole('button', { name: `Play Game ${OPEN_ROUND.label}`, exact: true }).click();
  await page.getByText('PLACE BET', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('VIP JACKPOT', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHome(page);
});

test('a bet the backend refuses shows its message and the form keeps what was typed', async () => {
  const { page } = app;
  await openJackpot(page);
  await page.getByRole('button', { name: `Play Game ${OPEN_ROUND.label}`, exact: true }).click();
  await page.getByPlaceholder('e.g. 45', { exact: true }).fill('99');
  await page.getByPlaceholder('e.g. 100', { exact: true }).fill('10');
  // Set once the form is open and filled in, so that the submit is what meets the 400. The message
  // in its body is the text the dialog must show.
  await injectFault({
    path: 'bet/place',
    method: 'POST',
    status: 400,
    body: { message: 'Betting is closed for this market' },
  });
  // The app logs the refused bet as a console error; it is announced before the submit that causes
  // it.
  app.allowConsoleErrors(/Bet submission failed/);
  await page.getByRole('button', { name: 'SUBMIT BET', exact: true }).click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Betting Failed', { exact: true }).waitFor();
  await dialog.getByText('Betting is closed for this market', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // After a refusal the typed jodi stays, so the player can submit again without retyping. The
  // second submit below relies on this.
  expect(await page.getByPlaceholder('e.g. 45', { exact: true }).inputValue()).toBe('99');

  // A round whose game types hold no jodi sends no bet.
  await patchBackend({ gameTypes: { [OPEN_ROUND.id]: [] } });
  await page.getByRole('button', { name: 'SUBMIT BET', exact: true }).click();
  await dialog
    .getByText('Jodi betting is not configured for this market yet.', { exact: true })
    .waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // The refused bet is the only one in the log; the submit without a game type stopped before
  // sending.
  expect(await requestsTo('bet/place', 'POST')).toHaveLength(1);
  // Two submits, two loads of the game types.
  expect(await requestsTo(`markets/${OPEN_ROUND.id}/games`, 'GET')).toHaveLength(2);
});

test('the notification switch saves the whole preference record', async () => {
  const { page } = app;
  // Stored as text with one choice already off: the switch starts on, the record keeps it.
  await patchBackend({
    user: { notificationPrefs: '{"general":true,"main":true,"starline":false,"jackpot":true}' },
  });
  await openJackpot(page);
  const toggle = page.getByTestId('vip-notification').locator('input');
  expect(await toggle.isChecked()).toBe(true);

  await toggle.click();
  const saved = await waitForRequest('auth/me/preferences', { method: 'POST' });
  // Only jackpot changes. The starline choice was off before and must go back as false, or saving
  // one switch would turn another on.
  expect(saved.body).toEqual({
    preferences: { general: true, main: true, starline: false, jackpot: false },
  });
  expect(saved.status).toBe(200);
  expect(await toggle.isChecked()).toBe(false);

  // A refused save puts the switch back and says so.
  app.allowConsoleErrors(/Failed to update notification preferences/);
  // Placed after the first save has been answered, so the fault hits the second one.
  await injectFault({ path: 'auth/me/preferences', method: 'POST' });
  await toggle.click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Failed to update notification preferences', { exact: true }).waitFor();
  // The count includes the successful save above, so the refused one is at index 1.
  const both = await waitForRequests('auth/me/preferences', { method: 'POST', count: 2 });
  // The request asked for true, but the switch must end at false, the last value the backend
  // accepted.
  expect(both[1]!.body.preferences.jackpot).toBe(true);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  expect(await toggle.isChecked()).toBe(false);
});

test('the history shows the drawn jodis of today, then of the day picked', async () => {
  const { page } = app;
  await openJackpot(page);
  await page.getByText('🕒 History', { exact: true }).click();
  await page.getByText('VIP JACKPOT HISTORY', { exact: true }).waitFor();
  const today = todayAt('12:00');
  await page.getByText(`📅  ${dmy(today, '/')}`, { exact: true }).waitFor();
  await waitForRequest('charts/jackpot', { method: 'GET' });

  const { jackpotChart } = await backendState();
  // Finds the chart row of a day by its date text. Its slots map a round's name to the drawn jodi.
  // A day without a row would throw here, so this is used only for days the chart holds.
  const rowOf = (day: Date) =>
    jackpotChart.rows.find((r: { date: string }) => r.date === dmy(day)).slots as Record<
      string,
      string
    >;
  // Reads the round times on the page from top to bottom, without the clock sign, so that both the
  // set and the order can be compared.
  const shown = async () =>
    page
      .locator('text=/^🕒 /')
      .evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace('🕒 ', '')));

  const todays = rowOf(today);
  // At 12:00 only the 09:00, 10:00 and 11:00 AM rounds have a result.
  expect(Object.keys(todays)).toHaveLength(3);
  await page.getByText(`🕒 09:00 AM`, { exact: true }).waitFor();
  // The slot "JACKPOT 09:00 AM" is shown as "09:00 AM", so the prefix is taken off before
  // comparing.
  expect(await shown()).toEqual(Object.keys(todays).map((name) => name.replace('JACKPOT ', '')));
  for (const jodi of Object.values(todays)) {
    // Two rounds can draw the same jodi, and waiting on a locator with several matches would fail;
    // hence the first one.
    await page.getByText(jodi, { exact: true }).first().waitFor();
  }

  // The Date constructor carries a day below 1 into the month before, so this also holds early in
  // a month: day 2 less 3 is -1, two days before the last day of the previous month.
  const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);
  await page.getByTestId('jackpot-history-date').fill(ymd(picked));
  await page.getByText(`📅  ${dmy(picked, '/')}`, { exact: true }).waitFor();
  await waitForRequests('charts/jackpot', { method: 'GET', count: 2 });
  // Today's row stops at 11:00 AM, so this slot proves that the list of the picked day has
  // replaced it.
  await page.getByText('🕒 04:00 PM', { exact: true }).waitFor();
  const past = rowOf(picked);
  expect(await shown()).toEqual(Object.keys(past).map((name) => name.replace('JACKPOT ', '')));
  // Takes texts of exactly two digits in page order, which also pairs each jodi with its round and
  // counts repeated ones.
  const pills = await page
    .locator('text=/^\\d{2}$/')
    .evaluateAll((els) => els.map((e) => e.textContent));
  expect(pills).toEqual(Object.values(past));

  // A failed load shows the empty text, not sample results; the next pick tries again.
  app.allowConsoleErrors(/Failed to fetch jackpot history/);
  // Picking a date starts the load, so the fault must be in place before the field is filled.
  await injectFault({ path: 'charts/jackpot', method: 'GET' });
  // Today was loaded before, yet picking it again sends a third request.
  await page.getByTestId('jackpot-history-date').fill(ymd(today));
  await waitForRequests('charts/jackpot', { method: 'GET', count: 3 });
  await page.getByText('No results found for this date.', { exact: true }).waitFor();
  await page.getByTestId('jackpot-history-date').fill(ymd(picked));
  await page.getByText('🕒 04:00 PM', { exact: true }).waitFor();

  // A day the chart does not hold.
  const old = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
  await page.getByTestId('jackpot-history-date').fill(ymd(old));
  await page.getByText('No results found for this date.', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('VIP JACKPOT', { exact: true }).waitFor();
});
