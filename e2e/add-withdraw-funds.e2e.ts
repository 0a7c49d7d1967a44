/*
 * Drives the deposit and withdrawal forms in a browser against a test backend whose state, faults
 * and request log are reached through the helpers. The tests follow one path: prepare the backend,
 * sign in, open the form from the drawer, submit, then compare the alert, the recorded request and
 * the resulting state. Refused input is checked twice, by its message and by the absence of a
 * request. Patches and faults have to be in place before the request they are meant to affect.
 */
import type { Page } from 'playwright-core';

import {
  BACKEND_URL,
  backendState,
  dismissAlert,
  injectFault,
  openFromDrawer,
  patchBackend,
  requestsTo,
  setupApp,
  signInToHome,
  waitForHome,
  waitForRequest,
} from './helpers';

const app = setupApp();

// A 1x1 PNG for the payment screenshot.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in and opens the form in one go, so whatever should change the form's first load has to be
 * set up before this call.
 */
async function openSignedIn(page: Page, route: 'AddFund' | 'WithdrawFund', title: string) {
  await signInToHome(page);
  await openFromDrawer(page, route, title);
}

test('a deposit below the minimum or without a UTR is refused, then a valid one is filed', async () => {
  const { page } = app;
  // Spreads the current configuration so that its other values stay in the patch and only the
  // minimum differs.
  await patchBackend({ appConfig: { ...(await backendState()).appConfig, minAddAmount: 500 } });
  await openSignedIn(page, 'AddFund', 'ADD FUNDS');
  await waitForRequest('app-config', { method: 'GET' });
  await page.getByText('Enter Amount (Min ₹500)', { exact: true }).waitFor();
  await page.getByText('RECHARGE VIA QR CODE', { exact: true }).waitFor();
  // The QR image comes from the configuration (the test backend serves it).
  expect(await page.getByTestId('deposit-qr').locator('img').getAttribute('src')).toBe(
    `${BACKEND_URL}__test/qr.png`,
  );
  await page
    .getByText('5. Wait for admin approval (usually 10-30 mins).', { exact: true })
    .waitFor();

  // Locators look the element up again at each use, so they can be made once and reused after
  // every alert.
  const amount = page.getByPlaceholder('₹ 0.00', { exact: true });
  const utr = page.getByPlaceholder('12-digit UTR Number', { exact: true });
  const submit = page.getByRole('button', { name: 'SUBMIT REQUEST', exact: true });

  // One below the minimum of 500.
  await amount.fill('499');
  await submit.click();
  await dismissAlert(page, 'Invalid Amount', 'Minimum amount to add is ₹500');
  // A text without any digit is refused with the same message as an amount that is too low.
  await amount.fill('.');
  await submit.click();
  await dismissAlert(page, 'Invalid Amount', 'Minimum amount to add is ₹500');
  // Passes the minimum, so the check for the missing UTR is reached.
  await amount.fill('750.75');
  await submit.click();
  await dismissAlert(page, 'Error', 'Please enter UTR number');
  // None of the three refusals may have reached the backend.
  expect(await requestsTo('payment/manual-deposit')).toEqual([]);

  await utr.fill('412345678901');
  // Starts listening before the click and is awaited after it; otherwise the event could fire
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Screenshot', exact: true }).click();
  await (await chooser).setFiles({ name: 'paid.png', mimeType: 'image/png', buffer: PNG });
  // Waits for the chosen picture to appear, so that the request is sent with it.
  await page.getByTestId('deposit-screenshot').waitFor();
  await submit.click();

  const sent = await waitForRequest('/payment/manual-deposit', { method: 'POST' });
  // The typed 750.75 goes out as 750. The screenshot is a blob URL made by the browser, so its
  // port and id vary and only its form is matched.
  expect(sent.body).toEqual({
    amount: 750,
    utrCode: '412345678901',
    screenshotUrl: expect.stringMatching(/^blob:http:\/\/127\.0\.0\.1:\d+\//),
  });
  expect(sent.status).toBe(200);
  await page.getByRole('alert').getByText('Success', { exact: true }).waitFor();
  await dismissAlert(page, 'Success', 'Your request has been submitted for approval.');
  await waitForHome(page);
  // Exactly one deposit was filed, despite the four presses on the submit button.
  expect((await backendState()).deposits).toHaveLength(1);
});

test('without a configuration the deposit form keeps its defaults and sends no screenshot', async () => {
  const { page } = app;
  // The injected fault makes the app log this error, which is expected here.
  app.allowConsoleErrors(/Failed to fetch config/);
  // Set before sign-in, so the form's request for its configuration meets the fault.
  await injectFault({ path: 'app-config', method: 'GET' });
  await openSignedIn(page, 'AddFund', 'ADD FUNDS');
  await waitForRequest('app-config', { method: 'GET' });
  await page.getByText('Enter Amount (Min ₹200)', { exact: true }).waitFor();
  await page.getByText('2. Pay at least ₹200.', { exact: true }).waitFor();
  // The default QR image: the build's image service, a 250x250 code of the payment text.
  expect(await page.getByTestId('deposit-qr').locator('img').getAttribute('src')).toBe(
    `${BACKEND_URL}__test/qr/v1/create-qr-code/?size=250x250&data=KORVANA-PAYMENT-GATEWAY`,
  );

  // 199 is refused and 200 accepted below: the minimum itself is allowed.
  await page.getByPlaceholder('₹ 0.00', { exact: true }).fill('199');
  await page.getByRole('button', { name: 'SUBMIT REQUEST', exact: true }).click();
  await dismissAlert(page, 'Invalid Amount', 'Minimum amount to add is ₹200');
  await page.getByPlaceholder('₹ 0.00', { exact: true }).fill('200');
  await page.getByPlaceholder('12-digit UTR Number', { exact: true }).fill(' UTR 77 ');
  await page.getByRole('button', { name: 'SUBMIT REQUEST', exact: true }).click();
  const sent = await waitForRequest('/payment/manual-deposit', { method: 'POST' });
  // The UTR keeps its spaces as typed, and without a chosen picture the body has no screenshotUrl.
  expect(sent.body).toEqual({ amount: 200, utrCode: ' UTR 77 ' });
  await dismissAlert(page, 'Success', 'Your request has been submitted for approval.');
});

test('a withdrawal is checked against the balance and the UPI id, then requested', async () => {
  const { page } = app;
  await openSignedIn(page, 'WithdrawFund', 'WITHDRAW FUNDS');
  await waitForRequest('wallet/balance', { method: 'GET' });
  // The form must show the balance before the checks against it mean anything.
  await page.getByTestId('withdraw-balance').getByText('₹5,000', { exact: true }).waitFor();
  await page.getByText('12:00 PM - 02:00 PM', { exact: true }).waitFor();
  await page.getByText('Requests outside this window will be rejected.', { exact: true }).waitFor();
  await page.getByText('5. Settlement can take up to 24 hours.', { exact: true }).waitFor();

  const amount = page.getByPlaceholder('₹ 0.00', { exact: true });
  const upi = page.getByPlaceholder('example@upi', { exact: true });
  const submit = page.getByRole('button', { name: 'PLACE REQUEST', exact: true });

  // Empty, zero and not a number: all three get the same refusal.
  for (const text of ['', '0', '-']) {
    await amount.fill(text);
    await submit.click();
    await dismissAlert(page, 'Error', 'Please enter a valid amount');
  }
  // Just 0.01 above the balance of 5,000.
  await amount.fill('5000.01');
  await submit.click();
  await dismissAlert(
    page,
    'Insufficient Balance',
    'You do not have enough funds to withdraw this amount.',
  );
  // An amount within the balance, so the UPI id, which lacks its "@", is what gets refused.
  await amount.fill('100.50');
  await upi.fill('arjun.upi');
  await submit.click();
  await dismissAlert(page, 'Error', 'Please enter a valid UPI ID');
  expect(await requestsTo('withdrawal/request')).toEqual([]);

  await upi.fill('Arjun@okbank');
  await submit.click();
  const sent = await waitForRequest('/withdrawal/request', { method: 'POST' });
  // Unlike the deposit, a withdrawal keeps its fraction, and the id keeps its capital letter.
  expect(sent.body).toEqual({ amount: 100.5, upiId: 'Arjun@okbank' });
  expect(sent.status).toBe(200);
  await dismissAlert(
    page,
    'Success',
    'Withdrawal request placed successfully. Funds deducted from wallet.',
  );
  await waitForHome(page);
  // 5,000 less 100.50.
  expect((await backendState()).user.wallet.balance).toBe(4899.5);
});

test('the form checks against the balance the backend answers, and shows a refusal', async () => {
  const { page } = app;
  await signInToHome(page);
  // The user record says 5,000; the backend's balance, answered when the form opens, is 300.
  await patchBackend({ user: { wallet: { balance: 300 } } });
  await openFromDrawer(page, 'WithdrawFund');
  await page.getByTestId('withdraw-balance').getByText('₹300', { exact: true }).waitFor();

  const amount = page.getByPlaceholder('₹ 0.00', { exact: true });
  // 400 lies between the two balances: the user record would allow it, the backend's 300 does not.
  await amount.fill('400');
  await page.getByPlaceholder('example@upi', { exact: true }).fill('arjun@upi');
  await page.getByRole('button', { name: 'PLACE REQUEST', exact: true }).click();
  await dismissAlert(
    page,
    'Insufficient Balance',
    'You do not have enough funds to withdraw this amount.',
  );

  await injectFault({
    path: 'withdrawal/request',
    method: 'POST',
    status: 400,
    body: { message: 'Withdrawals are closed for today' },
  });
  // The whole balance may be withdrawn, so the form lets this through and the refusal comes from
  // the backend.
  await amount.fill('300');
  await page.getByRole('button', { name: 'PLACE REQUEST', exact: true }).click();
  await dismissAlert(page, 'Error', 'Withdrawals are closed for today');
  // After a refusal the form stays open with the amount still filled in.
  expect(await amount.inputValue()).toBe('300');
  await page.getByText('WITHDRAW FUNDS', { exact: true }).waitFor();
  // A single entry: the 400 refused by the form was not sent.
  expect((await requestsTo('withdrawal/request', 'POST')).map((r) => r.body)).toEqual([
    { amount: 300, upiId: 'arjun@upi' },
  ]);
});

const WITHDRAWN = 'Withdrawal request placed successfully. Funds deducted from wallet.';

/**
 * Fills in and submits the form, leaving the alert to the caller. It waits for ₹5,000 first,
 * because the amount is checked against the balance, so it suits only an account with that
 * balance.
 */
async function requestWithdrawal(page: Page, amount: string) {
  await page.getByTestId('withdraw-balance').getByText('₹5,000', { exact: true }).waitFor();
  await page.getByPlaceholder('₹ 0.00', { exact: true }).fill(amount);
  await page.getByPlaceholder('example@upi', { exact: true }).fill('arjun@upi');
  await page.getByRole('button', { name: 'PLACE REQUEST', exact: true }).click();
}

test('a withdrawal the backend accepts with the text OK counts as placed, and is sent once', async () => {
  const { page } = app;
  await openSignedIn(page, 'WithdrawFund', 'WITHDRAW FUNDS');
  // The fault answers with status 200 and a bare text instead of an object, and is set after the
  // form opens but before the request goes out.
  await injectFault({ path: 'withdrawal/request', method: 'POST', status: 200, body: 'OK' });
  await requestWithdrawal(page, '100');
  await dismissAlert(page, 'Success', WITHDRAWN);
  await waitForHome(page);
  const sent = await requestsTo('withdrawal/request', 'POST');
  // A second entry would mean that the app had repeated the withdrawal.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toEqual({ amount: 100, upiId: 'arjun@upi' });
  expect(await page.getByText('Error', { exact: true }).count()).toBe(0);
});

test('after a withdrawal the balances on the form and on Home follow within a second', async () => {
  const { page } = app;
  await openSignedIn(page, 'WithdrawFund', 'WITHDRAW FUNDS');
  await requestWithdrawal(page, '250');
  // The alert is left open on purpose while the form behind it is checked: 5,000 less 250 leaves
  // 4,750.
  const dialog = page.getByRole('alert');
  await dialog.getByText(WITHDRAWN, { exact: true }).waitFor();
  // Behind the success alert, the form already shows what is left.
  await page
    .getByTestId('withdraw-balance')
    .getByText('₹4,750', { exact: true })
    .waitFor({ timeout: 1000 });
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await page
    .getByTestId('home-balance')
    .getByText('💰 4,750', { exact: true })
    .waitFor({ timeout: 1000 });

  const [withdrawal] = await requestsTo('withdrawal/request', 'POST');
  // Compares sequence numbers, so profile requests made before the withdrawal, such as those at
  // sign-in, do not count.
  const profiles = (await requestsTo('auth/profile', 'GET')).filter((r) => r.seq > withdrawal!.seq);
  expect(profiles.length).toBeGreaterThan(0);
  // Measured between the recorded times of the two requests, in milliseconds, apart from how long
  // the screen takes to update.
  expect(Date.parse(profiles[0]!.at) - Date.parse(withdrawal!.at)).toBeLessThan(1000);
});
