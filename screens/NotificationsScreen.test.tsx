/*
 * Checks the notification switches and the test push against a stubbed fetch. A toggle fires the
 * change on a switch, the stub records the request, and the test then compares the drawn switches,
 * the bodies sent and the onPreferencesSaved calls. Several tests hold the answers back, because
 * the order matters: the switch moves first, the save follows, and the callback comes only after
 * success. The user record is passed in as a prop, so a rerender plays the part of a profile
 * refresh.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { User } from '../api/types';
import { NotificationsScreen } from './NotificationsScreen';
import { quietConsole, stubFetch, type Route } from '../testing/fetchStub';

/**
 * Used both for the test ids of the switches and as keys of the preference record, so the two have
 * to match.
 */
const KEYS = ['general', 'main', 'starline', 'jackpot'] as const;

/**
 * Collects the drawn state of the four switches in one record, so that one comparison also catches
 * a switch that moved when it should not have.
 */
function switchValues() {
  return Object.fromEntries(KEYS.map((key) => [key, screen.getByTestId(`pref-${key}`).props.on]));
}

function toggle(key: (typeof KEYS)[number], value: boolean) {
  fireEvent(screen.getByTestId(`pref-${key}`), 'valueChange', value);
}

/** The screen as the root shows it; `show` hands over another user, as a refresh does. */
function renderScreen(user: User | null | undefined, onBack = () => {}) {
  const onPreferencesSaved = jest.fn();
  // Passes the same onBack and mock on each call. With rerender the mounted screen gets only a new
  // user and keeps its state, including changes not yet saved.
  const element = (u: User | null | undefined) => (
    <NotificationsScreen user={u} onBack={onBack} onPreferencesSaved={onPreferencesSaved} />
  );
  const { rerender } = render(element(user));
  return { onPreferencesSaved, show: (next: User | null) => rerender(element(next)) };
}

