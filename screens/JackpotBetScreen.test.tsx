/*
 * Checks the Jackpot bet form from typed text to the request sent and the alert shown. Helpers
 * stub the two routes a bet needs, draw the form, fill both fields and press the button; single
 * tests replace a route to make a step fail or hang. Alert.alert is spied on, because the form
 * reports each outcome through it. The number of recorded requests shows how far a submit got:
 * none when a check refuses, one when the game type is not found, two when the bet is sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NO_ANSWER_BET } from '../api';
import { REQUEST_TIMEOUT_MS } from '../api/client';
import { listen } from '../api/events';
import type { GameType, Market, User } from '../api/types';
import { JackpotBetScreen } from './JackpotBetScreen';
import { deferred, quietConsole, stubFetch, type Route } from '../testing/fetchStub';

/**
 * The id 77 is also part of the stubbed path "markets/77/games", so the two have to change
 * together.
 */
const market: Market = {
  id: 77,
  name: 'JACKPOT 10:00 AM',
  type: 'JACKPOT',
  isBettingAllowed: true,
};
/**
 * A balance of 500 is the limit the tests work against: 500 points pass and 501 are refused.
 */
const user: User = { id: 'u-9', wallet: { balance: 500 } };
/**
 * Two rows have the slug "jodi", and the first must be taken. The single-digit row stands before
 * them, so taking simply the first row would be caught.
 */
const games: GameType[] = [
  { id: 'gt-single', slug: 'single_digit', name: 'Single Digit' },
  { id: 'gt-jodi', slug: 'jodi', name: 'Jodi' },
  { id: 'gt-jodi-2', slug: 'jodi', name: 'Jodi (old)' },
];

let logs: ReturnType<typeof quietConsole>;
let alert: jest.SpyInstance;
beforeEach(() => {
  logs = quietConsole();
  // The form's alerts end up in Alert.alert, so its arguments show the title, the message and the
  // buttons.
  alert = jest.spyOn(Alert, 'alert');
});
// Real timers are also put back here, for the case that a test with fake ones stops before its own
// reset.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last, so a test replaces one route by its key and keeps the other.
 */
function stub(overrides: Record<string, Route> = {}) {
  return stubFetch({
    // A broken row in the list does not hide the jodi game type.
    'GET markets/77/games': { body: [null, ...games] },
    'POST bet/place': { body: { success: true } },
    ...overrides,
  });
}

/**
 * The "in" test tells a market given as null from one not given at all. With "props.market ??
 * market" a null would turn into the default, and the form could not be drawn without a market.
 */
function renderForm(props: { market?: Market | null; user?: User | null } = {}) {
  const onBack = jest.fn();
  render(
    <JackpotBetScreen
      market={'market' in props ? props.market : market}
      user={'user' in props ? (props.user ?? null) : user}
      gameType={null}
      onBack={onBack}
    />,
  );
  return { onBack };
}

function type(jodi: string, points: string) {
  fireEvent.changeText(screen.getByLabelText('Enter Jodi Number (00-99)'), jodi);
  fireEvent.changeText(screen.getByLabelText('Enter Betting Points'), points);
}

/**
 * The async act lets promise work started by the press run before the test goes on. Tests that
 * need a later step still use waitFor.
 */
async function submit() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT BET' })));
}

