/*
 * Covers how one day's results are picked from the whole jackpot chart, first through the row
 * function and then through the rendered history. The clock is frozen before each test because the
 * screen takes its first day from the current time. The screen tests answer the chart request with
 * a stub, choose days through a mocked Android date dialog, and count requests to see when a load
 * took place.
 */
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render, screen, waitFor } from '@testing-library/react-native';

import { pickDate } from '../testing/dateField';
import { freezeClock } from '../testing/clock';
import { quietConsole, stubFetch, type Route } from '../testing/fetchStub';
import { jackpotHistoryRows, VipJackpotHistory } from './VipJackpotHistory';

/**
 * Months count from 0, so this is 5 March 2024, half an hour past local midnight. In a zone ahead
 * of UTC the UTC date is still 4 March, so a key built from UTC would pick the wrong row there.
 */
const NOW = new Date(2024, 2, 5, 0, 30);

// `times` orders the slots otherwise than the day's `slots`: the history follows `slots`.
const chart = {
  times: ['JACKPOT 10:00 AM', 'JACKPOT 11:00 AM', 'Night'],
  rows: [
    { date: '04-03-2024', slots: { 'JACKPOT 10:00 AM': '12' } },
    {
      date: '05-03-2024',
      slots: { Night: '90', 'JACKPOT 11:00 AM': '34', 'JACKPOT 10:00 AM': '07' },
    },
    { date: '05-03-2024', slots: { 'JACKPOT 10:00 AM': '99' } },
    { date: '01-02-2024', slots: { 'JACKPOT 10:00 AM': '55' } },
    { date: '06-03-2024' },
  ],
};

describe('jackpotHistoryRows', () => {
  it('picks the first row of the local day, its slots in answer order', () => {
    // The time of day plays no part: 23:59 gives the key '05-03-2024'. The search stops at the
    // first row with that date, so the later one holding '99' is not used.
    expect(jackpotHistoryRows(chart, new Date(2024, 2, 5, 23, 59))).toEqual([
      { id: 'Night', time: 'Night', result: '90' },
      { id: 'JACKPOT 11:00 AM', time: 'JACKPOT 11:00 AM', result: '34' },
      { id: 'JACKPOT 10:00 AM', time: 'JACKPOT 10:00 AM', result: '07' },
    ]);
    // 1 February must match '01-02-2024', which pins the day-first order of the key.
    expect(jackpotHistoryRows(chart, new Date(2024, 1, 1))).toEqual([
      { id: 'JACKPOT 10:00 AM', time: 'JACKPOT 10:00 AM', result: '55' },
    ]);
  });

  it.each<[string, unknown]>([
    ['a day the chart has no row for', chart],
    ['an answer without rows', { times: [] }],
    ['an empty answer', null],
  ])('gives no rows for %s', (_label, answer) => {
    // 7 March has no row in the chart; the other two answers have no rows to search at all.
    expect(jackpotHistoryRows(answer, new Date(2024, 2, 7))).toEqual([]);
  });

  it("throws for a day's row without slots", () => {
    // 6 March does have a row, but without slots. That is kept apart from an absent day, which
    // gives an empty list.
    expect(() => jackpotHistoryRows(chart, new Date(2024, 2, 6))).toThrow();
  });
});

let logs: ReturnType<typeof quietConsole>;
beforeEach(() => {
  logs = quietConsole();
  // Has to run before a render, since the screen reads the clock for its starting day and for the
  // latest day that can be picked.
  freezeClock(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The same reply answers later loads as well, so a second request shows up in the count and not in
 * the data.
 */
function renderWith(reply: Route) {
  const stubbed = stubFetch({ 'GET charts/jackpot': reply });
  render(<VipJackpotHistory onBack={jest.fn()} />);
  return stubbed;
}

/**
 * The label text has two children, the clock sign and the name, which are joined to compare them
 * as one string.
 */
const timeLabels = () => screen.getAllByText(/^🕒 /).map((node) => node.props.children.join(''));

describe('VipJackpotHistory', () => {
  it("shows today's slots in answer order, each name without its first JACKPOT", async () => {
    const { requests } = renderWith({ body: chart });
    // Checked before anything is awaited, while the request is still open; the date pill is
    // already there beside the spinner.
    expect(screen.getByTestId('jackpot-history-loading')).toBeTruthy();
    expect(screen.getByText('📅  05/03/2024')).toBeTruthy();

    expect(await screen.findByText('90')).toBeTruthy();
    expect(timeLabels()).toEqual(['🕒 Night', '🕒 11:00 AM', '🕒 10:00 AM']);
    expect(screen.getByText('34')).toBeTruthy();
    expect(screen.getByText('07')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
    // No date is sent: the answer holds all days and the day is chosen on the device.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET charts/jackpot']);
  });

  it('downloads the chart again for a picked day and shows it in the pill', async () => {
    const { requests } = renderWith({ body: chart });
    const open = jest.spyOn(DateTimePickerAndroid, 'open');
    await screen.findByText('90');

    // The dialog's outcome must be set up before pickDate opens it.
    mockAndroidDialogDateChange(new Date(2024, 1, 1, 0, 30));
    await pickDate();
    expect(open.mock.calls[0]![0]).toMatchObject({ mode: 'date', maximumDate: NOW });
    expect(await screen.findByText('55')).toBeTruthy();
    expect(screen.getByText('📅  01/02/2024')).toBeTruthy();
    expect(screen.queryByText('90')).toBeNull();
    // One request on mount and one for the pick; the first chart is not reused.
    expect(requests).toHaveLength(2);
  });

  it('reloads for the day already selected, and not after a cancel', async () => {
    const { requests } = renderWith({ body: chart });
    await screen.findByText('90');

    mockAndroidDialogDismissal();
    await pickDate();
    // A cancelled dialog reports no date, so the count stays at the one request made on mount.
    expect(requests).toHaveLength(1);
    expect(screen.getByText('📅  05/03/2024')).toBeTruthy();

    // The picked date equals the one held, so only the pick counter, going from 0 to 1, can cause
    // this load.
    mockAndroidDialogDateChange(NOW);
    await pickDate();
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(await screen.findByText('90')).toBeTruthy();
  });

  // The flag says whether the case counts as a failure. Keeping just the first row leaves 4 March,
  // so today is merely absent and nothing is logged; null slots make the row function throw inside
  // the load, which is logged.
  it.each<[string, Route, boolean]>([
    ['a day without a row', { body: { ...chart, rows: chart.rows.slice(0, 1) } }, false],
    ['a failed request', { status: 500, body: { message: 'down' } }, true],
    ['no connection', new Error('Network request failed'), true],
    ["a day's row without slots", { body: { rows: [{ date: '05-03-2024', slots: null }] } }, true],
  ])('shows the empty text, never sample results, for %s', async (_label, reply, logged) => {
    renderWith(reply);
    expect(await screen.findByText('No results found for this date.')).toBeTruthy();
    expect(screen.queryAllByText(/^🕒 /)).toHaveLength(0);
    if (logged) {
      expect(logs.error).toHaveBeenCalledWith('Failed to fetch jackpot history', expect.any(Error));
    } else {
      // Rules out this one message only, so other console output would not fail the case.
      expect(logs.error).not.toHaveBeenCalledWith(
        'Failed to fetch jackpot history',
        expect.anything(),
      );
    }
  });
});
