/*
 * Checks that a page reload restores the session: after one sign-in, Home must come back with the
 * same balance and bearer token, and with no further code or login request.
 */
import { openApp, requestsTo, setupApp, signIn, waitForRequests } from './helpers';

const app = setupApp();

test('a reload keeps the player signed in without a new code', async () => {
  const { page } = app;
  await signIn(page);
  await page.getByText('Daily Markets', { exact: true }).waitFor();
  // Counted before the reload, so the later wait asks for one more read than this and can't be met
  // by a read from the first page load.
  const profilesBefore = (await requestsTo('auth/profile', 'GET')).length;

  await page.reload();
  await openApp(page);
  await page.getByText('Daily Markets', { exact: true }).waitFor();
  await page.getByTestId('home-balance').getByText('💰 5,000', { exact: true }).waitFor();
  expect(await page.getByPlaceholder('Enter 10 digit mobile').count()).toBe(0);

  // The restored session signs its profile request with the token of the one sign-in.
  const profiles = await waitForRequests('auth/profile', {
    method: 'GET',
    count: profilesBefore + 1,
  });
  expect(profiles.at(-1)?.headers.authorization).toMatch(/^Bearer \S+/);
  expect(profiles.at(-1)?.headers.authorization).toBe(profiles[0]?.headers.authorization);
  expect(await requestsTo('auth/login', 'POST')).toHaveLength(1);
  expect(await requestsTo('auth/send-otp', 'POST')).toHaveLength(1);
});
