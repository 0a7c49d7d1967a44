/*
 * Tests the time table's sort on its own, then the whole screen against a stubbed fetch. Each
 * screen test queues the replies it expects to use, renders, and waits for text to appear, since
 * the load finishes after the first draw. Together they cover order, time formatting, the empty
 * list, failure with Retry, a failed pull and the back arrow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Market } from '../api/types';
import { inTurn, quietConsole, stubFetch, type Route } from '../testing/fetchStub';
import { sortByOpenTime, TimeTableScreen } from './TimeTableScreen';

/**
 * Takes one route per expected request, in order, so a failure followed by a good reply plays out
 * a retry. The result exposes the recorded requests.
 */
function replies(...queue: Route[]) {
  return stubFetch(inTurn(queue));
}

beforeEach(() => {
  quietConsole();
});
// Undoes the spies after each test so that none leaks into the next.
afterEach(() => jest.restoreAllMocks());

describe('sortByOpenTime', () => {
  it('puts the earliest opening first, a missing one at midnight, ties in the given order', () => {
    // "none" and "midnight" both count as minute 0, and "tieA" and "tieB" both as 545. They are
    // placed apart in the input so that the result shows ties following input order.
    const markets: Market[] = [
      { id: 'late', openTime: '21:30' },
      { id: 'tieA', openTime: '09:05' },
      { id: 'none' },
      { id: 'early', openTime: '01:00' },
      { id: 'tieB', openTime: '09:05' },
      { id: 'evening', openTime: '18:45' },
      { id: 'midnight', openTime: '00:00' },
    ];
    expect(sortByOpenTime(markets).map((m) => m.id)).toEqual([
      'none',
      'midnight',
      'early',
      'tieA',
      'tieB',
      'evening',
      'late',
    ]);
  });
});

describe('TimeTableScreen', () => {
  it('lists the markets by opening time with 12-hour times', async () => {
    // The rows arrive out of order, and Dawn has no opening time, so it must sort as midnight and
    // come first.
    const { requests } = replies({
      body: [
        { id: 1, name: 'Milan Night', openTime: '21:00', closeTime: '23:10' },
        { id: 2, name: 'Kalyan', openTime: '18:45', closeTime: '20:45' },
        { id: 3, name: 'Dawn', closeTime: '06:00' },
      ],
    });
    render(<TimeTableScreen onBack={() => {}} />);
    expect(screen.getByText('TIME TABLE')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('KALYAN')).toBeTruthy());
    // toMatchObject also compares array length, so this proves that exactly one request was made.
    expect(requests).toMatchObject([
      { path: 'charts/matka/games', method: 'GET', body: undefined },
    ]);
    // getAllByText returns matches in tree order, so the mapped names give the order of the rows
    // on screen.
    const names = screen.getAllByText(/^(MILAN NIGHT|KALYAN|DAWN)$/).map((n) => n.props.children);
    expect(names).toEqual(['DAWN', 'KALYAN', 'MILAN NIGHT']);
    for (const text of ['6:45 PM', '8:45 PM', '9:00 PM', '11:10 PM', '6:00 AM']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getAllByText('OPEN')).toHaveLength(3);
    expect(screen.getAllByText('CLOSE')).toHaveLength(3);
  });

  it('shows numbers in the name and times as their digits, as it shows text', async () => {
    // The number 1845 must appear as its digits and not as 6:45 PM, while the text "20:45" in the
    // same row is still formatted.
    replies({ body: [{ id: 1, name: 2024, openTime: 1845, closeTime: '20:45' }] });
    render(<TimeTableScreen onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('2024')).toBeTruthy());
    expect(screen.getByText('1845')).toBeTruthy();
    expect(screen.getByText('8:45 PM')).toBeTruthy();
  });

  it('shows "No games found" for an empty list', async () => {
    replies({ body: [] });
    render(<TimeTableScreen onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('No games found')).toBeTruthy());
  });

  // The second case is a reply without an error status whose body is an object, which must count
  // as a failed load too.
  it.each<[string, Route]>([
    ['an error status', { status: 500, text: 'x' }],
    ['an answer that is not a list', { body: { games: [] } }],
  ])('offers Retry after %s; a good retry shows the list', async (_name, failure) => {
    const { requests } = replies(failure, { body: [{ id: 1, name: 'Kalyan', openTime: '15:00' }] });
    render(<TimeTableScreen onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('Failed to load time table')).toBeTruthy());
    // The query form returns null instead of throwing, so it can show that the error view offers
    // no pull-to-refresh.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByText('KALYAN')).toBeTruthy());
    expect(screen.queryByText('Retry')).toBeNull();
    // One request for the failed load and one for the press: nothing is retried unasked.
    expect(requests).toHaveLength(2);
  });

  it('replaces the list with the error and Retry when a pull fails', async () => {
    replies({ body: [{ id: 1, name: 'Kalyan', openTime: '15:00' }] }, { status: 502, text: '' });
    render(<TimeTableScreen onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('KALYAN')).toBeTruthy());
    // There is no pull gesture to simulate, so the handler is called directly; the async act lets
    // the resulting state updates settle.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.getByText('Failed to load time table')).toBeTruthy());
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByText('KALYAN')).toBeNull();
  });

  it('calls onBack from the arrow', () => {
    // The arrow is pressed without waiting for the reply, so the header has to work during the
    // load.
    replies({ body: [] });
    const onBack = jest.fn();
    render(<TimeTableScreen onBack={onBack} />);
    fireEvent.press(screen.getByText('←'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
