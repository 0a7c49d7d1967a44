/*
 * Tests GameSelectionScreen through its rendered tiles, with fetch stubbed per route. The cases
 * cover which tiles can be pressed, the fixed Starline list, and how the per-market cache behaves
 * across remounts, failures, pulls and a change of market. Deferred replies hold a request open,
 * so a test can check the screen before the answer and again after release. The load cache is
 * shared by the whole module, so it is cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { GameType, Market, User } from '../api/types';
import { GameSelectionScreen, starlineGameTypes } from './GameSelectionScreen';
import { deferred, quietConsole, stubFetch } from '../testing/fetchStub';
import { clearLoadCache } from '../utils/useLoad';

const user: User = { id: 1, wallet: { balance: 1234567 } };
const daily: Market = {
  id: 4,
  name: 'Kalyan Day',
  type: 'NORMAL',
  openTime: '15:45',
  closeTime: '17:45',
  isBettingAllowed: true,
};
/**
 * Jodi is the inactive one, which gives a disabled tile between two playable ones within an open
 * market.
 */
const games: GameType[] = [
  { id: 11, name: 'Single Digit', slug: 'single_digit', active: true },
  { id: 12, name: 'Jodi', slug: 'jodi', active: false },
  { id: 13, name: 'Red Jodi', slug: 'red_jodi', active: true },
];

/**
 * The default applies only when the argument is left out; passing null really renders the picker
 * without a user.
 */
function renderPicker(market: Market, who: User | null = user) {
  const onSelectGameType = jest.fn();
  const onBack = jest.fn();
  const view = render(
    <GameSelectionScreen
      market={market}
      user={who}
      onBack={onBack}
      onSelectGameType={onSelectGameType}
    />,
  );
  return { onSelectGameType, onBack, ...view };
}

/**
 * Reads the tiles in display order by their test ids, so comparing the result checks both content
 * and order.
 */
const tileNames = () =>
  screen.queryAllByTestId(/^game-type-/).map((tile) => tile.props.accessibilityLabel);

