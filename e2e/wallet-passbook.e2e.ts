/*
 * Covers the wallet and the passbook, two views of the same transaction history that write types
 * and amounts differently. Tests change the backend's data or inject a fault first, then open a
 * tab or move the page's clock so that the app loads again. The request log tells which load was
 * hit, and the settle helper separates one round of loading from the next.
 */
import type { Page } from 'playwright-core';

import {
  backendState,
  injectFault,
  patchBackend,
  requestsTo,
  setupApp,
  signInToHome,
  waitForRequest,
  waitForRequests,
} from './helpers';

const app = setupApp();

/**
 * Part of the path of the balance and history requests, so it must match the id of the user who
 * signs in.
 */
const PLAYER_ID = 1042;

async function openTab(page: Page, tab: 'Funds' | 'Passbook', title: string) {
  await signInToHome(page);
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByText(title, { exact: true }).waitFor();
}

test('the Funds tab shows the balance and every transaction, signed and coloured', async () => {
  const { page } = app;
  await openTab(page, 'Funds', 'MY WALLET');
  await page.getByTestId('wallet-balance').getByText('₹5000.00', { exact: true }).waitFor();
  await page.getByText('Current Balance', { exact: true }).waitFor();
  await page.getByText('Transaction History', { exact: true }).waitFor();

  const [balance] = await waitForRequests(`wallet/balance/${PLAYER_ID}`, { method: 'GET' });
  const [history] = await waitForRequests(`wallet/history/${PLAYER_ID}`, { method: 'GET' });
  expect(balance!.status).toBe(200);
  expect(history!.status).toBe(200);

  const { walletHistory } = await backendState();
  // The sign's place differs by direction: a credit has its plus before the rupee sign, a debit
  // its minus after it. Both carry two decimals.
  for (const [title, amount] of [
    ['Winning of LOTUS MORNING Jodi 45', '+₹9500.00'],
    ['Bets placed (3)', '₹-170.00'],
    ['Withdrawal to arjun@upi', '₹-2000.00'],
    ['UPI deposit approved', '+₹2500.00'],
    // An entry without a description shows its type.
    ['ADMIN_ADD', '+₹500.00'],
  ] as const) {
    await page.getByText(title, { exact: true }).waitFor();
    await page.getByText(amount, { exact: true }).waitFor();
  }
  // Ties the five pairs above to the backend's data: an entry added there would fail here instead
  // of going unchecked.
  expect(walletHistory).toHaveLength(5);
  const green = await page
    .getByText('+₹9500.00', { exact: true })
    .evaluate((e) => getComputedStyle(e).color);
  const red = await page
    .getByText('₹-170.00', { exact: true })
    .evaluate((e) => getComputedStyle(e).color);
  // Computed colours come back in rgb() form however the style was written, so the comparison uses
  // that form.
  expect(green).toBe('rgb(67, 160, 71)');
  expect(red).toBe('rgb(211, 47, 47)');
  // Shown in the order the backend answers.
  const order = await page
    .getByText(/^(Winning of|Bets placed|Withdrawal to|UPI deposit|ADMIN_ADD)/)
    .evaluateAll((els) => els.map((e) => e.textContent));
  expect(order).toEqual([
    'Winning of LOTUS MORNING Jodi 45',
    'Bets placed (3)',
    'Withdrawal to arjun@upi',
    'UPI deposit approved',
    'ADMIN_ADD',
  ]);
});

test('a history row that is not a transaction is left out in the wallet and the passbook', async () => {
  const { page } = app;
  const { walletHistory } = await backendState();
  // The null and the 42 go between the first and second entries, giving seven rows of which five
  // are real. Real entries follow the bad ones, so a list that broke off at the null would be
  // noticed.
  await patchBackend({ walletHistory: [walletHistory[0], null, 42, ...walletHistory.slice(1)] });
  await openTab(page, 'Funds', 'MY WALLET');
  for (const title of ['Winning of LOTUS MORNING Jodi 45', 'ADMIN_ADD']) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  const rows = page.getByText(/^(Winning of|Bets placed|Withdrawal to|UPI deposit|ADMIN_ADD)/);
  expect(await rows.count()).toBe(5);
  expect(await page.getByText('No transactions found', { exact: true }).count()).toBe(0);

  await page.getByTestId('tab-Passbook').click();
  await page.getByText('PASSBOOK', { exact: true }).waitFor();
  // The passbook writes types with spaces, so ADMIN_ADD from the wallet list reads ADMIN ADD here.
  for (const type of ['WIN', 'BET PLACED', 'WITHDRAW REQUEST', 'DEPOSIT', 'ADMIN ADD']) {
    await page.getByText(type, { exact: true }).waitFor();
  }
});

