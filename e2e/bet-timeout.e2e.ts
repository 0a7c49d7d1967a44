/*
 * Drives a single-digit bet into a bulk-bet request that hangs, then checks what the player is
 * left with. The fault is set once the bet is queued but before "Place Bet" is pressed, so it is
 * the modal's own request that meets it. That request's `seq` then marks the point after which a
 * new profile read must appear in the log.
 */
import { openGame } from './bet-flow';
import { injectFault, requestsTo, setupApp, waitForRequest } from './helpers';

const app = setupApp();

// The test build waits EXPO_PUBLIC_API_TIMEOUT_MS (4 s, see global-setup.js) for an answer.
const NO_ANSWER_BET = 'No answer from the server. Check My Bids before you bet again.';

test('a bet that never answers shows the time-out text, and "Cancel" closes the modal', async () => {
  const { page } = app;
  await openGame(page, 'single_digit', 'SINGLE DIGIT');
  await page.getByPlaceholder('0-9', { exact: true }).fill('7');
  await page.getByPlaceholder('Min 10', { exact: true }).fill('50');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await page.getByRole('button', { name: 'SUBMIT BETS', exact: true }).click();

  await injectFault({ path: '/bets/bulk', method: 'POST', mode: 'hang' });
  const modal = page.getByTestId('confirm-bet-modal');
  await modal.getByRole('button', { name: 'Place Bet', exact: true }).click();
  const bet = await waitForRequest('/bets/bulk', { method: 'POST' });
  expect(bet.fault).toBe('hang');
  await page.getByTestId('place-bet-spinner').waitFor();

  const dialog = page.getByRole('alert');
  await dialog.getByText('Error', { exact: true }).waitFor();
  await dialog.getByText(NO_ANSWER_BET, { exact: true }).waitFor();
  // The outcome is unknown, so the balance is read again.
  const refreshed = async () =>
    (await requestsTo('/auth/profile', 'GET')).some((r) => r.seq > bet.seq);
  // Polls for up to 2 s, because the profile read may reach the log a little after the alert is
  // drawn. Reads whose `seq` is not above the bet's do not count.
  const deadline = Date.now() + 2000;
  while (!(await refreshed()) && Date.now() < deadline) await page.waitForTimeout(100);
  expect(await refreshed()).toBe(true);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });

  await modal.getByRole('button', { name: 'Cancel', exact: true }).click();
  await modal.waitFor({ state: 'detached' });
  await page.getByText('Digit: 7', { exact: true }).waitFor();
  // Still one POST: neither the time-out, nor "OK", nor "Cancel" sent the bet again, which could
  // have staked the 50 points twice.
  expect(await requestsTo('/bets/bulk', 'POST')).toHaveLength(1);

  // Back works again as well.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('SELECT GAME TYPE', { exact: true }).waitFor();
});
