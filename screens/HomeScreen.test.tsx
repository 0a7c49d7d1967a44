/*
 * Runs the home screen against stubbed network answers and checks what a user would see and press.
 * In each test the answer for "markets/active" is set before the screen is drawn, since the load
 * starts with the first draw. The screen's load keeps its last list in a cache outside the
 * component, so that cache is emptied before every test. The tests about a second showing fill it
 * on purpose by drawing the screen, unmounting it and drawing it again. Deferred answers hold a
 * request open, which gives time to look at the screen in between.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Market, User } from '../api/types';
import { HomeScreen } from './HomeScreen';
import { deferred, quietConsole, stubFetch } from '../testing/fetchStub';
import { clearLoadCache } from '../utils/useLoad';

/**
 * Must equal the screen's own text exactly, because findByText with a string matches the whole
 * text.
 */
const LOAD_ERROR = 'Failed to load markets. Please check your connection.';

/**
 * The rows are out of time order and of mixed types. Jackpot One (07:00) and VIP Star (08:00) open
 * before Morning (09:00), so a missing filter would put them at the top. Tests pick rows by
 * position: markets[0] is Evening and markets[2] is Morning.
 */
const markets: Market[] = [
  {
    id: 3,
    name: 'Evening',
    type: 'NORMAL',
    openTime: '18:45',
    closeTime: '19:45',
    isBettingAllowed: true,
    displayText: '123-45-678',
  },
  {
    id: 9,
    name: 'VIP Star',
    type: 'STARLINE',
    openTime: '08:00',
    closeTime: '08:30',
    isBettingAllowed: true,
  },
  {
    id: 1,
    name: 'Morning',
    type: 'NORMAL',
    openTime: '09:00',
    closeTime: '10:00',
    isBettingAllowed: false,
    displayText: '456-7*-***',
  },
  {
    id: 8,
    name: 'Jackpot One',
    type: 'JACKPOT',
    openTime: '07:00',
    closeTime: '07:30',
    isBettingAllowed: true,
  },
  {
    id: 2,
    name: 'Noon',
    type: 'NORMAL',
    openTime: '12:00',
    closeTime: '13:00',
    isBettingAllowed: true,
    displayText: null,
  },
];

const user: User = { id: 1, wallet: { balance: 1234567 } };

/**
 * Props given by a test are spread last and win over the mocks. A test that passes its own handler
 * must watch that one, because the returned mock is then not wired to the screen.
 */
function renderHome(props: Partial<Parameters<typeof HomeScreen>[0]> = {}) {
  const handlers = {
    onMarketPress: jest.fn(),
    onMenuPress: jest.fn(),
    onVipPress: jest.fn(),
  };
  const view = render(<HomeScreen user={user} {...handlers} {...props} />);
  return { ...handlers, ...view };
}

/**
 * Reads the names in the order the cards are drawn. getAllByTestId throws when nothing matches, so
 * an empty list has to be checked with queryByTestId instead.
 */
function shownMarketNames(): string[] {
  return screen.getAllByTestId(/^market-/).map((card) => card.props.accessibilityLabel);
}

