/*
 * Makes the first market request fail, checks what the home screen still offers beside the error,
 * then recovers through Retry and confirms both answers in the backend's log.
 */
import { injectFault, requestsTo, setupApp, signIn } from './helpers';

const app = setupApp();

const LOAD_ERROR = 'Failed to load markets. Please check your connection.';

test('a failed market load shows the error, and Retry loads the markets', async () => {
  const { page } = app;
  // The screen and the client log the failure on purpose.
  app.allowConsoleErrors(/Failed to fetch markets/, /\[API\]/);
  // Set before signing in, because the home screen asks for the markets right after it. Without a
  // count the fault takes one request, so Retry gets a real answer.
  await injectFault({ path: '/markets/active', method: 'GET', status: 503 });
  await signIn(page);

  await page.getByText(LOAD_ERROR, { exact: true }).waitFor();
  expect(await page.getByText('Daily Markets', { exact: true }).count()).toBe(0);
  // The header stays above the error, and its menu opens the drawer (with "Logout").
  await page.getByText('KORVANA', { exact: true }).waitFor();
  await page.getByTestId('home-balance').getByText('💰 5,000', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer-Logout').waitFor();
  await page.getByTestId('sidebar-backdrop').click();
  await page.getByTestId('sidebar').waitFor({ state: 'detached' });

  await page.getByText('Retry', { exact: true }).click();
  await page.getByText('Daily Markets', { exact: true }).waitFor();
  await page.getByTestId('market-1').waitFor();
  expect(await page.getByText(LOAD_ERROR, { exact: true }).count()).toBe(0);
  // Exactly two entries also prove that nothing asked again before Retry was pressed.
  expect((await requestsTo('/markets/active', 'GET')).map((r) => r.status)).toEqual([503, 200]);
});