/** Waits until the backend has heard nothing new for half a second. */
async function settle() {
  // No count can equal -1, so at least one pause is made. With counts of 12, 14 and 14 the third
  // pass returns. There is no upper limit: the loop goes on for as long as requests keep arriving.
  let seen = -1;
  for (;;) {
    const now = (await requestsTo(/.*/)).length;
    if (now === seen) return;
    seen = now;
    // This timer runs in the test process in real time, unaffected by the page clock that the test
    // moves forward.
    await new Promise((r) => setTimeout(r, 500));
  }
}

test('the wallet follows the periodic profile refresh while it is shown', async () => {
  const { page } = app;
  await openTab(page, 'Funds', 'MY WALLET');
  await page.getByText('UPI deposit approved', { exact: true }).waitFor();
  // Changed only after the first load is on screen, so the new balance can reach the page only
  // through a later refresh.
  await patchBackend({ user: { wallet: { balance: 1234.5 } } });

  // Past the session re-check and one 30-second profile refresh.
  await app.context.clock.fastForward('00:31');
  await page.getByTestId('wallet-balance').getByText('₹1234.50', { exact: true }).waitFor();
  // Lets the requests of this refresh finish, so that a late one neither takes the fault set below
  // nor shifts the count in before.
  await settle();

  // A failed reload keeps the list; the new user record still resets the balance to its own.
  app.allowConsoleErrors(/Failed to fetch wallet data/);
  await injectFault({ path: `wallet/history/${PLAYER_ID}`, method: 'GET' });
  // The backend's list is emptied as well: had the reload got through, the old rows would vanish
  // and the empty text would appear.
  await patchBackend({ user: { wallet: { balance: 99 } }, walletHistory: [] });
  const before = (await requestsTo(`wallet/history/${PLAYER_ID}`, 'GET')).length;
  await app.context.clock.fastForward('00:30');
  const reloads = await waitForRequests(`wallet/history/${PLAYER_ID}`, {
    method: 'GET',
    count: before + 1,
  });
  // The count taken earlier doubles as the index of the first new request: after two earlier loads
  // the test waits for three and looks at index 2.
  expect(reloads[before]!.fault).toBe('status');
  await settle();
  await page.getByTestId('wallet-balance').getByText('₹99.00', { exact: true }).waitFor();
  await page.getByText('UPI deposit approved', { exact: true }).waitFor();
  expect(await page.getByText('No transactions found', { exact: true }).count()).toBe(0);
});

test('the passbook lists the statement, and the copy action puts the reference away', async () => {
  const { page } = app;
  // Reading the clipboard from the page further down needs this permission.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTab(page, 'Passbook', 'PASSBOOK');
  await waitForRequest('auth/profile', { method: 'GET' });
  await waitForRequest(`wallet/history/${PLAYER_ID}`, { method: 'GET' });

  // Unlike the wallet, the passbook shows these amounts without decimals and gives debits no sign:
  // the bet of 170 reads ₹170, not ₹-170.00.
  for (const [type, amount] of [
    ['WIN', '+₹9500'],
    ['BET PLACED', '₹170'],
    ['WITHDRAW REQUEST', '₹2000'],
    ['DEPOSIT', '+₹2500'],
    ['ADMIN ADD', '+₹500'],
  ] as const) {
    await page.getByText(type, { exact: true }).waitFor();
    await page.getByText(amount, { exact: true }).waitFor();
  }
  await page.getByText('Winning of LOTUS MORNING Jodi 45', { exact: true }).waitFor();
  await page.getByText('Ref ID: UTR412345678901', { exact: true }).waitFor();
  // The entry without a reference has no copy button: four buttons for five entries.
  expect(await page.getByRole('button', { name: 'Copy Ref ID', exact: true }).count()).toBe(4);

  // nth counts from zero, so this is the second copy button, whose reference must be BET9004. The
  // dialog is awaited before the clipboard is read, as copying is asynchronous.
  await page.getByRole('button', { name: 'Copy Ref ID', exact: true }).nth(1).click();
  const dialog = page.getByRole('alert');
  await dialog.getByText('Ref ID copied!', { exact: true }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BET9004');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
});

test('a passbook that cannot be loaded says so in place of the list', async () => {
  const { page } = app;
  app.allowConsoleErrors(/Error fetching passbook history/);
  await signInToHome(page);
  // Set after sign-in and before the tab is tapped, so that the load made by opening the passbook
  // is the one that fails.
  await injectFault({ path: `wallet/history/${PLAYER_ID}`, method: 'GET' });
  await page.getByTestId('tab-Passbook').click();
  await page.getByText('Failed to load passbook', { exact: true }).waitFor();
  expect(await page.getByText('WIN', { exact: true }).count()).toBe(0);
});
