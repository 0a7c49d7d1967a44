/*
 * Drives the sign-in screen from the mobile number to Home and checks both what the player sees
 * and what reaches the backend. The tests share the `app` handle and take `page` from it when they
 * run. Refusals are read from the in-page alert, which has to be dismissed before the next step.
 * The exact request counts and bodies hold only if the request log starts empty for each test.
 */
import {
  MOBILE,
  OTP,
  dismissAlert,
  injectFault,
  openApp,
  requestsTo,
  setupApp,
  waitForRequest,
} from './helpers';

const app = setupApp();

/** The in-page alert with its title and message; closes it with its only button. */
test("a short number is refused on the spot; an unknown one gets the backend's word", async () => {
  const { page } = app;
  await openApp(page);
  const mobile = page.getByPlaceholder('Enter 10 digit mobile');

  // Nine digits, one short of what the form accepts. Both buttons must apply the same check, so
  // each is tried.
  await mobile.fill(MOBILE.slice(0, 9));
  await page.getByText('GET OTP', { exact: true }).click();
  await dismissAlert(page, 'Error', 'Please enter a valid 10-digit mobile number');
  await page.getByText('RECEIVE VIA CALL', { exact: true }).click();
  await dismissAlert(page, 'Error', 'Please enter a valid 10-digit mobile number');
  // Has to come before the next number is sent, since it proves that neither refused tap reached
  // the backend.
  expect(await requestsTo('auth/send-otp')).toEqual([]);

  // Ten digits pass the form's own check, so this refusal comes from the backend's answer.
  await mobile.fill('9000000001');
  await page.getByText('GET OTP', { exact: true }).click();
  await dismissAlert(page, 'Error', 'Mobile number not registered');
  await expect(mobile.inputValue()).resolves.toBe('9000000001');
});

test('a code by call or by SMS, a rejected code, then the right one shows Home with the balance', async () => {
  const { page } = app;
  await openApp(page);
  await page.getByPlaceholder('Enter 10 digit mobile').fill(MOBILE);

  await page.getByText('RECEIVE VIA CALL', { exact: true }).click();
  await page.getByText(`Sent to +91 ${MOBILE}`, { exact: true }).waitFor();
  expect((await waitForRequest('auth/send-otp', { method: 'POST' })).body).toEqual({
    mobile: MOBILE,
    type: 'voice',
  });
  await page.getByText(/^Resend OTP in \d+s$/).waitFor();
  // The SMS resend must not be offered while the countdown is running.
  expect(await page.getByText('Resend SMS', { exact: true }).count()).toBe(0);

  // Back to the number and ask again by SMS: the countdown starts over.
  await page.getByText('Change Number', { exact: true }).click();
  await page.getByText('GET OTP', { exact: true }).click();
  // Exactly 60 shows that the countdown restarted instead of carrying on from the call request;
  // the later match on 50 to 59 shows that it is ticking.
  await page.getByText('Resend OTP in 60s', { exact: true }).waitFor();
  const sent = await requestsTo('auth/send-otp', 'POST');
  expect(sent.map((r) => r.body)).toEqual([
    { mobile: MOBILE, type: 'voice' },
    { mobile: MOBILE, type: 'sms' },
  ]);
  await page.getByText(/^Resend OTP in 5\ds$/).waitFor();

  const code = page.getByPlaceholder('0 0 0 0 0 0');
  // Stands for a wrong code, so it must differ from OTP.
  await code.fill('000000');
  await page.getByText('VERIFY & LOGIN', { exact: true }).click();
  await dismissAlert(page, 'Error', 'Invalid OTP');
  await expect(code.inputValue()).resolves.toBe('000000');

  await code.fill(OTP);
  await page.getByText('VERIFY & LOGIN', { exact: true }).click();
  await page.getByText('Daily Markets', { exact: true }).waitFor();
  await page.getByTestId('home-balance').getByText('💰 5,000', { exact: true }).waitFor();

  const logins = await requestsTo('auth/login', 'POST');
  // The rejected attempt is logged too, so two logins are expected, in the order they were made.
  expect(logins.map((r) => r.body)).toEqual([
    { mobile: MOBILE, otp: '000000' },
    { mobile: MOBILE, otp: OTP },
  ]);
  const profile = await waitForRequest('auth/profile', { method: 'GET' });
  expect(profile.headers.authorization).toMatch(/^Bearer \S+/);
});

test('two taps in one task send "GET OTP" and "VERIFY & LOGIN" once each', async () => {
  const { page } = app;
  await openApp(page);
  await page.getByPlaceholder('Enter 10 digit mobile').fill(MOBILE);
  // Both clicks land in the same task, before the busy state is drawn.
  const tapTwice = (name: string) =>
    page.getByRole('button', { name, exact: true }).evaluate((button: HTMLElement) => {
      // Both clicks run synchronously inside one `evaluate` call, so the page can't redraw between
      // them. Two separate Playwright clicks would give the button time to become disabled and
      // would miss the case.
      button.click();
      button.click();
    });
  await tapTwice('GET OTP');
  await page.getByText(`Sent to +91 ${MOBILE}`, { exact: true }).waitFor();
  await page.getByPlaceholder('0 0 0 0 0 0').fill(OTP);
  await tapTwice('VERIFY & LOGIN');
  await page.getByText('Daily Markets', { exact: true }).waitFor();
  expect(await requestsTo('auth/send-otp', 'POST')).toHaveLength(1);
  expect(await requestsTo('auth/login', 'POST')).toHaveLength(1);
});

test('a login answer that is not JSON says the login failed', async () => {
  const { page } = app;
  // Status 200 gets past a check of the status alone, so it is the unreadable body that must lead
  // to the error message. The fault has to be in place before the login is sent.
  await injectFault({ path: 'auth/login', method: 'POST', status: 200, body: 'OK' });
  await openApp(page);
  await page.getByPlaceholder('Enter 10 digit mobile').fill(MOBILE);
  await page.getByText('GET OTP', { exact: true }).click();
  await page.getByPlaceholder('0 0 0 0 0 0').fill(OTP);
  await page.getByText('VERIFY & LOGIN', { exact: true }).click();
  await dismissAlert(page, 'Error', 'Login failed. Please try again.');
  await expect(page.getByPlaceholder('0 0 0 0 0 0').inputValue()).resolves.toBe(OTP);
});