describe('JackpotBetScreen', () => {
  // 1234.56 is rounded to 1234.6 and shown without grouping.
  it('shows the market, the wallet with one decimal and the possible win as points are typed', () => {
    renderForm({ user: { id: 1, wallet: { balance: 1234.56 } } });
    expect(screen.getByText('JACKPOT 10:00 AM')).toBeTruthy();
    expect(screen.getByText('JODI DIGIT (100x PAYOUT)')).toBeTruthy();
    expect(screen.getByTestId('jackpot-wallet')).toHaveTextContent('💳 ₹1234.6');
    expect(screen.getByTestId('possible-win')).toHaveTextContent('₹0');

    // Only the leading whole number counts: '5.9' gives 5 and so ₹500, '12abc' gives 12 and so
    // ₹1200, and text without one gives ₹0.
    for (const [points, win] of [
      ['5.9', '₹500'],
      ['12abc', '₹1200'],
      ['abc', '₹0'],
      ['', '₹0'],
    ]) {
      fireEvent.changeText(screen.getByLabelText('Enter Betting Points'), points);
      // The whole text has to match, so ₹5000 would not pass for ₹500.
      expect(screen.getByTestId('possible-win')).toHaveTextContent(win!, { exact: true });
    }
  });

  // The market here has only an id, and the user has no wallet.
  it('names the section when the market has no name and shows ₹0.0 without a wallet', () => {
    renderForm({ market: { id: 77 }, user: { id: 1 } });
    expect(screen.getByText('VIP JACKPOT')).toBeTruthy();
    expect(screen.getByTestId('jackpot-wallet')).toHaveTextContent('💳 ₹0.0');
  });

  // Each row breaks one rule and keeps the other field valid, so the alert can only come from that
  // rule. The columns are the label, the jodi, the points, the alert title and its message.
  it.each([
    [
      'a one-digit jodi',
      '4',
      '10',
      'Invalid Input',
      'Please enter a valid 2-digit Jodi number (00-99).',
    ],
    [
      'a jodi that is not two digits',
      '4a',
      '10',
      'Invalid Input',
      'Please enter a valid 2-digit Jodi number (00-99).',
    ],
    [
      'an empty jodi',
      '',
      '10',
      'Invalid Input',
      'Please enter a valid 2-digit Jodi number (00-99).',
    ],
    ['zero points', '45', '0', 'Invalid Amount', 'Please enter a valid points amount.'],
    [
      'points that start with no number',
      '45',
      'ten',
      'Invalid Amount',
      'Please enter a valid points amount.',
    ],
    ['negative points', '45', '-5', 'Invalid Amount', 'Please enter a valid points amount.'],
    [
      'one point above the balance',
      '45',
      '501',
      'Insufficient Balance',
      'You do not have enough wallet balance.',
    ],
  ])('refuses %s before sending anything', async (_label, jodi, points, title, message) => {
    const { requests } = stub();
    renderForm();
    type(jodi, points);
    await submit();
    // Exactly one alert: the checks stop at the first that fails.
    expect(alert).toHaveBeenCalledTimes(1);
    // The undefined is the missing list of buttons, which is passed on as the third argument.
    expect(alert).toHaveBeenCalledWith(title, message, undefined);
    // Not even the game types are asked for.
    expect(requests).toHaveLength(0);
    // The typed values stay for the player to correct.
    expect(screen.getByLabelText('Enter Jodi Number (00-99)').props.value).toBe(jodi);
  });

  // A missing wallet counts as a balance of 0, so a single point is already too much.
  it('refuses every bet for a user without a balance', async () => {
    const { requests } = stub();
    renderForm({ user: { id: 1 } });
    type('45', '1');
    await submit();
    expect(alert).toHaveBeenCalledWith(
      'Insufficient Balance',
      'You do not have enough wallet balance.',
      undefined,
    );
    expect(requests).toHaveLength(0);
  });

  it('places the bet on the jodi game type with the exact body, and refreshes the balance', async () => {
    const refresh = jest.fn();
    // Has to listen before the submit, or the event sent after the bet would be missed. The
    // returned function ends the listening, so later tests don't call this mock.
    const stopListening = listen('refreshProfile', refresh);
    const { requests } = stub();
    const { onBack } = renderForm();
    // '07' has to stay text to keep its zero, while '5.9' is sent as the number 5.
    type('07', '5.9');
    await submit();

    // The game types come first, because the bet needs the id found in them.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET markets/77/games',
      'POST bet/place',
    ]);
    // Member order is part of what the backend is sent.
    expect(JSON.stringify(requests[1]!.body)).toBe(
      JSON.stringify({
        userId: 'u-9',
        marketId: 77,
        bets: [
          {
            gameTypeId: 'gt-jodi',
            amount: 5,
            session: 'OPEN',
            selections: { jodis: ['07'] },
          },
        ],
      }),
    );
    // One bet asks for one refresh of the profile.
    expect(refresh).toHaveBeenCalledTimes(1);
    stopListening();

    // Takes the latest alert, whose third argument holds the buttons.
    const [title, message, buttons] = alert.mock.calls.at(-1)!;
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Success',
      'Bet placed successfully!',
      ['OK'],
    ]);
    // Success alone does not leave the screen; only pressing OK calls onBack.
    expect(onBack).not.toHaveBeenCalled();
    act(() => buttons[0].onPress());
    expect(onBack).toHaveBeenCalledTimes(1);
    // The form keeps what was typed.
    expect(screen.getByLabelText('Enter Jodi Number (00-99)').props.value).toBe('07');
  });

  // Both ends of each range: the lowest and highest jodi, one point, and 500 points, which equals
  // the balance and must pass.
  it.each([
    ['00', '1'],
    ['99', '500'],
  ])('takes the jodi %s with %s points (no minimum, the whole balance)', async (jodi, points) => {
    const { requests } = stub();
    renderForm();
    type(jodi, points);
    await submit();
    await waitFor(() => expect(requests).toHaveLength(2));
    // Only the named members are compared; the full body is checked in the test before.
    expect(requests[1]!.body).toMatchObject({
      bets: [{ amount: Number(points), selections: { jodis: [jodi] } }],
    });
  });

  // The answer is a good list, only without a jodi row. This is reported as "Error" and not as
  // "Betting Failed", since no request went wrong.
  it('sends no bet when the market has no jodi game type', async () => {
    const { requests } = stub({
      'GET markets/77/games': { body: [{ id: 1, slug: 'single_digit' }] },
    });
    renderForm();
    type('45', '10');
    await submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Jodi betting is not configured for this market yet.',
        undefined,
      ),
    );
    expect(requests.map((r) => r.method)).toEqual(['GET']);
    // The button must work again even though the submit ended early.
    expect(screen.getByRole('button', { name: 'SUBMIT BET' })).not.toBeDisabled();
  });

  // Each row makes one of the two requests fail. A message from the server is shown as it is;
  // without one the text is general, and for the game types it also has the status. An Error as
  // the route stands for a request that gets no response at all.
  it.each<[string, Record<string, Route>, string]>([
    [
      'the bet request is refused with a message',
      { 'POST bet/place': { status: 400, body: { message: 'Market closed' } } },
      'Market closed',
    ],
    [
      'the bet request is refused without one',
      { 'POST bet/place': { status: 500, body: {} } },
      'API request failed',
    ],
    [
      'the game-type request fails',
      { 'GET markets/77/games': { status: 502, body: {} } },
      'API request failed: 502',
    ],
    [
      'the game-type answer is not a list',
      { 'GET markets/77/games': { body: { slug: 'jodi' } } },
      'Game types answer is not a list',
    ],
    [
      'there is no connection',
      { 'GET markets/77/games': new Error('Network request failed') },
      'Network request failed',
    ],
  ])('reports a failure when %s', async (_label, overrides, message) => {
    stub(overrides);
    renderForm();
    type('45', '10');
    await submit();
    // The title is the same for both requests, as one catch in the form covers them.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Betting Failed', message, undefined));
    expect(logs.error).toHaveBeenCalledWith('Bet submission failed', expect.any(Error));
    expect(screen.getByRole('button', { name: 'SUBMIT BET' })).not.toBeDisabled();
  });

  // The bet's answer is held back, so the busy state can be seen.
  it('disables the button while a bet is on its way, so one press sends one bet', async () => {
    const placed = deferred({ body: { success: true } });
    const { requests } = stub({ 'POST bet/place': placed.route });
    renderForm();
    type('45', '10');
    const button = screen.getByRole('button', { name: 'SUBMIT BET' });
    // Both presses fall in the same act, before the button is redrawn as disabled. Only the guard
    // inside the submit hook can stop the second one.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // One GET and one POST. A second submit would have added another GET.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SUBMIT BET' })).toBeDisabled();

    await act(async () => placed.release());
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(screen.getByText('SUBMIT BET')).toBeTruthy();
  });

  it('a bet that gets no answer says where to look, frees the button and refreshes the balance', async () => {
    // Only the clock is faked. The listed functions stay real, so promise work and the stubbed
    // answers can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const refresh = jest.fn();
    const stopListening = listen('refreshProfile', refresh);
    // A promise that never settles, so only the time-out can end the request.
    const { requests } = stub({ 'POST bet/place': () => new Promise<never>(() => {}) });
    renderForm();
    type('45', '10');
    // Not awaited: the press's promise settles only once the time-out has passed.
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT BET' }));
    // One millisecond before the limit the request must still count as running; the next step adds
    // the last one.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    });
    expect(screen.getByRole('button', { name: 'SUBMIT BET' })).toBeDisabled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    stopListening();
    jest.useRealTimers();

    expect(alert).toHaveBeenCalledWith('Betting Failed', NO_ANSWER_BET, undefined);
    expect(screen.getByRole('button', { name: 'SUBMIT BET' })).not.toBeDisabled();
    // The bet may have gone through: the balance is read again.
    expect(refresh).toHaveBeenCalledTimes(1);
    // The bet isn't sent a second time after the time-out.
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  // The form takes nothing off the balance itself. The new amount arrives through the user prop,
  // which the rerender supplies here as the root would.
  it('checks the next bet against the balance that the refresh brought', async () => {
    const { requests } = stub();
    const onBack = jest.fn();
    const view = render(<JackpotBetScreen market={market} user={user} onBack={onBack} />);
    // Stakes the whole balance, so afterwards even one point is too much.
    type('45', '500');
    await submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', expect.anything(), expect.anything()),
    );

    view.rerender(
      <JackpotBetScreen
        market={market}
        user={{ ...user, wallet: { balance: 0 } }}
        onBack={onBack}
      />,
    );
    expect(screen.getByTestId('jackpot-wallet')).toHaveTextContent('💳 ₹0.0');
    type('45', '1');
    await submit();
    // The earlier "Success" is among the recorded alerts too, so the last one is checked.
    expect(alert).toHaveBeenLastCalledWith(
      'Insufficient Balance',
      'You do not have enough wallet balance.',
      undefined,
    );
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  // The jodi, the points and the balance are all fine here, so the submit gets as far as the
  // market check.
  it('asks for no game types when it was shown without a market', async () => {
    const { requests } = stub();
    renderForm({ market: null });
    type('45', '10');
    await submit();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'No Jackpot market was chosen. Please go back and pick a round.',
      undefined,
    );
    expect(requests).toHaveLength(0);
  });
});
