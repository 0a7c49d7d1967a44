/*
 * Plays a player signing in: the rendered screen gets texts and taps, a stubbed fetch answers its
 * requests, and the alerts, request bodies and onLogin calls are compared with what is expected.
 * The path runs from the number step through reachCodeStep to the code step. Fake timers drive the
 * resend countdown, so a minute passes without waiting. Answers made with deferred stay open until
 * released, which lets a test look at the screen while a request is still running. Session, spies
 * and timers are set up afresh for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { api } from '../api';
import { deferred, inTurn, quietConsole, stubFetch, type Route } from '../testing/fetchStub';
import { resetSession } from '../testing/session';
import { LoginScreen } from './LoginScreen';

/**
 * Serves as the user in the login answers and as the later profile answer. Its mobile equals the
 * default number of reachCodeStep.
 */
const player = { id: 3, name: 'Ravi', mobile: '9876543210', wallet: { balance: 75 } };

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  quietConsole();
  // The empty implementation keeps the real alert from running and leaves only the recorded calls.
  // It is set again for each test because restoreAllMocks below removes it.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await resetSession();
  // Comes last, so the awaited session reset above still runs on the real clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderLogin() {
  const onLogin = jest.fn();
  render(<LoginScreen onLogin={onLogin} />);
  return onLogin;
}

/**
 * Finds the button by its accessible name, so a missing button fails the test here. The async act
 * also lets the promises started by the tap settle, and a stubbed answer that comes at once is
 * already on screen when this returns.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * The async form of the timer call lets promise callbacks run between timers, and act applies the
 * state changes before the caller looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Needs a rendered screen on the number step and a backend that answers send-otp with success.
 * Leaves the screen on the code step with the countdown at 60.
 */
async function reachCodeStep(backend: ReturnType<typeof stubFetch>, mobile = '9876543210') {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  await press('GET OTP');
  // Looks at the newest request, because a test may come through here twice with different
  // numbers.
  expect(backend.sent('POST auth/send-otp').at(-1)?.body).toEqual({ mobile, type: 'sms' });
}

describe('mobile step', () => {
  // Nine digits and none at all both miss the required length of ten, and both buttons share the
  // same check.
  it.each([
    ['GET OTP', '987654321'],
    ['RECEIVE VIA CALL', '987654321'],
    ['GET OTP', ''],
  ])('"%s" with "%s" asks for a valid number and sends nothing', async (button, mobile) => {
    const backend = stubFetch();
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
    await press(button);
    expect(alertSpy).toHaveBeenCalledWith(
      'Error',
      'Please enter a valid 10-digit mobile number',
      undefined,
    );
    // Counts every request rather than those to one path, so the check has to stop the tap before
    // anything goes out.
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByText('Mobile Number')).toBeTruthy();
  });

  // The 11 typed characters become 10 digits, which passes the length check. The same digits must
  // then appear in the request body and in the "Sent to" line.
  it.each([
    ['GET OTP', 'sms'],
    ['RECEIVE VIA CALL', 'voice'],
  ])('"%s" requests a code by %s and shows the code step', async (button, type) => {
    const backend = stubFetch({ 'POST auth/send-otp': { body: { success: true } } });
    renderLogin();
    // A pasted number with its spacing keeps only its digits.
    fireEvent.changeText(screen.getByTestId('login-mobile'), '98765 43210');
    await press(button);
    expect(backend.sent('POST auth/send-otp').map((r) => r.body)).toEqual([
      { mobile: '9876543210', type },
    ]);
    // The countdown starts at 60 as soon as the code step shows, and while it is above 0 the
    // resend links are not drawn.
    expect(screen.getByText('Sent to +91 9876543210')).toBeTruthy();
    expect(screen.getByText('Resend OTP in 60s')).toBeTruthy();
    expect(screen.queryByText('Resend SMS')).toBeNull();
  });

  // The first reply carries a message, which is shown word for word. The second has plain text
  // instead of a record, and the alert then shows the API client's general message, not the
  // screen's own "Failed to send OTP".
  it.each([
    [{ status: 429, body: { message: 'Too many attempts' } }, 'Too many attempts'],
    [{ status: 500, body: 'oops' }, 'API request failed'],
  ])('shows the failure of a code request and stays on the number', async (reply, message) => {
    stubFetch({ 'POST auth/send-otp': reply });
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
    await press('GET OTP');
    expect(alertSpy).toHaveBeenCalledWith('Error', message, undefined);
    // A failure must leave the typed number in place and free the button again, so the player can
    // simply retry.
    expect(screen.getByTestId('login-mobile').props.value).toBe('9876543210');
    expect(screen.getByRole('button', { name: 'GET OTP' })).toBeEnabled();
  });

  // The error's message is empty, so the screen's own fallback text has to fill in. Using the call
  // button shows that it reports failures the same way as the SMS button.
  it('falls back to "Failed to send OTP" for a failure without a message', async () => {
    stubFetch({ 'POST auth/send-otp': new Error('') });
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
    await press('RECEIVE VIA CALL');
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Failed to send OTP', undefined);
  });

  // The reply stays open until release, which gives time to look at the busy state and to try the
  // other button.
  it('blocks both buttons while the request runs', async () => {
    const reply = deferred({ body: {} });
    const backend = stubFetch({ 'POST auth/send-otp': reply.route });
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
    await press('GET OTP');
    expect(screen.queryByText('GET OTP')).toBeNull(); // the spinner stands in for the label
    // The label text is gone while busy, yet the accessible name must stay, or the button could
    // not be found by role here.
    expect(screen.getByRole('button', { name: 'GET OTP' })).toBeDisabled();
    await press('RECEIVE VIA CALL');
    expect(backend.requests).toHaveLength(1);
    await act(async () => reply.release());
    expect(screen.getByText('Sent to +91 9876543210')).toBeTruthy();
  });
});

