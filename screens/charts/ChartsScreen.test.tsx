/*
 * Walks through the charts area as a player would, from the hub to the market list or a chart and
 * back, against a stubbed backend. The screen handles these moves itself: its back arrow goes one
 * level up, and only on the hub does it call the onBack it was given. Chart rows carry a distinct
 * text per route, so seeing that text shows which chart was loaded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { quietConsole, stubFetch, type Route, type SentRequest } from '../../testing/fetchStub';
import { ChartsScreen } from './ChartsScreen';

/**
 * Neither the ids nor the names are in ascending order, so a sorted list would show up as a
 * different order on screen.
 */
const GAMES = [
  { id: 3, name: 'Milan Night', openTime: '21:00', closeTime: '23:00' },
  { id: 1, name: 'Kalyan', openTime: '15:00', closeTime: '17:00' },
];

/**
 * Overrides are spread last and so replace a default route of the same path. A path without a
 * route answers 404, so a chart asked for under a wrong id shows no row text.
 */
function backend(overrides: Record<string, Route> = {}) {
  const routes: Record<string, Route> = {
    'charts/matka/games': { body: GAMES },
    'charts/matka/jodi/1': { body: [{ week: 'Jodi week' }] },
    'charts/matka/panel/3': { body: [{ week: 'w', dateRange: 'Panel range' }] },
    'charts/starline': { body: { times: [], rows: [{ date: 'Starline day' }] } },
    'charts/jackpot': { body: { times: [], rows: [{ date: 'Jackpot day' }] } },
    ...overrides,
  };
  return stubFetch((call: SentRequest) => routes[call.path] ?? { status: 404, text: '' });
}

const gets = (requests: SentRequest[], path: string) =>
  requests.filter((c) => c.path === path).length;

// Fake timers go in before each render; waitFor detects them and advances them itself while it
// polls.
beforeEach(() => {
  quietConsole();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChartsScreen', () => {
  it('shows the hub with its three cards; its own arrow leaves the hub', () => {
    backend();
    const onBack = jest.fn();
    render(<ChartsScreen onBack={onBack} />);
    expect(screen.getByText('GAME CHARTS')).toBeTruthy();
    expect(screen.getByText('Select a chart to view historical results')).toBeTruthy();
    for (const text of [
      'Matka Chart',
      'Jodi and Panel chart results',
      'Starline Chart',
      'Starline Chart Date Time wise',
      'Jackpot Chart',
      'Jackpot Chart Date Time wise',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Finding the arrow by its text works because a single level is mounted at a time; with two
    // arrows on screen getByText would throw.
    fireEvent.press(screen.getByText('←'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('walks hub → market list → jodi chart and back, loading the list anew', async () => {
    const { requests } = backend();
    const onBack = jest.fn();
    render(<ChartsScreen onBack={onBack} />);

    fireEvent.press(screen.getByText('Matka Chart'));
    expect(screen.getByText('GAME CHART LIST')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('MILAN NIGHT')).toBeTruthy());
    // The answer's order, not sorted.
    const names = screen.getAllByText(/^(MILAN NIGHT|KALYAN)$/).map((n) => n.props.children);
    expect(names).toEqual(['MILAN NIGHT', 'KALYAN']);

    // The buttons come in row order, so the second "Jodi" is Kalyan's. Only jodi/1 has a route, so
    // the row text proves that the market's id, not its position, went into the path.
    fireEvent.press(screen.getAllByText('Jodi')[1]!);
    await waitFor(() => expect(screen.getByText('Jodi week')).toBeTruthy());
    expect(screen.getByText('KALYAN — JODI')).toBeTruthy();

    fireEvent.press(screen.getByText('←'));
    await waitFor(() => expect(screen.getByText('KALYAN')).toBeTruthy());
    // Two loads, one per visit: the list is not kept while a chart is open.
    expect(gets(requests, 'charts/matka/games')).toBe(2);

    // The first "Panel" is Milan Night's, which asks for panel/3. The row's date range is what the
    // chart must show.
    fireEvent.press(screen.getAllByText('Panel')[0]!);
    await waitFor(() => expect(screen.getByText('Panel range')).toBeTruthy());
    expect(screen.getByText('MILAN NIGHT — PANEL')).toBeTruthy();
    fireEvent.press(screen.getByText('←'));
    await waitFor(() => expect(screen.getByText('GAME CHART LIST')).toBeTruthy());

    // From the list the arrow leads to the hub. None of the three arrows pressed so far may reach
    // onBack, since each of them stayed inside the charts area.
    fireEvent.press(screen.getByText('←'));
    expect(screen.getByText('GAME CHARTS')).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
  });

  it.each([
    ['Starline Chart', 'STARLINE CHART', 'Starline day'],
    ['Jackpot Chart', 'JACKPOT CHART', 'Jackpot day'],
  ])('opens the %s and returns to the hub', async (card, title, row) => {
    backend();
    render(<ChartsScreen onBack={() => {}} />);
    fireEvent.press(screen.getByText(card));
    // The title is expected at once, before the answer has come; only the row has to be waited
    // for.
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(screen.getByText(row)).toBeTruthy());
    fireEvent.press(screen.getByText('←'));
    expect(screen.getByText('GAME CHARTS')).toBeTruthy();
  });

  it('says "Failed to load games" when the list fails, and loads anew on the next visit', async () => {
    const { requests } = backend({ 'charts/matka/games': { status: 500, text: 'down' } });
    render(<ChartsScreen onBack={() => {}} />);
    fireEvent.press(screen.getByText('Matka Chart'));
    await waitFor(() => expect(screen.getByText('Failed to load games')).toBeTruthy());
    fireEvent.press(screen.getByText('←'));
    fireEvent.press(screen.getByText('Matka Chart'));
    // The second visit fails as well, so the number of requests, not the text, shows that the list
    // was asked for again.
    await waitFor(() => expect(gets(requests, 'charts/matka/games')).toBe(2));
  });

  it('shows an empty market list without any text', async () => {
    backend({ 'charts/matka/games': { body: [] } });
    render(<ChartsScreen onBack={() => {}} />);
    fireEvent.press(screen.getByText('Matka Chart'));
    // The spinner must be gone first: while loading there is no error text and no row either, so
    // the checks below would pass without proving anything.
    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull());
    expect(screen.queryByText('Failed to load games')).toBeNull();
    // Each market row brings its own "Jodi" button, so none on screen means no rows.
    expect(screen.queryAllByText('Jodi')).toHaveLength(0);
    expect(screen.getByText('GAME CHART LIST')).toBeTruthy();
  });
});
