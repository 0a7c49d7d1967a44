/*
 * Checks that saving one notification switch never brings back or loses another. Each save posts
 * the whole record of four switches, so a save built on an outdated record would overwrite an
 * earlier change. One test flips switches on two screens in a row; the other holds a save in
 * flight, makes it fail and watches the one queued behind it. Both compare three views: the
 * request bodies, the switches on the screen and the state of the backend.
 */
import type { Page, Route } from 'playwright-core';

import {
  backendState,
  injectFault,
  openFromDrawer,
  requestsTo,
  setupApp,
  signInToHome,
  waitForRequest,
  waitForRequests,
} from './helpers';

const app = setupApp();

const KEYS = ['general', 'main', 'starline', 'jackpot'] as const;
const ALL_ON = { general: true, main: true, starline: true, jackpot: true };

const prefSwitch = (page: Page, key: string) => page.getByTestId(`pref-${key}`).locator('input');

/**
 * Reads the four switches as one record, in the shape the requests and the backend use, so a
 * single comparison also covers the switches that should not have moved.
 */
async function switches(page: Page): Promise<Record<string, boolean>> {
  const entries = await Promise.all(
    KEYS.map(async (key) => [key, await prefSwitch(page, key).isChecked()] as const),
  );
  return Object.fromEntries(entries);
}

async function openNotifications(page: Page) {
  await openFromDrawer(page, 'Notifications', 'NOTIFICATIONS');
  await page.getByText('PREFERENCES', { exact: true }).waitFor();
}

test('"Main Games" turned off stays off when the Jackpot switch is flipped right after', async () => {
  const { page } = app;
  await signInToHome(page);
  // The profile read that follows a sign-in is done; the next one is 30 s away.
  await waitForRequest('auth/profile', { method: 'GET' });
  await openNotifications(page);
  await prefSwitch(page, 'main').click();
  const first = await waitForRequest('auth/me/preferences', { method: 'POST' });
  expect(first.body.preferences).toEqual({ ...ALL_ON, main: false });
  expect(first.status).toBe(200);

  // Well inside the 30 s profile refresh: only the save itself can have told the app.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'JACKPOT', exact: true }).click();
  await page.getByText('VIP JACKPOT', { exact: true }).waitFor();
  await page.getByTestId('vip-notification').locator('input').click();
  const [, second] = await waitForRequests('auth/me/preferences', { method: 'POST', count: 2 });
  // A second save built on the record from sign-in would send main as true and turn it on again.
  expect(second!.body.preferences).toEqual({ ...ALL_ON, main: false, jackpot: false });
  expect((await backendState()).user.notificationPrefs).toEqual({
    ...ALL_ON,
    main: false,
    jackpot: false,
  });
  // Still the single read that followed the sign-in, so no refresh can have supplied the new
  // values.
  expect(await requestsTo('auth/profile', 'GET')).toHaveLength(1);

  // Shown again, the Notifications screen starts from the saved record too.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openNotifications(page);
  expect(await switches(page)).toEqual({ ...ALL_ON, main: false, jackpot: false });
});

test('a toggle made while a save runs waits for it; the failed save alone is undone', async () => {
  const { page } = app;
  await signInToHome(page);
  await openNotifications(page);

  // Hold the first save on its way out; the backend then refuses it.
  let letGo!: () => void;
  // The executor runs at once, so letGo is set before anything can call it.
  const held = new Promise<void>((resolve) => (letGo = resolve));
  let posts = 0;
  await page.route('**/auth/me/preferences', async (route: Route) => {
    // The method is tested first, so other requests to this path are neither counted nor held. The
    // counter rises before the wait, so posts shows the first save while it is still stuck here.
    if (route.request().method() === 'POST' && ++posts === 1) await held;
    await route.continue();
  });
  await injectFault({ path: 'auth/me/preferences', method: 'POST', status: 500 });

  await prefSwitch(page, 'general').click();
  await page.waitForTimeout(150);
  await prefSwitch(page, 'main').click();
  expect(await switches(page)).toEqual({ ...ALL_ON, general: false, main: false });
  // Time for a second POST to show up if the app did not hold it back.
  await page.waitForTimeout(300);
  expect(posts).toBe(1); // the second waits for the first answer

  letGo();
  const [refused, sent] = await waitForRequests('auth/me/preferences', {
    method: 'POST',
    count: 2,
  });
  expect(refused!.status).toBe(500);
  // general is true again in the second body: the refused change was undone before the waiting
  // save was put together, and main, changed in the meantime, survived.
  expect(sent!.body.preferences).toEqual({ ...ALL_ON, main: false });
  expect(sent!.status).toBe(200);
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="pref-general"] input') as HTMLInputElement).checked,
  );
  // The screen shows what the backend holds.
  expect(await switches(page)).toEqual({ ...ALL_ON, main: false });
  expect((await backendState()).user.notificationPrefs).toEqual({ ...ALL_ON, main: false });
  expect(await requestsTo('auth/me/preferences', 'POST')).toHaveLength(2);
});
