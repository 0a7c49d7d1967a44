/*
 * Takes one bet from the home screen through the picker and the plain form and back, then shows
 * the form turning down an amount that is too small. Both tests use the session from setupApp,
 * whose hooks reset the backend before each, so the first bet's balance and request log do not
 * reach the second test. What the page shows is checked against the backend's own state and log.
 */
import { backendState, requestsTo, setupApp, signIn, waitForRequest } from './helpers';

const app = setupApp();

test('a game type without its own screen takes a bet through the plain form', async () => {
  const { page } = app;
  await signIn(page);
  await page.getByText('💰 5,000', { exact: true }).waitFor();
  await page.getByTestId('market-1').click();

  // The picker: the market's tiles, the switched-off one marked and inert.
  await page.getByText('SELECT GAME TYPE', { exact: true }).waitFor();
  await page.getByText('💰 5000', { exact: true }).waitFor();
  const { gameTypes } = await backendState();
  const tiles = page.locator('[data-testid^="game-type-"]');
  // count() answers at once instead of waiting, so this polls for up to ten seconds; the check
  // after the loop catches missing and surplus tiles alike.
  const deadline = Date.now() + 10000;
  while ((await tiles.count()) < gameTypes[1].length && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  expect(await tiles.count()).toBe(gameTypes[1].length);
  const lucky = page.getByTestId('game-type-lucky_number');
  await lucky.getByText('Disabled', { exact: true }).waitFor();
  expect(await page.getByText('Disabled', { exact: true }).count()).toBe(1);
  // force skips Playwright's wait for an enabled target, so the press is really tried; the pause
  // gives a wrongly opened screen time to appear.
  await lucky.click({ force: true });
  await page.waitForTimeout(300);
  await page.getByText('SELECT GAME TYPE', { exact: true }).waitFor();

  // half_sangam names no registered screen: the plain form opens.
  await page.getByTestId('game-type-half_sangam').click();
  await page.getByText('Enter Numbers (comma separated)', { exact: true }).waitFor();
  await page.getByText('Half Sangam', { exact: true }).waitFor();
  await page.getByText('Your Points: ₹5000', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OPEN', exact: true }).waitFor();
  await page.getByRole('button', { name: 'CLOSE', exact: true }).click();

  // Cut at the commas and trimmed, this gives '1', '5', '7' and, after the last comma, an empty
  // entry that the expected body keeps.
  await page.getByPlaceholder('e.g. 1, 5, 7').fill('1, 5,7, ');
  await page.getByPlaceholder('e.g. 100').fill('120');
  await page.getByText('PLACE BET', { exact: true }).click();

  const bet = await waitForRequest('/bets', { method: 'POST' });
  expect(bet.body).toEqual({
    marketId: 1,
    gameTypeId: 21,
    amount: 120,
    selections: ['1', '5', '7', ''],
    session: 'CLOSE',
  });
  expect(bet.status).toBe(200);
  expect(bet.headers.authorization).toMatch(/^Bearer /);

  const dialog = page.getByRole('alert');
  await dialog.getByText('Success', { exact: true }).waitFor();
  await dialog.getByText('Bet placed successfully!', { exact: true }).waitFor();
  // The client's profile refresh follows the bet; the form's points follow it.
  await waitForRequest('/auth/profile', { method: 'GET' });
  // 5000 - 120 = 4880, awaited while the alert is still open.
  await page.getByText('Your Points: ₹4880', { exact: true }).waitFor();

  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('SELECT GAME TYPE', { exact: true }).waitFor();
  await page.getByText('💰 4880', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('💰 4,880', { exact: true }).waitFor();
  // Paths are compared whole, so a request to /bets/bulk would not count here.
  expect((await requestsTo('/bets', 'POST')).length).toBe(1);
});

test('the plain form refuses a short amount without sending anything', async () => {
  const { page } = app;
  await signIn(page);
  await page.getByTestId('market-1').click();
  await page.getByTestId('game-type-half_sangam').click();
  await page.getByPlaceholder('e.g. 1, 5, 7').fill('3');
  // One below the minimum of 10, the largest whole amount that must be refused.
  await page.getByPlaceholder('e.g. 100').fill('9');
  await page.getByText('PLACE BET', { exact: true }).click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Minimum bet amount is ₹10', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await page.waitForTimeout(300);
  expect(await requestsTo('/bets', 'POST')).toEqual([]);
});