beforeEach(() => {
  quietConsole();
  jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

describe('NotificationsScreen preferences', () => {
  it('shows every switch on for a missing user or a user who never chose', () => {
    renderScreen(null);
    expect(switchValues()).toEqual({ general: true, main: true, starline: true, jackpot: true });
    // Without this the second render would add another screen, and each test id would be found
    // twice.
    screen.unmount();
    renderScreen({ id: 1, notificationPrefs: '' });
    expect(switchValues()).toEqual({ general: true, main: true, starline: true, jackpot: true });
  });

  it('saves the whole record, unknown keys included, and moves the switch before the answer', async () => {
    // Filled when the stub is called, so it may be used only after the request has been seen.
    let answer!: (reply: Route) => void;
    const { requests } = stubFetch(() => new Promise((resolve) => (answer = resolve)));
    // The record comes as JSON text. Only "main" is off in it, so the other three switches take
    // their default of on, while "sms" has no switch and must still survive the save.
    const user: User = { id: 1, notificationPrefs: '{"main":false,"sms":true}' };
    const { onPreferencesSaved } = renderScreen(user);
    expect(switchValues()).toEqual({ general: true, main: false, starline: true, jackpot: true });

    toggle('jackpot', false);
    expect(screen.getByTestId('pref-jackpot').props.on).toBe(false);
    // The request need not go out in the same task as the toggle, so the test waits for it.
    await waitFor(() => expect(requests).toHaveLength(1));
    const { path, method, body } = requests[0]!;
    expect({ path, method, body }).toEqual({
      path: 'auth/me/preferences',
      method: 'POST',
      body: {
        preferences: { general: true, main: false, starline: true, jackpot: false, sms: true },
      },
    });
    // The answer is still open, so the root must not have been told anything yet.
    expect(onPreferencesSaved).not.toHaveBeenCalled();
    await act(async () => answer({ body: { ok: true } }));
    expect(screen.getByTestId('pref-jackpot').props.on).toBe(false);
    // Expects exactly one call, with the very record that was sent.
    expect(onPreferencesSaved.mock.calls).toEqual([
      [(body as { preferences: unknown }).preferences],
    ]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('saves one at a time: toggles made meanwhile go out together, a failure drops only its own', async () => {
    // Collects one resolver per request in sending order, so answers[1] belongs to the second
    // save.
    const answers: ((reply: Route) => void)[] = [];
    const { requests } = stubFetch(() => new Promise((resolve) => answers.push(resolve)));
    const { onPreferencesSaved, show } = renderScreen({ id: 1 });
    const sent = () => requests.map((r) => (r.body as { preferences: unknown }).preferences);
    const all = { general: true, main: true, starline: true, jackpot: true };

    toggle('general', false);
    toggle('main', false); // waits for the first answer
    await waitFor(() => expect(requests).toHaveLength(1));
    // The first body holds only the first toggle, although both switches are already drawn as off.
    expect(sent()).toEqual([{ ...all, general: false }]);
    expect(switchValues()).toEqual({ ...all, general: false, main: false });

    await act(async () => answers[0]!({ body: { ok: true } }));
    expect(onPreferencesSaved).toHaveBeenLastCalledWith({ ...all, general: false });
    // The root hands the saved record back as the user's; the waiting change stays on top.
    show({ id: 1, notificationPrefs: { ...all, general: false } });
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(sent()[1]).toEqual({ ...all, general: false, main: false });
    expect(switchValues()).toEqual({ ...all, general: false, main: false });

    // Made while the second save is open, so it belongs to neither the first nor the second
    // request.
    toggle('starline', false);
    await act(async () => answers[1]!({ status: 500, body: {} }));
    // The failed change returns to what the backend holds; the later one is sent over that.
    expect(switchValues()).toEqual({ ...all, general: false, starline: false });
    await waitFor(() => expect(requests).toHaveLength(3));
    // "main" is on again in the third body: the failed change is not sent a second time along with
    // the new one.
    expect(sent()[2]).toEqual({ ...all, general: false, starline: false });

    await act(async () => answers[2]!({ body: { ok: true } }));
    // Three saves went out and the second failed, which leaves two calls.
    expect(onPreferencesSaved).toHaveBeenCalledTimes(2);
    expect(onPreferencesSaved).toHaveBeenLastCalledWith({
      ...all,
      general: false,
      starline: false,
    });
    expect(switchValues()).toEqual({ ...all, general: false, starline: false });
    // Nothing is left waiting after the third answer, so no fourth save follows.
    expect(requests).toHaveLength(3);
  });

  it('flips the switch back without a message when the save fails', async () => {
    stubFetch(() => ({ status: 500, text: 'down' }));
    const { onPreferencesSaved } = renderScreen({ id: 1 });
    toggle('starline', false);
    await waitFor(() => expect(screen.getByTestId('pref-starline').props.on).toBe(true));
    // A switch that never moved would also be on, so the warning is what shows that the save ran
    // and failed.
    expect(console.warn).toHaveBeenCalledWith('Failed to update preference', expect.any(Error));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(onPreferencesSaved).not.toHaveBeenCalled();
  });

  // The id stays the same in each step, so it is the new record and not a change of user that has
  // to move the switches.
  it('lays each new user record from a profile refresh over the switches', async () => {
    stubFetch(() => ({ body: true }));
    const { show } = renderScreen({ id: 1 });
    toggle('general', false);
    // Lets the save go out before the refresh arrives.
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));

    // The refresh brings what the backend stored: general off (as saved) and main off.
    show({ id: 1, notificationPrefs: { general: false, main: false } });
    expect(switchValues()).toEqual({ general: false, main: false, starline: true, jackpot: true });

    // Text that does not parse leaves the switches as they are.
    show({ id: 1, notificationPrefs: '{' });
    expect(switchValues()).toEqual({ general: false, main: false, starline: true, jackpot: true });
    expect(console.warn).toHaveBeenCalledWith('Failed to parse preferences', expect.any(Error));
  });
});

describe('NotificationsScreen test push', () => {
  // Each row gives a title, the backend's reply and the full alert text. A reply of false counts
  // as an answered request with its own message, while true and an object both count as success.
  it.each<[string, Route, string]>([
    [
      'JSON false: no push token held',
      { body: false },
      'No registered push token found! Please restart the app and ensure notifications are allowed.',
    ],
    ['JSON true', { body: true }, 'Test notification requested!'],
    ['an object', { body: { sent: 1 } }, 'Test notification requested!'],
    [
      'a failed request',
      { status: 500, text: 'oops' },
      'Failed to send test push: API request failed',
    ],
    [
      'a failure carrying the server message',
      { status: 400, body: { message: 'Push service unavailable' } },
      'Failed to send test push: Push service unavailable',
    ],
  ])('%s', async (_name, reply, text) => {
    const { requests } = stubFetch(() => reply);
    renderScreen({ id: 1 });
    fireEvent.press(screen.getByText('Send Test Notification'));
    // Waits for exactly one alert, whichever way the request ends.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(Alert.alert).toHaveBeenCalledWith(text);
    // The request is a POST without a body.
    expect(requests).toMatchObject([
      { path: 'auth/me/test-push', method: 'POST', body: undefined },
    ]);
  });

  // Throwing in the stub stands for a request that got no answer at all. The error's own message
  // follows the same opening words as a refused request.
  it('reports a lost connection with its message', async () => {
    stubFetch(() => {
      throw new TypeError('Network request failed');
    });
    renderScreen({ id: 1 });
    fireEvent.press(screen.getByText('Send Test Notification'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Failed to send test push: Network request failed'),
    );
  });
});

// Stands outside the describe blocks, yet the setup and clean-up at the top of the file apply to
// it as well.
it('shows the header, the card and calls onBack from the arrow', () => {
  const onBack = jest.fn();
  renderScreen(null, onBack);
  expect(screen.getByText('NOTIFICATIONS')).toBeTruthy();
  expect(screen.getByText('PREFERENCES')).toBeTruthy();
  expect(screen.getByText('Results & settlements for Jackpot Markets')).toBeTruthy();
  fireEvent.press(screen.getByText('←'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
