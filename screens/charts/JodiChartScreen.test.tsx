/*
 * Checks the two weekly market charts, jodi and panel, through what they put on screen. Most cases
 * queue stubbed HTTP replies, so the client and the chart parsers run for real; the race cases
 * replace the API method instead and settle its promises by hand. Fake timers let each test step
 * from one reload to the next. The order of replies matters: the first answers the initial load,
 * the following ones the reloads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { api } from '../../api';
import { inTurn, quietConsole, stubFetch, type Route } from '../../testing/fetchStub';
import type { JodiChartRow } from './chartData';
import { JodiChartScreen } from './JodiChartScreen';
import { PanelChartScreen } from './PanelChartScreen';
import { CHART_RELOAD_MS } from './chartData';

const market = { id: 7, name: 'Kalyan Day' };

/**
 * Days that are not passed are absent from the row, so a test can tell a missing day from one sent
 * as null or as an empty string.
 */
function week(label: string, days: Record<string, unknown> = {}) {
  return { week: label, ...days };
}

/** Serves the queued replies in turn; the last one keeps answering. */
function replies(...queue: Route[]) {
  return stubFetch(inTurn(queue));
}

/**
 * One entry per request, in the order the requests were made: index 0 is the initial load, 1 and 2
 * are the reloads.
 */
interface Pending {
  resolve: (rows: JodiChartRow[]) => void;
  reject: (error: Error) => void;
}

/**
 * Holds every chart request open until the test settles it, in any order. Below the client, whose
 * time-out would otherwise end a request held across a 30-second reload.
 */
function pendingCharts(): Pending[] {
  const calls: Pending[] = [];
  // The screen's fetch function looks the method up on `api.charts` when it runs, so replacing it
  // there is enough. The resolved rows still go through the chart parser.
  jest
    .spyOn(api.charts, 'getJodiChart')
    .mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
  return calls;
}

/**
 * The async `act` lets the promises started by the timer settle and their state updates apply
 * before the caller asserts. Advancing the clock outside it would leave the screen checked too
 * early.
 */
async function nextReload() {
  await act(async () => {
    jest.advanceTimersByTime(CHART_RELOAD_MS);
  });
}

