import {
  dismissAlert,
  openApp,
  requestsTo,
  revokeTokens,
  setupApp,
  signInToHome,
  waitForRequest,
  waitForRequests,
} from './helpers';

const app = setupApp();

test('a revoked token leads to the sign-in screen within one refresh, with one alert', async () => {
  const { page } = app;
  app.allowUnauthorized(); // the refused profile reads are the point here
  await signInToHome(page);
  await waitForRequest('auth/profile', { method: 'GET' });
  await revokeTokens();

  await app.context.clock.fastForward('00:31');
  await dismissAlert(page, 'Session expired', 'Please sign in again.');
  const mobile = page.getByPlaceholder('Enter 10 digit mobile');
  await mobile.waitFor();
  expect((await requestsTo('auth/profile', 'GET')).at(-1)?.status).toBe(401);

  // Signed out for good: no second alert, and a reload does not bring the dead session back.
  await app.context.clock.fastForward('00:31');
  expect(await page.getByRole('alert').count()).toBe(0);
  await page.reload();
  await openApp(page);
  await mobile.waitFor();
  await page.waitForTimeout(2000); // past the start-up check
  expect(await mobile.count()).toBe(1);
  expect(await page.getByRole('alert').count()).toBe(0);

  // A new sign-in starts a session that works.
  const reads = (await requestsTo('auth/profile', 'GET')).length;
  await signInToHome(page);
  const after = await waitForRequests('auth/profile', { method: 'GET', count: reads + 1 });
  expect(after.at(-1)?.status).toBe(200);
});
