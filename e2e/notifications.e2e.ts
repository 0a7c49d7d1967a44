/*
 * Checks the notification settings: the four preference switches and the button that asks for a
 * test push. The switches are compared both on the page and in the saved record, through one save
 * that succeeds and one that fails. The push test walks through three backend states in a row and
 * reads the alert each of them gives.
 */
import type { Page } from 'playwright-core';

import {
  injectFault,
  openFromDrawer,
  patchBackend,
  requestsTo,
  setupApp,
  signInToHome,
  waitForRequest,
  waitForRequests,
} from './helpers';

const app = setupApp();

const KEYS = ['general', 'main', 'starline', 'jackpot'] as const;

/**
 * Signs in and opens the screen through the drawer. The stored preferences have to be patched
 * before this call, as the first test does.
 */
async function openNotifications(page: Page) {
  await signInToHome(page);
  await openFromDrawer(page, 'Notifications', 'NOTIFICATIONS');
  await page.getByText('PREFERENCES', { exact: true }).waitFor();
}

const toggle = (page: Page, key: string) => page.getByTestId(`pref-${key}`).locator('input');

/**
 * Reads all four switches into one record, so a single comparison also shows that the others did
 * not move.
 */
async function switches(page: Page): Promise<Record<string, boolean>> {
  const entries = await Promise.all(
    KEYS.map(async (key) => [key, await toggle(page, key).isChecked()] as const),
  );
  return Object.fromEntries(entries);
}

test('a switch saves the whole record, extra keys included; a failed save flips it back', async () => {
  const { page } = app;
  // Stored as text, with one choice off and a key the app does not know.
  await patchBackend({ user: { notificationPrefs: '{"main":false,"sound":"loud"}' } });
  await openNotifications(page);
  for (const label of ['General Alerts', 'Main Games', 'VIP Starline', 'VIP Jackpot']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  await page.getByText('Results & settlements for Jackpot Markets', { exact: true }).waitFor();
  // Of the four, the stored text names only main. The choices it lacks count as on.
  expect(await switches(page)).toEqual({
    general: true,
    main: false,
    starline: true,
    jackpot: true,
  });

  await toggle(page, 'general').click();
  const saved = await waitForRequest('auth/me/preferences', { method: 'POST' });
  // The app has no switch for sound, but the key must be sent back, or saving would wipe it from
  // the record.
  expect(saved.body).toEqual({
    preferences: { general: false, main: false, starline: true, jackpot: true, sound: 'loud' },
  });
  expect(saved.status).toBe(200);
  expect(await switches(page)).toEqual({
    general: false,
    main: false,
    starline: true,
    jackpot: true,
  });

  await injectFault({ path: 'auth/me/preferences', method: 'POST' });
  await toggle(page, 'starline').click();
  // The first entry is the successful save above; the skipped slot leaves the refused one.
  const [, refused] = await waitForRequests('auth/me/preferences', { method: 'POST', count: 2 });
  // It carries the value the player asked for, starline off; the switch goes back only after the
  // failure.
  expect(refused!.body.preferences).toEqual({
    general: false,
    main: false,
    starline: false,
    jackpot: true,
    sound: 'loud',
  });
  // The flip back comes some time after the request, so the page is polled until the input is
  // checked again.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="pref-starline"] input') as HTMLInputElement).checked,
  );
  // The player sees no message for it.
  expect(await page.getByRole('alert').count()).toBe(0);
  expect(await switches(page)).toEqual({
    general: false,
    main: false,
    starline: true,
    jackpot: true,
  });
});

test('"Send Test Notification" tells apart no token, a token, and a failure', async () => {
  const { page } = app;
  await openNotifications(page);
  const send = page.getByRole('button', { name: 'Send Test Notification', exact: true });
  const dialog = page.getByRole('alert');

  // The order matters: the token patched for the second round is still there in the third, so that
  // one fails because of the fault and not for lack of a token.
  for (const [setup, message] of [
    [
      async () => undefined,
      'No registered push token found! Please restart the app and ensure notifications are allowed.',
    ],
    [() => patchBackend({ fcmToken: 'device-token-1' }), 'Test notification requested!'],
    [
      () => injectFault({ path: 'auth/me/test-push', method: 'POST', body: 'down' }),
      'Failed to send test push: API request failed',
    ],
  ] as const) {
    await setup();
    await send.click();
    await dialog.getByText(message, { exact: true }).waitFor();
    // A plain alert: the one text and one closing button, no title.
    expect(await dialog.getByRole('button').count()).toBe(1);
    // Line breaks between text and button are folded into single spaces, so the whole dialog must
    // read as the message followed by OK.
    expect((await dialog.innerText()).replace(/\s+/g, ' ').trim()).toBe(`${message} OK`);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // The old alert has to be gone before the next send, or its text and button could be taken for
    // the new one's.
    await dialog.waitFor({ state: 'detached' });
  }
  const pushes = await requestsTo('auth/me/test-push', 'POST');
  // Even without a token the request is sent, so all three rounds appear in the log.
  expect(pushes).toHaveLength(3);
  // Sent without a body.
  expect(pushes.map((r) => r.body)).toEqual([null, null, null]);
});