let logs: ReturnType<typeof quietConsole>;
beforeEach(() => {
  // Without this, a list cached for market 4 by one test would appear in the next and hide its
  // empty or loading state.
  clearLoadCache();
  logs = quietConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('GameSelectionScreen', () => {
  it('shows the market header, its tiles, and plays only the active ones', async () => {
    const { requests } = stubFetch({ 'GET markets/4/games': { body: games } });
    const { onSelectGameType, onBack } = renderPicker(daily);

    expect(screen.getByText('KALYAN DAY')).toBeTruthy();
    // The picker's balance is a plain number, not grouped.
    expect(screen.getByText('💰 1234567')).toBeTruthy();
    expect(screen.getByText('OPEN: 15:45')).toBeTruthy();
    expect(screen.getByText('CLOSE: 17:45')).toBeTruthy();
    expect(screen.getByText('SELECT GAME TYPE')).toBeTruthy();
    // The spinner runs instead of the empty text while the first answer is awaited.
    expect(screen.queryByText('No game types available.')).toBeNull();

    // The inactive game is still listed; being inactive disables its tile but does not remove it.
    await waitFor(() => expect(tileNames()).toEqual(['Single Digit', 'Jodi', 'Red Jodi']));
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET markets/4/games']);

    const jodi = screen.getByTestId('game-type-jodi');
    expect(within(jodi).getByText('Disabled')).toBeTruthy();
    expect(within(screen.getByTestId('game-type-red_jodi')).queryByText('Disabled')).toBeNull();
    expect(within(screen.getByTestId('game-type-red_jodi')).getByText('🔴')).toBeTruthy();

    fireEvent.press(jodi);
    expect(onSelectGameType).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('game-type-red_jodi'));
    expect(onSelectGameType).toHaveBeenCalledWith(games[2]);

    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // null and the text 'jodi' stand among two real games; neither may crash the list or leave a
  // blank tile.
  it('drops rows that are not game types and shows the others', async () => {
    stubFetch({ 'GET markets/4/games': { body: [null, games[0], 'jodi', games[2]] } });
    renderPicker(daily);
    await waitFor(() => expect(tileNames()).toEqual(['Single Digit', 'Red Jodi']));
  });

  it('disables every tile of a closed market', async () => {
    stubFetch({ 'GET markets/4/games': { body: games } });
    // Two of the three games are active, so three disabled tiles show that the market's own flag
    // overrides them.
    const { onSelectGameType } = renderPicker({ ...daily, isBettingAllowed: false });
    await waitFor(() => expect(tileNames()).toHaveLength(3));
    expect(screen.getAllByText('Disabled')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('game-type-single_digit'));
    expect(onSelectGameType).not.toHaveBeenCalled();
  });

  // The last column is the number of tiles expected to read "Disabled": none of the four in an
  // open round, and the full four in a closed one.
  it.each([
    ['open', true, 0],
    ['closed', false, 4],
  ])(
    'gives a %s Starline round its four fixed tiles without a request',
    (_n, allowed, disabled) => {
      // No routes are registered, and the empty request list at the end proves that the round
      // never asked the backend.
      const { requests } = stubFetch({});
      const round: Market = {
        id: 77,
        name: 'VIP Starline',
        type: 'STARLINE',
        time: '10:30 AM',
        isBettingAllowed: allowed,
      };
      const { onSelectGameType } = renderPicker(round, null);

      expect(screen.getByText('ROUND TIME: 10:30 AM')).toBeTruthy();
      expect(screen.queryByText(/^OPEN: /)).toBeNull();
      // The round is rendered with a null user, whose balance shows as 0.
      expect(screen.getByText('💰 0')).toBeTruthy();
      expect(tileNames()).toEqual(['Single Digit', 'Single Pana', 'Double Pana', 'Triple Pana']);
      expect(screen.queryAllByText('Disabled')).toHaveLength(disabled);
      fireEvent.press(screen.getByTestId('game-type-double_pana'));
      // Index 2 is Double Pana, the tile just pressed. Comparing the whole call list checks the
      // open round's single call and the closed round's silence in one assertion.
      expect(onSelectGameType.mock.calls).toEqual(allowed ? [[starlineGameTypes[2]]] : []);
      expect(requests).toEqual([]);
    },
  );

  it('shows a cached list at once on the next showing and replaces it with the new answer', async () => {
    stubFetch({ 'GET markets/4/games': { body: games } });
    const first = renderPicker(daily);
    await waitFor(() => expect(tileNames()).toHaveLength(3));
    first.unmount();

    // Held open so that the list seen on remounting can only come from the cache, not from the new
    // answer.
    const next = deferred({ body: [games[0]] });
    stubFetch({ 'GET markets/4/games': next.route });
    const view = renderPicker(daily);
    expect(tileNames()).toEqual(['Single Digit', 'Jodi', 'Red Jodi']);
    // With a list already on screen, the background load must not show the pull spinner.
    expect(view.UNSAFE_queryByProps({ refreshing: true })).toBeNull();

    await act(async () => next.release());
    await waitFor(() => expect(tileNames()).toEqual(['Single Digit']));
  });

  it('only logs a failed load, keeping the cached list or the empty text', async () => {
    stubFetch({ 'GET markets/4/games': { status: 500 } });
    const first = renderPicker(daily);
    // A failure with nothing cached ends in the empty text; the error itself goes to the log, not
    // to the screen.
    expect(await screen.findByText('No game types available.')).toBeTruthy();
    expect(logs.error).toHaveBeenCalledWith('Failed to fetch game types', expect.any(Error));
    first.unmount();

    // This successful showing fills the cache that the failing third showing must fall back on.
    stubFetch({ 'GET markets/4/games': { body: games } });
    const second = renderPicker(daily);
    await waitFor(() => expect(tileNames()).toHaveLength(3));
    second.unmount();

    stubFetch({ 'GET markets/4/games': new TypeError('Network request failed') });
    renderPicker(daily);
    // Matching TypeError matters, because the 500 logged earlier in this test already satisfies a
    // match on any Error.
    await waitFor(() =>
      expect(logs.error).toHaveBeenCalledWith('Failed to fetch game types', expect.any(TypeError)),
    );
    expect(tileNames()).toEqual(['Single Digit', 'Jodi', 'Red Jodi']);
  });

  it('a pull shows the spinner only while the market has no list, and loads again', async () => {
    // Starting with a failure leaves the market without a list, which is the state in which a pull
    // should show its spinner.
    const backend = stubFetch({ 'GET markets/4/games': { status: 500 } });
    const view = renderPicker(daily);
    expect(await screen.findByText('No game types available.')).toBeTruthy();

    const first = deferred({ body: games });
    backend.on('GET markets/4/games', first.route);
    // The lookup by refreshing: false also asserts that no load is running at the moment of the
    // pull.
    await act(async () => view.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    expect(view.UNSAFE_queryByProps({ refreshing: true })).not.toBeNull();
    await act(async () => first.release());
    await waitFor(() => expect(tileNames()).toHaveLength(3));

    const second = deferred({ body: [games[2]] });
    backend.on('GET markets/4/games', second.route);
    await act(async () => view.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    // The market now has a list, so this second pull reloads quietly and the three old tiles stay
    // until the answer arrives.
    expect(view.UNSAFE_queryByProps({ refreshing: true })).toBeNull();
    expect(tileNames()).toHaveLength(3);
    await act(async () => second.release());
    await waitFor(() => expect(tileNames()).toEqual(['Red Jodi']));
    // Three requests: the failed first load and one for each of the two pulls.
    expect(backend.sent('GET markets/4/games')).toHaveLength(3);
  });

  it('shows the new market when the selection changes under a load still in flight', async () => {
    const slow = deferred({ body: games });
    // The slash in the id checks that it is encoded in the path: 'b/2' is requested as
    // markets/b%2F2/games.
    const other: Market = { ...daily, id: 'b/2', name: 'Other' };
    const { requests } = stubFetch({
      'GET markets/4/games': slow.route,
      'GET markets/b%2F2/games': {
        body: [{ id: 21, name: 'Odd Even', slug: 'odd_even', active: true }],
      },
    });
    const view = renderPicker(daily);
    // Rerendering keeps the same root and changes just the market, while the request for market 4
    // is still unanswered.
    view.rerender(
      <GameSelectionScreen
        market={other}
        user={user}
        onBack={jest.fn()}
        onSelectGameType={jest.fn()}
      />,
    );
    await waitFor(() => expect(tileNames()).toEqual(['Odd Even']));
    // The first market's answer now arrives last and must not replace the tiles of the market on
    // screen.
    await act(async () => slow.release());
    expect(tileNames()).toEqual(['Odd Even']);
    expect(requests.map((r) => r.path)).toEqual(['markets/4/games', 'markets/b%2F2/games']);

    // The late answer still fills the first market's cache.
    view.rerender(
      <GameSelectionScreen
        market={daily}
        user={user}
        onBack={jest.fn()}
        onSelectGameType={jest.fn()}
      />,
    );
    // Checked without waiting, so the three tiles must come from the cache that the late answer
    // filled.
    expect(tileNames()).toEqual(['Single Digit', 'Jodi', 'Red Jodi']);
  });
});