describe('code step', () => {
  // Traces one whole countdown: 60, then 59 after one second, 1 after 58 more, and 0 after the
  // last. At 0 the text gives way to the two links.
  it('counts down to 0 and then offers both resend links, each restarting at 60', async () => {
    const backend = stubFetch({ 'POST auth/send-otp': { body: {} } });
    renderLogin();
    await reachCodeStep(backend);

    await advance(1000);
    expect(screen.getByText('Resend OTP in 59s')).toBeTruthy();
    await advance(58_000);
    expect(screen.getByText('Resend OTP in 1s')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();
    // Five more seconds at 0 must not bring the text back with a negative number; the pattern
    // would match any number.
    await advance(5000);
    expect(screen.queryByText(/Resend OTP in/)).toBeNull();

    await press('Get OTP via Call');
    expect(backend.sent('POST auth/send-otp').at(-1)?.body).toEqual({
      mobile: '9876543210',
      type: 'voice',
    });
    expect(screen.getByText('Resend OTP in 60s')).toBeTruthy();
    // The first resend put the countdown back to 60, so the links are hidden again and a full
    // minute has to pass before the next one can be pressed.
    await advance(60_000);
    await press('Resend SMS');
    expect(backend.sent('POST auth/send-otp').at(-1)?.body).toMatchObject({ type: 'sms' });
    expect(screen.getByText('Resend OTP in 60s')).toBeTruthy();
  });

  // Number, code and countdown belong to the screen and not to a single step, so going back and
  // forth loses none of them.
  it('"Change Number" keeps the texts; a new number restarts the countdown', async () => {
    const backend = stubFetch({ 'POST auth/send-otp': { body: {} } });
    renderLogin();
    await reachCodeStep(backend);
    fireEvent.changeText(screen.getByTestId('login-otp'), '123');
    // Brings the countdown to 50, so the 60 expected further down can only come from the second
    // request.
    await advance(10_000);

    await press('Change Number');
    expect(screen.getByTestId('login-mobile').props.value).toBe('9876543210');
    await reachCodeStep(backend, '9123456780');
    expect(screen.getByText('Sent to +91 9123456780')).toBeTruthy();
    expect(screen.getByText('Resend OTP in 60s')).toBeTruthy();
    expect(screen.getByTestId('login-otp').props.value).toBe('123');
  });

  // Five digits are one short, so the tap ends in an alert. The check names the login path because
  // a send-otp request has already been made.
  it('asks for 6 digits before sending the code', async () => {
    const backend = stubFetch({ 'POST auth/send-otp': { body: {} } });
    renderLogin();
    await reachCodeStep(backend);
    fireEvent.changeText(screen.getByTestId('login-otp'), '12345');
    await press('VERIFY & LOGIN');
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Please enter valid 6-digit OTP', undefined);
    expect(backend.sent('POST auth/login')).toHaveLength(0);
  });

  // The alert must carry the backend's text rather than the screen's fallback "Invalid OTP".
  it("shows the backend's word for a wrong code, keeps the code and the countdown", async () => {
    const backend = stubFetch({
      'POST auth/send-otp': { body: {} },
      'POST auth/login': { status: 401, body: { message: 'Invalid or expired OTP' } },
    });
    const onLogin = renderLogin();
    await reachCodeStep(backend);
    fireEvent.changeText(screen.getByTestId('login-otp'), '000000');
    await press('VERIFY & LOGIN');
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Invalid or expired OTP', undefined);
    expect(onLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-otp').props.value).toBe('000000');
    // Going from 60 to 59 shows that the failed sign-in neither stopped the countdown nor
    // restarted it.
    await advance(1000);
    expect(screen.getByText('Resend OTP in 59s')).toBeTruthy();
  });

  // Covers both places the token goes: the arguments of onLogin, and the API client, which must
  // send it with later requests.
  it('hands the login answer to the root and holds its token', async () => {
    const backend = stubFetch({
      'POST auth/send-otp': { body: {} },
      'POST auth/login': { body: { access_token: 'tok-9', user: player } },
    });
    const onLogin = renderLogin();
    await reachCodeStep(backend);
    fireEvent.changeText(screen.getByTestId('login-otp'), '424242');
    await press('VERIFY & LOGIN');
    expect(backend.sent('POST auth/login')[0]?.body).toEqual({
      mobile: '9876543210',
      otp: '424242',
    });
    expect(onLogin).toHaveBeenCalledWith(player, 'tok-9');
    backend.on('GET auth/profile', { body: player });
    // onLogin is a bare mock here and stores nothing, so the Bearer header can only come from what
    // the client kept during the login call.
    await api.user.getProfile();
    expect(backend.sent('GET auth/profile')[0]?.headers.Authorization).toBe('Bearer tok-9');
  });
});

describe('double taps and answers without a token', () => {
  // The button is looked up once and pressed twice inside one act. Both taps meet handlers of the
  // same render, where busy is still false, so the screen's request counter has to turn the second
  // one away.
  async function twice(name: string) {
    const button = screen.getByRole('button', { name });
    // Both taps land before the redraw that disables the button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
  }

  // The login answer is held back, so the sign-in is still open after both taps. Once it is
  // released, one request must have led to one onLogin call.
  it('sends "GET OTP" and "VERIFY & LOGIN" once for two taps in one task', async () => {
    const login = deferred({ body: { access_token: 'tok-9', user: player } });
    const backend = stubFetch({
      'POST auth/send-otp': { body: {} },
      'POST auth/login': login.route,
    });
    const onLogin = renderLogin();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
    await twice('GET OTP');
    expect(backend.sent('POST auth/send-otp')).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('login-otp'), '424242');
    await twice('VERIFY & LOGIN');
    await act(async () => login.release());
    expect(backend.sent('POST auth/login')).toHaveLength(1);
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  // Follows the number of open requests: 1 for the sign-in, 2 while the resend runs, 1 again when
  // it ends, and 0 after the release. The sign-in button may become enabled only at 0.
  it('keeps "Resend SMS" and "Get OTP via Call" active while a request runs', async () => {
    // Each sign-in is held back well within the client's time-out; the resend countdown runs
    // out before each one starts.
    const first = deferred({ status: 401, body: { message: 'Invalid OTP' } });
    const second = deferred({ status: 401, body: { message: 'Invalid OTP' } });
    const backend = stubFetch({
      'POST auth/send-otp': { body: {} },
      'POST auth/login': inTurn([first.route, second.route]),
    });
    renderLogin();
    await reachCodeStep(backend);
    fireEvent.changeText(screen.getByTestId('login-otp'), '424242');

    await advance(60_000);
    await press('VERIFY & LOGIN');
    expect(screen.getByRole('button', { name: 'VERIFY & LOGIN' })).toBeDisabled();
    await press('Resend SMS');
    // The sign-in still under way keeps its button busy.
    expect(screen.getByRole('button', { name: 'VERIFY & LOGIN' })).toBeDisabled();
    await act(async () => first.release());

    await advance(60_000);
    await press('VERIFY & LOGIN');
    await press('Get OTP via Call');
    // The first entry comes from reachCodeStep, the other two from the links pressed while a
    // sign-in was open.
    expect(backend.sent('POST auth/send-otp').map((r) => r.body)).toMatchObject([
      { type: 'sms' },
      { type: 'sms' },
      { type: 'voice' },
    ]);
    expect(screen.getByRole('button', { name: 'VERIFY & LOGIN' })).toBeDisabled();
    await act(async () => second.release());
    expect(screen.getByRole('button', { name: 'VERIFY & LOGIN' })).toBeEnabled();
  });

  // These replies all arrive with success, so nothing is thrown and the screen itself has to
  // notice that no usable token came.
  it.each<[string, Route]>([
    ['an empty body', { text: '' }],
    ['a body that is not JSON', { text: 'OK' }],
    ['a user without a token', { body: { user: player } }],
    ['an empty token', { body: { access_token: '', user: player } }],
  ])('says "Login failed" for %s and keeps the code', async (_name, reply) => {
    const backend = stubFetch({ 'POST auth/send-otp': { body: {} }, 'POST auth/login': reply });
    const onLogin = renderLogin();
    await reachCodeStep(backend);
    fireEvent.changeText(screen.getByTestId('login-otp'), '424242');
    await press('VERIFY & LOGIN');
    // Compares the full list of calls, so a second alert would fail the test as well.
    expect(alertSpy.mock.calls).toEqual([['Error', 'Login failed. Please try again.', undefined]]);
    expect(onLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-otp').props.value).toBe('424242');
    expect(screen.getByRole('button', { name: 'VERIFY & LOGIN' })).toBeEnabled();
  });

  // Only the token decides whether the sign-in counts. A missing user is passed on as undefined
  // and raises no alert.
  it('hands a token without a user to the root, which waits for the stored token', async () => {
    const backend = stubFetch({
      'POST auth/send-otp': { body: {} },
      'POST auth/login': { body: { access_token: 'tok-9' } },
    });
    const onLogin = renderLogin();
    await reachCodeStep(backend);
    fireEvent.changeText(screen.getByTestId('login-otp'), '424242');
    await press('VERIFY & LOGIN');
    expect(onLogin).toHaveBeenCalledWith(undefined, 'tok-9');
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
