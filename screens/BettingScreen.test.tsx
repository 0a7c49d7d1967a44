/*
 * Exercises the plain bet form from the outside: texts are typed, buttons pressed, and the outcome
 * is read from the stubbed requests, the mocked alert and the rendered screen. The clock is frozen
 * at 10:00 before each test because the offered sessions depend on the time of day; tests about
 * sessions set another hour before rendering. The cases cover the body that is sent, refused
 * input, failed and unanswered bets, double presses and the choice of session.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NO_ANSWER_BET } from '../api';
import { REQUEST_TIMEOUT_MS } from '../api/client';
import { listen } from '../api/events';
import type { GameType, Market, User } from '../api/types';
import { BettingScreen } from './BettingScreen';
import { freezeClock } from '../testing/clock';
import { deferred, quietConsole, stubFetch } from '../testing/fetchStub';

/**
 * The close time lies before the open time on the clock, so this market closes after midnight. The
 * session cases below rely on that.
 */
const market: Market = {
  id: 'mkt-9',
  name: 'Night Star',
  type: 'NORMAL',
  openTime: '09:00',
  closeTime: '01:30',
  isBettingAllowed: true,
};
const gameType: GameType = { id: 31, name: 'Lucky Pick', slug: 'lucky_pick', active: true };
const user: User = { id: 1, wallet: { balance: 1500 } };

function setClock(hours: number, minutes: number) {
  // Months count from 0, so 4 is May. The date is built in local time, which keeps the hours the
  // same in every time zone.
  freezeClock(new Date(2024, 4, 10, hours, minutes));
}

/**
 * The overrides are spread last and so replace the defaults. An onBack passed this way would also
 * replace the returned mock.
 */
function renderForm(props: Partial<Parameters<typeof BettingScreen>[0]> = {}) {
  const onBack = jest.fn();
  render(
    <BettingScreen market={market} gameType={gameType} user={user} onBack={onBack} {...props} />,
  );
  return { onBack };
}

function fill(numbers: string, amount: string) {
  fireEvent.changeText(screen.getByPlaceholderText('e.g. 1, 5, 7'), numbers);
  fireEvent.changeText(screen.getByPlaceholderText('e.g. 100'), amount);
}

const placeBet = () => fireEvent.press(screen.getByLabelText('PLACE BET'));