// The fake clock must be in place before a screen is rendered, or its reload timer would run on
// real time.
beforeEach(() => {
  quietConsole();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('JodiChartScreen', () => {
  it('shows the spinner once, then the weeks with "**" for days without a result', async () => {
    const { requests } = replies({
      body: [week('W1', { mon: '45', tue: null, wed: '', fri: '09' }), week('W2', { sun: '77' })],
    });
    render(<JodiChartScreen market={market} onBack={() => {}} />);
    expect(screen.getByText('KALYAN DAY — JODI')).toBeTruthy();
    // Checked before the first await, while the request is still open.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();

    await waitFor(() => expect(screen.getByText('W1')).toBeTruthy());
    expect(requests[0]).toMatchObject({ method: 'GET', path: 'charts/matka/jodi/7' });
    expect(screen.getByText('WEEK')).toBeTruthy();
    expect(screen.getByText('45')).toBeTruthy();
    expect(screen.getByText('77')).toBeTruthy();
    // W1 knows two days of seven (null and empty count as unknown), W2 one.
    expect(screen.getAllByText('**')).toHaveLength(5 + 6);
  });

  it('reloads every 30 seconds: a failure replaces the grid, the next success brings it back', async () => {
    const { requests } = replies(
      { body: [week('W1', { mon: '45' })] },
      { status: 500, text: 'down' },
      { body: [week('W1', { mon: '45', tue: '12' })] },
    );
    render(<JodiChartScreen market={market} onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('45')).toBeTruthy());

    // This tick takes the second queued reply, the 500. The third reply is left for the tick after
    // it.
    await nextReload();
    expect(requests).toHaveLength(2);
    expect(screen.getByText('Failed to load chart')).toBeTruthy();
    // The old grid must go, not stay under the error text, or outdated results would look current.
    expect(screen.queryByText('45')).toBeNull();

    await nextReload();
    expect(requests).toHaveLength(3);
    expect(screen.queryByText('Failed to load chart')).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();
    // No spinner on a reload.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('keeps the header row and says "No results yet" for an answer without weeks', async () => {
    replies({ body: [] });
    render(<JodiChartScreen market={market} onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('No results yet')).toBeTruthy());
    // The week charts differ here from the slot charts, where the empty text stands without a
    // header row.
    expect(screen.getByText('WEEK')).toBeTruthy();
    expect(screen.getByText('SUN')).toBeTruthy();
  });

  // The object is valid JSON of the wrong shape, so it has to be refused by the chart parser. The
  // text is not JSON at all. Both must end in the same error text instead of an empty grid.
  it.each<[string, Route]>([
    ['an object', { body: { weeks: [] } }],
    ['a text', { text: 'maintenance' }],
  ])('treats %s in place of the list as a failed load', async (_name, reply) => {
    replies(reply);
    render(<JodiChartScreen market={market} onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('Failed to load chart')).toBeTruthy());
  });

  it.each<[string, (call: Pending) => void]>([
    ['answer', (call) => call.resolve([week('W1', { mon: '99' })])],
    ['failure', (call) => call.reject(new Error('Network request failed'))],
  ])('drops an older reload %s that arrives after a newer one', async (_name, settleOld) => {
    const calls = pendingCharts();
    render(<JodiChartScreen market={market} onBack={() => {}} />);
    // Settling the first load puts a grid on screen, so the race that follows is between two
    // reloads.
    await act(async () => calls[0]!.resolve([week('W1', { mon: '45' })]));
    await nextReload();
    await nextReload();
    // The third request goes out while the second is still open: the reload timer does not wait
    // for an answer.
    expect(calls).toHaveLength(3);

    // The newest request is settled first. Its `12` marks the answer that must survive.
    await act(async () => calls[2]!.resolve([week('W1', { mon: '45', tue: '12' })]));
    // Now the older request settles, with either a `99` or an error. Were its outcome applied, the
    // `12` would disappear, which the next three checks would catch.
    await act(async () => settleOld(calls[1]!));
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
    expect(screen.queryByText('Failed to load chart')).toBeNull();
  });

  it('draws a long chart in windows, not every row at once', async () => {
    // Each week has a single `11`, so counting that text counts the rows drawn.
    const weeks = Array.from({ length: 300 }, (_, i) => week(`Week ${i + 1}`, { mon: '11' }));
    replies({ body: weeks });
    render(<JodiChartScreen market={market} onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('Week 1')).toBeTruthy());
    expect(screen.queryByText('Week 300')).toBeNull();
    // The bound is loose on purpose: it proves that far fewer than 300 rows are mounted without
    // tying the test to the list's window settings.
    expect(screen.getAllByText('11').length).toBeLessThan(100);
  });

  it('stops reloading once closed and drops a late answer', async () => {
    let release!: (reply: Route) => void;
    // The request stays open until `release` is called. The variable gets its value when the stub
    // is hit, so the screen must be rendered before `release` can be used.
    const { requests } = stubFetch(() => new Promise((resolve) => (release = resolve)));
    const onBack = jest.fn();
    render(<JodiChartScreen market={market} onBack={onBack} />);
    // Pressed while the chart is still loading, so the header's back button has to work without
    // any data.
    fireEvent.press(screen.getByText('←'));
    expect(onBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The answer arrives after unmounting and must be ignored without an error.
    await act(async () => release({ body: [week('W1')] }));
    await nextReload();
    await nextReload();
    // Two reload intervals have passed since closing. The count of 1 is the initial load, so the
    // timer was cleared.
    expect(requests).toHaveLength(1);
  });
});

describe('PanelChartScreen', () => {
  it('shows the date range and each day as open pana, jodi and close pana', async () => {
    // Tuesday has an open pana only, the state of a day whose later results are still to come;
    // Wednesday to Sunday are absent.
    const { requests } = replies({
      body: [
        {
          week: 'W1',
          dateRange: '01/01 - 07/01',
          mon: { openPanna: '123', jodi: '68', closePanna: '440' },
          tue: { openPanna: '590', jodi: '', closePanna: '' },
        },
      ],
    });
    render(<PanelChartScreen market={market} onBack={() => {}} />);
    expect(screen.getByText('KALYAN DAY — PANEL')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('01/01 - 07/01')).toBeTruthy());
    expect(requests[0]).toMatchObject({ method: 'GET', path: 'charts/matka/panel/7' });
    expect(screen.getByText('DATE RANGE')).toBeTruthy();
    for (const text of ['123', '68', '440', '590']) expect(screen.getByText(text)).toBeTruthy();
    // Tuesday's jodi and close pana, and five empty days.
    expect(screen.getAllByText('**')).toHaveLength(1 + 5);
    // Tuesday's close pana gives one. The five absent days have two panas each, which gives the
    // other ten.
    expect(screen.getAllByText('***')).toHaveLength(1 + 10);
  });

  it('shows its own error text for a failed load', async () => {
    replies({ status: 404, text: '' });
    render(<PanelChartScreen market={market} onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('Failed to load panel chart')).toBeTruthy());
  });
});
