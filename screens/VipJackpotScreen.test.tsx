/*
 * Tests the jackpot screen from both sides: its list of rounds and its notification switch. The
 * screen requests the rounds on mount, so each test stubs that route, even where only the switch
 * matters, and waits for the list or its empty text before acting. The switch tests then follow
 * one save, checking that the switch moves at once, that the parent is told only after success,
 * and that a failure undoes the move.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import type { Market, User } from '../api/types';
import { deferred, quietConsole, stubFetch } from '../testing/fetchStub';
import { VipJackpotScreen } from './VipJackpotScreen';

/**
 * The query is part of the path, so a stub key has to spell it out too.
 */
const ROUNDS_PATH = 'markets/active?type=JACKPOT';

/**
 * One closed round with a full result and one open round without one, so the two kinds of card can
 * be told apart.
 */
const rounds: Market[] = [
  {
    id: 31,
    name: 'JACKPOT 10:00 AM',
    type: 'JACKPOT',
    displayText: '123-45-678',
    isBettingAllowed: false,
  },
  { id: 32, name: 'JACKPOT 11:00 AM', type: 'JACKPOT', displayText: '**', isBettingAllowed: true },
];

let logs: ReturnType<typeof quietConsole>;
beforeEach(() => {
  logs = quietConsole();
  // Recorded so that tests can assert both that an alert came and that none did.
  jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Hands back the mock callbacks, so a test can take just those it checks.
 */
function renderScreen(user: User | null) {
  const props = { onBack: jest.fn(), onNavigate: jest.fn(), onPreferencesSaved: jest.fn() };
  render(<VipJackpotScreen user={user} {...props} />);
  return props;
}

/**
 * A function, so that each use looks the switch up again and reads its props after the latest
 * render.
 */
const notification = () => screen.getByTestId('vip-notification');

/**
 * Works only once the first load has settled: while the spinner is up no FlatList is mounted and
 * the lookup throws.
 */
async function pullDown() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

describe('VipJackpotScreen rounds', () => {
  it("lists today's rounds and hands an open one to the bet form with the user", async () => {
    const user: User = { id: 4, wallet: { balance: 2500 } };
    const { requests } = stubFetch({ [`GET ${ROUNDS_PATH}`]: { body: rounds } });
    const { onNavigate } = renderScreen(user);

    expect(screen.getByTestId('jackpot-loading')).toBeTruthy();
    expect(await screen.findByText('10:00 AM')).toBeTruthy();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${ROUNDS_PATH}`]);
    expect(screen.getByText('JODI')).toBeTruthy();
    expect(screen.getByText('1-100')).toBeTruthy();
    // The expected text is built with the same locale call, so the test does not depend on how the
    // machine groups digits.
    expect(screen.getByTestId('balance-badge')).toHaveTextContent(`₹${(2500).toLocaleString()}`);
    // '123-45-678' is cut to its middle part, '45'. The lookup also fails on two matches, so the
    // round showing '**' must not draw a result of its own.
    expect(screen.getByTestId('round-result')).toHaveTextContent('45', { exact: true });

    fireEvent.press(screen.getByRole('button', { name: 'Play Game 11:00 AM' }));
    expect(onNavigate).toHaveBeenCalledWith('JackpotBet', { market: rounds[1], user });
    // The first round does not allow betting, so pressing its button leaves the call count at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Play Game 10:00 AM' }));
    expect(onNavigate).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('🕒 History'));
    // The history is opened by name alone; a second argument would fail this check.
    expect(onNavigate).toHaveBeenLastCalledWith('VipJackpotHistory');
  });

  it('shows the empty text for an empty answer, and a failed reload keeps the list', async () => {
    // The route is a function that reads this variable at request time, so changing it decides
    // what the next pull receives.
    let answer: { status?: number; body?: unknown } | Error = { body: null };
    stubFetch({ [`GET ${ROUNDS_PATH}`]: () => answer });
    renderScreen(null);
    expect(await screen.findByText('No Jackpot rounds scheduled for today.')).toBeTruthy();
    // The rate card belongs to the list's header and therefore stays above the empty text.
    expect(screen.getByText('JODI')).toBeTruthy();

    answer = { body: rounds };
    await pullDown();
    expect(await screen.findByText('11:00 AM')).toBeTruthy();

    answer = new Error('Network request failed');
    await pullDown();
    // A failed reload changes nothing on screen, so the log line is the sign that it has finished
    // and the rows can be checked.
    await waitFor(() =>
      expect(logs.error).toHaveBeenCalledWith('Failed to fetch jackpot rounds', expect.any(Error)),
    );
    expect(screen.getByText('11:00 AM')).toBeTruthy();
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows the empty text after a failed first load', async () => {
    // With no earlier list to keep, a failed first load looks like a day without rounds and raises
    // no alert.
    stubFetch({ [`GET ${ROUNDS_PATH}`]: { status: 503, body: { message: 'down' } } });
    renderScreen(null);
    expect(await screen.findByText('No Jackpot rounds scheduled for today.')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('VipJackpotScreen notification switch', () => {
  // The switch is off only where the stored value is an explicit false; missing, empty or partial
  // preferences leave it on.
  it.each<[string, User | null, boolean]>([
    ['no user', null, true],
    ['no preferences', { id: 1 }, true],
    ['an empty text', { id: 1, notificationPrefs: '' }, true],
    ['JSON text with jackpot off', { id: 1, notificationPrefs: '{"jackpot":false}' }, false],
    ['an object with jackpot off', { id: 1, notificationPrefs: { jackpot: false } }, false],
    ['an object without jackpot', { id: 1, notificationPrefs: { main: false } }, true],
  ])('starts from %s', async (_label, user, on) => {
    stubFetch({ [`GET ${ROUNDS_PATH}`]: { body: [] } });
    renderScreen(user);
    await screen.findByText('No Jackpot rounds scheduled for today.');
    expect(notification().props.on).toBe(on);
  });

  it("saves all four flags with the player's others and keeps the switch on success", async () => {
    // Holds the reply back until release(), which leaves time to look at the screen while the save
    // is still open.
    const save = deferred({ body: { ok: true } });
    const { requests } = stubFetch({
      [`GET ${ROUNDS_PATH}`]: { body: [] },
      'POST auth/me/preferences': save.route,
    });
    // No jackpot flag is stored, so the switch starts on and the change below turns it off.
    const { onPreferencesSaved } = renderScreen({
      id: 1,
      notificationPrefs: '{"main":false,"starline":false,"sms":true}',
    });
    await screen.findByText('No Jackpot rounds scheduled for today.');

    fireEvent(notification(), 'valueChange', false);
    expect(notification().props.on).toBe(false);
    // The first request is the list of rounds, the second the save, hence index 1 below.
    await waitFor(() => expect(requests).toHaveLength(2));
    // `general` comes from the defaults, `main` and `starline` from the stored text, `jackpot`
    // from the flip, and `sms`, which is not one of the four flags, is carried along unchanged.
    const record = { general: true, main: false, starline: false, jackpot: false, sms: true };
    expect(requests[1]!.body).toEqual({ preferences: record });
    // The root hears of the record only once the backend has stored it.
    expect(onPreferencesSaved).not.toHaveBeenCalled();
    // Inside act, so that the promise callbacks triggered by the reply have run before the checks.
    await act(async () => save.release());
    expect(onPreferencesSaved).toHaveBeenCalledTimes(1);
    expect(onPreferencesSaved).toHaveBeenCalledWith(record);
    expect(notification().props.on).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('puts the switch back and tells of it when the save fails', async () => {
    stubFetch({
      [`GET ${ROUNDS_PATH}`]: { body: [] },
      'POST auth/me/preferences': { status: 500, body: { message: 'nope' } },
    });
    // Starts with jackpot off, so the change goes to on and a return to off can be seen.
    const { onPreferencesSaved } = renderScreen({ id: 1, notificationPrefs: { jackpot: false } });
    await screen.findByText('No Jackpot rounds scheduled for today.');

    fireEvent(notification(), 'valueChange', true);
    // The switch shows the new value before the backend has answered.
    expect(notification().props.on).toBe(true);
    // The undefined is the button list, the third argument of Alert.alert; leaving it out would
    // not match the call.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'Failed to update notification preferences',
        undefined,
      ),
    );
    // No further wait is needed: the failure handler puts the switch back before it raises the
    // alert.
    expect(notification().props.on).toBe(false);
    expect(onPreferencesSaved).not.toHaveBeenCalled();
  });
});