let alert: jest.SpyInstance;
// The mocked alert shows nothing and presses nothing, so a test has to call a button's onPress
// itself. At 10:00 the 09:00 open time has passed, which makes CLOSE the session in tests that
// leave the clock alone.
beforeEach(() => {
  quietConsole();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  setClock(10, 0);
});
afterEach(() => {
  // Frozen or faked time must not leak into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BettingScreen', () => {
  it('sends the bet as typed, fires the profile refresh, and "OK" goes back', async () => {
    const { requests } = stubFetch({ 'POST bets': { body: { id: 1 } } });
    const refreshed = jest.fn();
    const stop = listen('refreshProfile', refreshed);
    const { onBack } = renderForm();

    expect(screen.getByText('Night Star')).toBeTruthy();
    expect(screen.getByText('Lucky Pick')).toBeTruthy();
    expect(screen.getByText('Your Points: ₹1500')).toBeTruthy();

    // The spaces are trimmed, but the trailing comma still yields a last, empty selection: '1,
    // 5,7, ' becomes '1', '5', '7' and ''.
    fill('1, 5,7, ', '10');
    placeBet();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Called before the expectations, so that a failing one cannot skip it.
    stop();

    expect(requests).toHaveLength(1);
    expect(requests[0]!.method).toBe('POST');
    expect(requests[0]!.body).toEqual({
      marketId: 'mkt-9',
      gameTypeId: 31,
      amount: 10,
      selections: ['1', '5', '7', ''],
      session: 'CLOSE',
    });
    expect(refreshed).toHaveBeenCalledTimes(1);

    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Success', 'Bet placed successfully!']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK']);
    // Success alone must not leave the screen; going back waits for the press on "OK".
    expect(onBack).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no numbers', '', '100', 'Please enter numbers and amount'],
    ['no amount', '1,2', '', 'Please enter numbers and amount'],
    ['an amount of 9', '1', '9', 'Minimum bet amount is ₹10'],
    ['an amount that is no number', '1', '1O0', 'Minimum bet amount is ₹10'],
  ])('refuses %s and sends nothing', (_name, numbers, amount, message) => {
    // The last case has a capital letter O in the middle, not a zero. It counts as an amount that
    // was entered, so it gets the minimum message and not the one about missing input.
    const { requests } = stubFetch({});
    renderForm();
    fill(numbers, amount);
    placeBet();
    expect(alert).toHaveBeenCalledWith('Error', message, undefined);
    expect(requests).toEqual([]);
  });

  it.each([
    ["the backend's message", { status: 400, body: { message: 'Market closed' } }, 'Market closed'],
    ['a fall-back without a message', new Error(''), 'Failed to place bet'],
  ])('shows %s on a failed bet and keeps the texts', async (_name, reply, message) => {
    // The second reply is an error whose message is empty, which is what brings out the fall-back
    // text.
    stubFetch({ 'POST bets': reply });
    const { onBack } = renderForm();
    fill('4', '50');
    placeBet();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(screen.getByDisplayValue('4')).toBeTruthy();
    expect(screen.getByDisplayValue('50')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText('PLACE BET')).toBeTruthy();
  });

  it('a bet that gets no answer says where to look and frees the button', async () => {
    // These timers take the place of the frozen clock, so 10:00 has to be given again. The three
    // functions left real let promise callbacks go on running while the timeout itself is under
    // the test's control.
    jest.useFakeTimers({
      now: new Date(2024, 4, 10, 10, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // The promise never settles, so only the request timeout can end this bet.
    const { requests } = stubFetch({ 'POST bets': () => new Promise<never>(() => {}) });
    const refreshed = jest.fn();
    const stop = listen('refreshProfile', refreshed);
    renderForm();
    fill('4', '50');
    placeBet();
    await act(async () => {
      // The async variant lets pending promises run between timers, so the rejection reaches the
      // screen before the expectations.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    stop();
    expect(alert).toHaveBeenCalledWith('Error', NO_ANSWER_BET, undefined);
    expect(screen.getByText('PLACE BET')).toBeTruthy();
    expect(screen.getByDisplayValue('50')).toBeTruthy();
    // The profile refresh is expected even without an answer, and the single request shows that
    // the bet is not sent again by itself.
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
  });

  it('sends one bet for two quick presses and shows a spinner while busy', async () => {
    // Holding the answer back keeps the first bet pending while the second press arrives.
    const answer = deferred({ body: {} });
    const { requests } = stubFetch({ 'POST bets': answer.route });
    renderForm();
    fill('3', '20');
    placeBet();
    placeBet();
    // The label disappears while the button is busy, so its return further down marks the end of
    // the submit.
    await waitFor(() => expect(screen.queryByText('PLACE BET')).toBeNull());
    await act(async () => answer.release());
    await waitFor(() => expect(screen.getByText('PLACE BET')).toBeTruthy());
    expect(requests).toHaveLength(1);
  });

  it.each([
    // clock, market times, tabs shown, initial session
    ['09:00 / 01:30 at 22:00', [22, 0], market, ['CLOSE'], 'CLOSE'],
    ['09:00 / 01:30 at 20:00 exactly', [20, 0], market, [], 'CLOSE'],
    // The after-midnight rule only holds after 20:00: in the morning that close counts as passed.
    ['09:00 / 01:30 at 08:00', [8, 0], market, ['OPEN'], 'OPEN'],
    [
      '09:00 / 23:00 at 08:00',
      [8, 0],
      { ...market, closeTime: '23:00' },
      ['OPEN', 'CLOSE'],
      'OPEN',
    ],
    ['no times', [23, 0], { id: 2, name: 'Bare' }, ['OPEN', 'CLOSE'], 'OPEN'],
  ] as const)('session tabs for %s', async (_n, [h, m], mkt, tabs, initial) => {
    // Tabs and initial session are checked apart because they can differ. At 22:00 the 01:30 close
    // still lies ahead and CLOSE is offered; at 20:00 exactly both sessions count as passed, so no
    // tab is shown, yet the bet goes out as CLOSE.
    setClock(h, m);
    const { requests } = stubFetch({ 'POST bets': { body: {} } });
    renderForm({ market: mkt });
    expect(screen.queryAllByTestId(/^session-/).map((t) => t.props.testID)).toEqual(
      tabs.map((t) => `session-${t}`),
    );
    fill('8', '15');
    placeBet();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect((requests[0]!.body as { session: string }).session).toBe(initial);
  });

  it('sends the session of the pressed tab', async () => {
    // 08:00 lies before both 09:00 and 23:00, so both tabs are there and OPEN starts out selected.
    setClock(8, 0);
    const { requests } = stubFetch({ 'POST bets': { body: {} } });
    renderForm({ market: { ...market, closeTime: '23:00' } });
    expect(screen.getByTestId('session-OPEN').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('session-CLOSE'));
    expect(screen.getByTestId('session-CLOSE').props.accessibilityState.selected).toBe(true);
    fill('8', '15');
    placeBet();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect((requests[0]!.body as { session: string }).session).toBe('CLOSE');
  });

  it('shows "Loading..." for missing names and 0 points without a wallet', () => {
    stubFetch({});
    renderForm({ market: { id: 1 }, gameType: { id: 2 }, user: null });
    // Two matches: one for the market name and one for the game type name.
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    expect(screen.getByText('Your Points: ₹0')).toBeTruthy();
  });
});
