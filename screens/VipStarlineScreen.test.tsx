/*
 * Tests the Starline screen against a stubbed backend: loading, playing a round, the rates and
 * balance, failed loads and pull-to-refresh. Each test sets its answers with stubFetch before
 * rendering, since the screen requests its rounds as soon as it mounts. It then waits for text
 * from the list, which shows that the spinner has gone, before it presses or counts anything. The
 * console is quieted before each test, and the captured error log serves as evidence of a failed
 * load.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { StarlineRound, User } from '../api/types';
import { colors } from '../theme';
import { deferred, quietConsole, stubFetch } from '../testing/fetchStub';
import { VipStarlineScreen } from './VipStarlineScreen';

const today: StarlineRound[] = [
  { id: 11, time: '09:00 AM', result: '128-1', status: 'result_declared', isBettingAllowed: false },
  { id: 12, time: '10:00 AM', result: null, status: 'open', isBettingAllowed: true },
];

let logs: ReturnType<typeof quietConsole>;
beforeEach(() => {
  logs = quietConsole();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default balance has seven digits so that digit grouping shows up. The three callbacks are
 * fresh mocks per call, returned so that a test can count their calls.
 */
function renderScreen(user: User | null = { id: 1, wallet: { balance: 1234567 } }) {
  const props = { onBack: jest.fn(), onPlay: jest.fn(), onHistoryPress: jest.fn() };
  render(<VipStarlineScreen user={user} {...props} />);
  return props;
}

/**
 * getAllByRole throws when nothing matches, so checks for zero buttons use queryAllByRole instead.
 */
const playButtons = () => screen.getAllByRole('button', { name: /^Play Game/ });

/**
 * Calls the refresh handler straight from the list's props, so the list must already be mounted:
 * during the first load there is only the spinner. The handler's result is not awaited, so a
 * request still held open does not block this helper.
 */
async function pullDown() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

describe('VipStarlineScreen', () => {
  it("loads today's rounds and plays an open one as read", async () => {
    const { requests } = stubFetch({ 'GET starline/today': { body: today } });
    const { onPlay } = renderScreen();

    // The spinner stands in for everything under the header, rates included.
    expect(screen.getByTestId('starline-loading')).toBeTruthy();
    // The rates belong to the list's header, so they are absent until the list replaces the
    // spinner.
    expect(screen.queryByText('SINGLE DIGIT')).toBeNull();
    expect(await screen.findByText('09:00 AM')).toBeTruthy();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET starline/today']);
    expect(screen.getByText('128-1')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Play Game 10:00 AM' }));
    // Every field as it came, but the null result: no result yet reads as none.
    const { result: _none, ...open } = today[1]!;
    expect(onPlay).toHaveBeenCalledWith(open);
    // Round 11 has betting disallowed: its button can be found, but pressing it must leave the
    // count at the one call made for round 12.
    fireEvent.press(screen.getByRole('button', { name: 'Play Game 09:00 AM' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('shows the rates, the grouped balance badge and leads to the history', async () => {
    stubFetch({ 'GET starline/today': { body: [] } });
    const { onHistoryPress, onBack } = renderScreen();
    await screen.findByText('🕒 History');

    const rates: [string, string, string][] = [
      ['SINGLE DIGIT', '1-10', colors.primary],
      ['DOUBLE PANA', '1-300', '#FF5722'],
      ['SINGLE PANA', '1-150', colors.accent],
      ['TRIPLE PANA', '1-600', '#E91E63'],
    ];
    for (const [title, range, color] of rates) {
      // Flattening merges nested styles, so the colour is found wherever in the style array it was
      // set.
      expect(StyleSheet.flatten(screen.getByText(title).props.style).color).toBe(color);
      expect(screen.getByText(range)).toBeTruthy();
    }
    // The expected text is grouped by the same runtime, so the check holds under any default
    // locale.
    expect(screen.getByTestId('balance-badge')).toHaveTextContent(`₹${(1234567).toLocaleString()}`);
    expect(screen.queryAllByRole('button', { name: /^Play Game/ })).toHaveLength(0);

    fireEvent.press(screen.getByText('🕒 History'));
    expect(onHistoryPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows ₹0 for a user without a wallet balance', async () => {
    stubFetch({ 'GET starline/today': { body: [] } });
    renderScreen({ id: 1 });
    await screen.findByText('🕒 History');
    expect(screen.getByTestId('balance-badge')).toHaveTextContent('₹0', { exact: true });
  });

  it('shows no rounds after a failed load, and a failed pull-down keeps the list it showed', async () => {
    // The route is a function that reads this variable at each request, so reassigning it changes
    // what the next pull-down receives.
    let answer: Error | { body: unknown } = new Error('Network request failed');
    stubFetch({ 'GET starline/today': () => answer });
    renderScreen();
    // The head alone: rates and actions, no invented rounds or results.
    expect(await screen.findByText('🕒 History')).toBeTruthy();
    expect(screen.getByText('SINGLE DIGIT')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Play Game/ })).toHaveLength(0);
    expect(screen.queryAllByTestId('round-result')).toHaveLength(0);
    expect(logs.error).toHaveBeenCalledWith('Failed to fetch starline rounds', expect.any(Error));

    answer = { body: today };
    await pullDown();
    expect(await screen.findByText('128-1')).toBeTruthy();

    answer = new Error('Network request failed');
    // The first load already logged this same message; without clearing it, the wait below would
    // pass before the second failure had happened.
    logs.error.mockClear();
    await pullDown();
    await waitFor(() =>
      expect(logs.error).toHaveBeenCalledWith('Failed to fetch starline rounds', expect.any(Error)),
    );
    expect(screen.getByText('128-1')).toBeTruthy();
    expect(playButtons()).toHaveLength(2);
  });

  it('keeps the list on screen during a pull-down and sends nothing for the switch', async () => {
    const second = deferred({ body: [today[1]] });
    // The first request gets both rounds at once; later ones wait on the deferred answer, which
    // holds only the 10:00 round.
    let calls = 0;
    const { requests } = stubFetch({
      'GET starline/today': () => (++calls === 1 ? { body: today } : second.route),
    });
    renderScreen();
    await screen.findByText('09:00 AM');

    expect(screen.getByTestId('vip-notification').props.on).toBe(true);
    fireEvent(screen.getByTestId('vip-notification'), 'valueChange', false);
    expect(screen.getByTestId('vip-notification').props.on).toBe(false);
    expect(requests).toHaveLength(1);

    await pullDown();
    expect(screen.queryByTestId('starline-loading')).toBeNull();
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    await act(async () => second.release());
    // The 09:00 round is missing from the second answer, so its disappearance proves that the new
    // list was applied.
    await waitFor(() => expect(screen.queryByText('09:00 AM')).toBeNull());
    expect(requests).toHaveLength(2);
  });
});
