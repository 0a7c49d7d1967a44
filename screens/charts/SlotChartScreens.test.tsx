/*
 * Checks the Starline and Jackpot charts, which share one date-by-time layout but read their slots
 * differently. Stubbed replies drive the real client and parsers, except in the race test, which
 * holds the API promises open and settles them out of order. With fake timers each reload is
 * triggered explicitly, so a test controls which reply belongs to which load.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../api';
import type { SlotChartAnswer } from '../../api/types';
import { inTurn, quietConsole, stubFetch, type Route } from '../../testing/fetchStub';
import { JackpotChartScreen } from './JackpotChartScreen';
import { StarlineChartScreen } from './StarlineChartScreen';
import { CHART_RELOAD_MS } from './chartData';

/**
 * Moves the clock by exactly one reload interval. The async `act` also lets the answer arrive and
 * be drawn before the next check.
 */
async function nextReload() {
  await act(async () => {
    jest.advanceTimersByTime(CHART_RELOAD_MS);
  });
}

/**
 * Replies are used up in order, one per request, and the last one repeats for further reloads.
 */
function replies(...queue: Route[]) {
  return stubFetch(inTurn(queue));
}

// Fake timers have to be installed before rendering, because the screen starts its reload timer
// when it mounts.
beforeEach(() => {
  quietConsole();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StarlineChartScreen', () => {
  it('draws one column per time, in the order of times, ignoring slots outside it', async () => {
    // The slots are deliberately listed in another order than `times`, and `09:00 PM` has no
    // column. The columns must come from `times`, not from the keys of the slots.
    const { requests } = replies({
      body: {
        times: ['10:00 AM', '11:00 AM'],
        rows: [
          {
            date: '02-05-2024',
            slots: {
              '11:00 AM': { digit: '', panel: '450' },
              '10:00 AM': { digit: '6', panel: '123' },
              '09:00 PM': { digit: '9', panel: '999' },
            },
          },
          { date: '01-05-2024' },
        ],
      },
    });
    render(<StarlineChartScreen onBack={() => {}} />);
    expect(screen.getByText('STARLINE CHART')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('02-05-2024')).toBeTruthy());
    expect(requests[0]).toMatchObject({ method: 'GET', path: 'charts/starline' });
    expect(screen.getByText('DATE')).toBeTruthy();
    expect(screen.getByText('10:00 AM')).toBeTruthy();
    expect(screen.getByText('11:00 AM')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByText('450')).toBeTruthy();
    expect(screen.queryByText('999')).toBeNull();
    // "11:00 AM" has no digit yet; the row without slots shows placeholders in both columns.
    expect(screen.getAllByText('*')).toHaveLength(3);
    // Both panels of the first row are known, `123` and `450`, so the two placeholders belong to
    // the row without slots.
    expect(screen.getAllByText('***')).toHaveLength(2);
  });

  // Covers `rows` being absent as well as empty: both count as a valid chart without results, not
  // as a failure.
  it.each<[string, unknown]>([
    ['no rows', { times: ['10:00 AM'] }],
    ['an empty list of rows', { times: ['10:00 AM'], rows: [] }],
  ])('shows "No results yet" alone for %s', async (_name, body) => {
    replies({ body });
    render(<StarlineChartScreen onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('No results yet')).toBeTruthy());
    // The header row is hidden even though the answer named a time, unlike in the week charts.
    expect(screen.queryByText('DATE')).toBeNull();
  });

  it('shows only the date column when the answer has rows but no times', async () => {
    // Without `times` there is no column to put the slot in, so its digit `1` must not show up
    // anywhere.
    replies({ body: { rows: [{ date: '01-05-2024', slots: { '10:00 AM': { digit: '1' } } }] } });
    render(<StarlineChartScreen onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('01-05-2024')).toBeTruthy());
    expect(screen.getByText('DATE')).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
  });

  it('treats an empty answer as a failed load and recovers on the next reload', async () => {
    replies({ text: '' }, { body: { times: ['10:00 AM'], rows: [{ date: 'd1' }] } });
    render(<StarlineChartScreen onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('Failed to load Starline chart')).toBeTruthy());
    // The second reply answers this reload. It proves that a failed first load does not stop the
    // timer.
    await nextReload();
    expect(screen.queryByText('Failed to load Starline chart')).toBeNull();
    expect(screen.getByText('d1')).toBeTruthy();
  });
});

describe('JackpotChartScreen', () => {
  it('shows each slot jodi, "**" for the missing ones', async () => {
    // The first row lacks J2 as an empty string and J3 as an absent key; the second row is
    // complete.
    const { requests } = replies({
      body: {
        times: ['J1', 'J2', 'J3'],
        rows: [
          { date: '02-05-2024', slots: { J1: '45', J2: '' } },
          { date: '01-05-2024', slots: { J1: '10', J2: '20', J3: '30' } },
        ],
      },
    });
    render(<JackpotChartScreen onBack={() => {}} />);
    expect(screen.getByText('JACKPOT CHART')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('02-05-2024')).toBeTruthy());
    expect(requests[0]).toMatchObject({ method: 'GET', path: 'charts/jackpot' });
    for (const text of ['J1', 'J2', 'J3', '45', '10', '20', '30']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One placeholder for the empty J2 and one for the absent J3.
    expect(screen.getAllByText('**')).toHaveLength(2);
  });

  it('drops a late failure of an older reload, and stops reloading once closed', async () => {
    // The same chart answers the first and the newest load, so the grid looks the same throughout
    // and only the late failure could change the screen.
    const good = { times: ['J1'], rows: [{ date: '02-05-2024', slots: { J1: '45' } }] };
    const calls: { resolve: (chart: SlotChartAnswer) => void; reject: (error: Error) => void }[] =
      [];
    // Collects the settle functions in request order. The spy is kept so that requests can be
    // counted after closing.
    const spy = jest
      .spyOn(api.charts, 'getJackpotChart')
      .mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
    render(<JackpotChartScreen onBack={() => {}} />);
    await act(async () => calls[0]!.resolve(good));
    await nextReload();
    // Two ticks leave requests 1 and 2 open together, which sets up the race.
    await nextReload();
    await act(async () => calls[2]!.resolve(good));
    // Request 1 fails after request 2 has succeeded. The grid with `45` must stay, since a failure
    // of the newest load would have replaced it.
    await act(async () => calls[1]!.reject(new Error('Network request failed')));
    expect(screen.getByText('45')).toBeTruthy();
    expect(screen.queryByText('Failed to load Jackpot chart')).toBeNull();

    screen.unmount();
    await nextReload();
    // Three calls are the initial load and two reloads; the interval that passed after unmounting
    // added none.
    expect(spy).toHaveBeenCalledTimes(3);
  });

  // The failures come from different stages: the HTTP status, the reading of the JSON, and the
  // chart parser, since null is valid JSON but no chart. All must end in the same text.
  it.each<[string, Route]>([
    ['an error status', { status: 500, text: 'x' }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['a null answer', { body: null }],
  ])('shows its error text for %s', async (_name, reply) => {
    replies(reply);
    render(<JackpotChartScreen onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('Failed to load Jackpot chart')).toBeTruthy());
  });
});
