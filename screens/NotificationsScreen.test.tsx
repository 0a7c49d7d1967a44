import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { User } from '../api/types';
import { NotificationsScreen } from './NotificationsScreen';
import { quietConsole, stubFetch, type Route } from '../testing/fetchStub';

const KEYS = ['general', 'main', 'starline', 'jackpot'] as const;

function switchValues() {
  return Object.fromEntries(KEYS.map((key) => [key, screen.getByTestId(`pref-${key}`).props.on]));
}

function toggle(key: (typeof KEYS)[number], value: boolean) {
  fireEvent(screen.getByTestId(`pref-${key}`), 'valueChange', value);
}

beforeEach(() => {
  quietConsole();
  jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

describe('NotificationsScreen preferences', () => {
  it('shows every switch on for a missing user or a user who never chose', () => {
    render(<NotificationsScreen user={null} onBack={() => {}} />);
    expect(switchValues()).toEqual({ general: true, main: true, starline: true, jackpot: true });
    screen.unmount();
    render(<NotificationsScreen user={{ id: 1, notificationPrefs: '' }} onBack={() => {}} />);
    expect(switchValues()).toEqual({ general: true, main: true, starline: true, jackpot: true });
  });

  it('saves the whole record, unknown keys included, and moves the switch before the answer', async () => {
    let answer!: (reply: Route) => void;
    const { requests } = stubFetch(() => new Promise((resolve) => (answer = resolve)));
    const user: User = { id: 1, notificationPrefs: '{"main":false,"sms":true}' };
    render(<NotificationsScreen user={user} onBack={() => {}} />);
    expect(switchValues()).toEqual({ general: true, main: false, starline: true, jackpot: true });

    toggle('jackpot', false);
    expect(screen.getByTestId('pref-jackpot').props.on).toBe(false);
    await waitFor(() => expect(requests).toHaveLength(1));
    const { path, method, body } = requests[0]!;
    expect({ path, method, body }).toEqual({
      path: 'auth/me/preferences',
      method: 'POST',
      body: {
        preferences: { general: true, main: false, starline: true, jackpot: false, sms: true },
      },
    });
    await act(async () => answer({ body: { ok: true } }));
    expect(screen.getByTestId('pref-jackpot').props.on).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('flips the switch back without a message when the save fails', async () => {
    stubFetch(() => ({ status: 500, text: 'down' }));
    render(<NotificationsScreen user={{ id: 1 }} onBack={() => {}} />);
    toggle('starline', false);
    await waitFor(() => expect(screen.getByTestId('pref-starline').props.on).toBe(true));
    expect(console.warn).toHaveBeenCalledWith('Failed to update preference', expect.any(Error));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('lays each new user record from a profile refresh over the switches', async () => {
    stubFetch(() => ({ body: true }));
    const { rerender } = render(<NotificationsScreen user={{ id: 1 }} onBack={() => {}} />);
    toggle('general', false);
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));

    // The refresh brings what the backend stored: general off (as saved) and main off.
    rerender(
      <NotificationsScreen
        user={{ id: 1, notificationPrefs: { general: false, main: false } }}
        onBack={() => {}}
      />,
    );
    expect(switchValues()).toEqual({ general: false, main: false, starline: true, jackpot: true });

    // Text that does not parse leaves the switches as they are.
    rerender(<NotificationsScreen user={{ id: 1, notificationPrefs: '{' }} onBack={() => {}} />);
    expect(switchValues()).toEqual({ general: false, main: false, starline: true, jackpot: true });
    expect(console.warn).toHaveBeenCalledWith('Failed to parse preferences', expect.any(Error));
  });
});

describe('NotificationsScreen test push', () => {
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
    render(<NotificationsScreen user={{ id: 1 }} onBack={() => {}} />);
    fireEvent.press(screen.getByText('Send Test Notification'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(Alert.alert).toHaveBeenCalledWith(text);
    expect(requests).toMatchObject([
      { path: 'auth/me/test-push', method: 'POST', body: undefined },
    ]);
  });

  it('reports a lost connection with its message', async () => {
    stubFetch(() => {
      throw new TypeError('Network request failed');
    });
    render(<NotificationsScreen user={{ id: 1 }} onBack={() => {}} />);
    fireEvent.press(screen.getByText('Send Test Notification'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Failed to send test push: Network request failed'),
    );
  });
});

it('shows the header, the card and calls onBack from the arrow', () => {
  const onBack = jest.fn();
  render(<NotificationsScreen user={null} onBack={onBack} />);
  expect(screen.getByText('NOTIFICATIONS')).toBeTruthy();
  expect(screen.getByText('PREFERENCES')).toBeTruthy();
  expect(screen.getByText('Results & settlements for Jackpot Markets')).toBeTruthy();
  fireEvent.press(screen.getByText('←'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
