/*
 * Drives one Jackpot bet in the browser and follows the wallet figure through every place that
 * shows it. The test lowers the balance to 60, bets 50 on the open round, then checks the form's
 * wallet, the request log, the form's own refusal and finally the home screen. Each step builds on
 * the balance left by the one before.
 */
import {
  patchBackend,
  requestsTo,
  setupApp,
  signInToHome,
  waitForHome,
  waitForRequest,
} from './helpers';

const app = setupApp();

// With the clock at 12:00, "JACKPOT 01:00 PM" (id 205) is the first open round.
const OPEN_ROUND = '01:00 PM';

test('after a Jackpot bet the balances and the form check follow at once, not at the 30 s refresh', async () => {
  const { page } = app;
  // Patched before sign-in, so the first balance the app loads is already 60.
  await patchBackend({ user: { wallet: { balance: 60 } } });
  await signInToHome(page);
  await page.getByTestId('home-balance').getByText('💰 60', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'JACKPOT', exact: true }).click();
  const play = page.getByRole('button', { name: `Play Game ${OPEN_ROUND}`, exact: true });
  await play.click();
  await page.getByTestId('jackpot-wallet').getByText('💳 ₹60.0', { exact: true }).waitFor();

  await page.getByPlaceholder('e.g. 45', { exact: true }).fill('45');
  await page.getByPlaceholder('e.g. 100', { exact: true }).fill('50');
  await page.getByRole('button', { name: 'SUBMIT BET', exact: true }).click();
  const bet = await waitForRequest('/bet/place', { method: 'POST' });
  const dialog = page.getByRole('alert');
  await dialog.getByText('Bet placed successfully!', { exact: true }).waitFor();
  // 60 - 50 = 10. The one-second limit is far below the 30 s refresh, so that refresh cannot make
  // this pass by luck.
  await page
    .getByTestId('jackpot-wallet')
    .getByText('💳 ₹10.0', { exact: true })
    .waitFor({ timeout: 1000 });
  // Sign-in may load the profile too; a higher seq than the bet's singles out a load that came
  // after it.
  const profile = (await requestsTo('/auth/profile', 'GET')).find((r) => r.seq > bet.seq);
  expect(profile).toBeDefined();
  expect(Date.parse(profile!.at) - Date.parse(bet.at)).toBeLessThan(1000);
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();

  // The form's own check now stops a bet the server would refuse.
  await play.click();
  await page.getByPlaceholder('e.g. 45', { exact: true }).fill('45');
  // 20 is more than the 10 left, though less than the 60 the wallet started with, so a stale
  // balance would let this bet through.
  await page.getByPlaceholder('e.g. 100', { exact: true }).fill('20');
  await page.getByRole('button', { name: 'SUBMIT BET', exact: true }).click();
  await dialog.getByText('Insufficient Balance', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  // Still the first bet alone: the second submit never reached the backend.
  expect(await requestsTo('/bet/place', 'POST')).toHaveLength(1);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHome(page);
  await page.getByTestId('home-balance').getByText('💰 10', { exact: true }).waitFor();
});