let logs: ReturnType<typeof quietConsole>;
beforeEach(() => {
  // Without this, a list left by an earlier test would be drawn at once and the placeholder check
  // in the first test would fail.
  clearLoadCache();
  logs = quietConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it('lists only the daily markets by open time, with their card states', async () => {
    const { requests } = stubFetch({ 'GET markets/active': { body: markets } });
    const { onMarketPress } = renderHome();

    // Checked before the first await, while the answer is still on its way.
    expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    expect(await screen.findByText('Daily Markets')).toBeTruthy();
    // One request brings all the types; picking out the daily ones happens on the client.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET markets/active']);
    // By open time: 09:00, 12:00, 18:45. The answer had them as Evening, Morning, Noon.
    expect(shownMarketNames()).toEqual(['Morning', 'Noon', 'Evening']);
    expect(screen.queryByText('VIP Star')).toBeNull();
    expect(screen.queryByText('Jackpot One')).toBeNull();

    // Limited to one card, because another open market shows the same words. The 24-hour 18:45 is
    // shown as 6:45 PM.
    const evening = within(screen.getByTestId('market-3'));
    expect(evening.getByText('OPEN')).toBeTruthy();
    expect(evening.getByText('PLAY GAME')).toBeTruthy();
    expect(evening.getByText('6:45 PM')).toBeTruthy();
    expect(evening.getByText('7:45 PM')).toBeTruthy();
    expect(evening.getByText('123-45-678')).toBeTruthy();
    // A market without a result shows the stars.
    expect(within(screen.getByTestId('market-2')).getByText('***-**-***')).toBeTruthy();

    // A closed market keeps its result but takes no press.
    const morning = within(screen.getByTestId('market-1'));
    expect(morning.getByText('CLOSED')).toBeTruthy();
    expect(morning.getByText('BETTING CLOSED')).toBeTruthy();
    expect(morning.getByText('456-7*-***')).toBeTruthy();
    // The closed card is pressed first, so the check for no calls at all still means something.
    fireEvent.press(screen.getByTestId('market-1'));
    expect(onMarketPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('market-3'));
    expect(onMarketPress).toHaveBeenCalledTimes(1);
    // The handler gets the whole market row, not just its id.
    expect(onMarketPress).toHaveBeenCalledWith(markets[0]);
  });

  it.each([
    ['a seven-digit balance with grouping', user, '💰 1,234,567'],
    ['a balance sent as text', { id: 1, wallet: { balance: '2500' } }, '💰 2,500'],
    ['no wallet', { id: 1 }, '💰 0'],
    ['no user', null, '💰 0'],
  ])('shows %s in the header', async (_name, who, text) => {
    stubFetch({ 'GET markets/active': { body: [] } });
    // The table mixes users of different shapes, so the cast fits them to the prop type; it
    // changes nothing at run time.
    renderHome({ user: who as User | null });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('reports the menu and both VIP cards to the root', async () => {
    stubFetch({ 'GET markets/active': { body: [] } });
    const { onMenuPress, onVipPress } = renderHome();
    // Waiting for this text makes sure the placeholder is gone, since the placeholder has neither
    // the Menu button nor the VIP cards.
    expect(await screen.findByText('No markets available at the moment.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByLabelText('STARLINE'));
    fireEvent.press(screen.getByLabelText('JACKPOT'));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    // Comparing the raw calls checks the order and also that nothing but the kind, such as a press
    // event, is passed on.
    expect(onVipPress.mock.calls).toEqual([['STARLINE'], ['JACKPOT']]);
  });

  it('shows the list of the last showing at once and replaces it with the new answer', async () => {
    stubFetch({ 'GET markets/active': { body: markets } });
    const first = renderHome();
    await screen.findByText('Daily Markets');
    first.unmount();

    // The answer is held back until release, so the cached list can be seen first. This row has no
    // closeTime and no displayText, and still gets a card.
    const fresh = deferred({
      body: [{ id: 5, name: 'Late', type: 'NORMAL', openTime: '22:00', isBettingAllowed: true }],
    });
    stubFetch({ 'GET markets/active': fresh.route });
    renderHome();
    // There is no await after the draw: the cached list has to be there on the very first one.
    expect(screen.queryByTestId('home-placeholder')).toBeNull();
    expect(shownMarketNames()).toEqual(['Morning', 'Noon', 'Evening']);

    await act(async () => fresh.release());
    await waitFor(() => expect(shownMarketNames()).toEqual(['Late']));
  });

  it('shows the header over the error on a failed load; Retry shows the placeholder and recovers', async () => {
    // Fills the cache, so the failure below happens while an older list exists.
    stubFetch({ 'GET markets/active': { body: markets } });
    const first = renderHome();
    await screen.findByText('Daily Markets');
    first.unmount();

    stubFetch({ 'GET markets/active': { status: 500, body: { message: 'down' } } });
    const { onMenuPress } = renderHome();
    // The user sees the fixed text, not the "down" that the server sent.
    expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
    // The cached list is not shown while the error stands, but the header is, drawer and all.
    expect(screen.queryByTestId(/^market-/)).toBeNull();
    expect(screen.queryByText('Daily Markets')).toBeNull();
    expect(screen.getByText('KORVANA')).toBeTruthy();
    expect(screen.getByTestId('home-balance')).toHaveTextContent(
      `💰 ${(1234567).toLocaleString()}`,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    expect(logs.error).toHaveBeenCalledWith('Failed to fetch markets', expect.any(Error));

    // Keeps the retry open, so the placeholder can be seen before the list comes.
    const retry = deferred({ body: [markets[2]] });
    stubFetch({ 'GET markets/active': retry.route });
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByTestId('home-placeholder')).toBeTruthy();
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();

    await act(async () => retry.release());
    await waitFor(() => expect(shownMarketNames()).toEqual(['Morning']));
  });

  it('drops rows that are not markets and shows the others', async () => {
    // Of five entries, null, 7 and 'x' are dropped. The two markets left are still sorted, 09:00
    // before 18:45.
    stubFetch({ 'GET markets/active': { body: [markets[0], null, 7, 'x', markets[2]] } });
    renderHome();
    await screen.findByText('Daily Markets');
    expect(shownMarketNames()).toEqual(['Morning', 'Evening']);
    expect(screen.queryByText(LOAD_ERROR)).toBeNull();
  });

  it('treats an answer that is not a list as a failed load', async () => {
    // The list is wrapped in an object here, so the answer itself is not an array.
    stubFetch({ 'GET markets/active': { body: { markets } } });
    renderHome();
    expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
  });

  it('pull-to-refresh keeps the list on screen and replaces it with the new answer', async () => {
    stubFetch({ 'GET markets/active': { body: markets } });
    const view = renderHome();
    await screen.findByText('Daily Markets');

    const next = deferred({ body: [markets[0]] });
    const { requests } = stubFetch({ 'GET markets/active': next.route });
    // No pull gesture is made in the test, so the refresh handler is taken from the element's
    // props and called directly.
    const list = view.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    expect(requests).toHaveLength(1);
    expect(screen.queryByTestId('home-placeholder')).toBeNull();
    expect(shownMarketNames()).toEqual(['Morning', 'Noon', 'Evening']);

    await act(async () => next.release());
    await waitFor(() => expect(shownMarketNames()).toEqual(['Evening']));
    // The refreshing flag must fall back to false, or the spinner would keep turning.
    expect(view.UNSAFE_getByProps({ refreshing: false })).toBeTruthy();
  });
});
