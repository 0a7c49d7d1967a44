/*
 * Runs the one-day results screen against stubbed routes keyed by method and path, so the date in
 * the query string is itself under test. A test stubs fetch, renders, waits for a known text, and
 * then picks a day or pulls the list down. The dialog's answer is set up before pickDate is
 * called. The console spies and the frozen clock are set up before each test and undone after it,
 * so tests share no state.
 */
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pickDate } from '../testing/dateField';
import { freezeClock } from '../testing/clock';
import { deferred, quietConsole, stubFetch } from '../testing/fetchStub';
import { VipStarlineHistory } from './VipStarlineHistory';

// Half past midnight on the device clock: a UTC-based day would be the 4th east of Greenwich.
const NOW = new Date(2024, 2, 5, 0, 30);

/**
 * The result codes act as markers: '137-1' on screen means the 5th's list is showing, and its
 * absence means that list is gone.
 */
const march5 = [
  { id: 'a', time: '10:30 AM', result: '137-1' },
  { id: 'b', time: '11:30 AM', result: '240-6' },
];

/**
 * Assigned again before each test, so a check on logs.error sees the calls of the running test.
 */
let logs: ReturnType<typeof quietConsole>;
beforeEach(() => {
  logs = quietConsole();
  freezeClock(NOW);
});
// Restoring mocks puts back spied methods such as DateTimePickerAndroid.open but leaves timers
// alone, so the clock needs its own step.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Calls the refresh handler directly instead of simulating a gesture. The list has to be mounted:
 * while the screen shows its spinner there is no FlatList and the lookup throws.
 */
async function pullDown() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

describe('VipStarlineHistory', () => {
  it("loads today's results for the device's calendar day and lists them", async () => {
    const { requests } = stubFetch({ 'GET starline/history?date=2024-03-05': { body: march5 } });
    render(<VipStarlineHistory onBack={jest.fn()} />);

    expect(screen.getByTestId('starline-history-loading')).toBeTruthy();
    expect(await screen.findByText('137-1')).toBeTruthy();
    expect(screen.getByText('240-6')).toBeTruthy();
    // Comparing the whole list of paths catches a second, unwanted load as well as a wrong date.
    expect(requests.map((r) => r.path)).toEqual(['starline/history?date=2024-03-05']);
    expect(screen.getByText(NOW.toLocaleDateString())).toBeTruthy();
  });

  it('asks for a picked day with a two-digit month and day, offering no day after today', async () => {
    const { requests } = stubFetch({
      'GET starline/history?date=2024-03-05': { body: march5 },
      'GET starline/history?date=2024-02-01': {
        body: [{ id: 1, time: '01:30 PM', result: '110-2' }],
      },
    });
    const open = jest.spyOn(DateTimePickerAndroid, 'open');
    // Months count from zero, so this is 1 February and the path must read 2024-02-01, with both
    // numbers padded.
    mockAndroidDialogDateChange(new Date(2024, 1, 1, 0, 30));
    render(<VipStarlineHistory onBack={jest.fn()} />);
    await screen.findByText('137-1');

    await pickDate();
    // The screen builds maximumDate from a new Date() on each render; it equals NOW because the
    // clock is frozen.
    expect(open.mock.calls[0]![0]).toMatchObject({ mode: 'date', maximumDate: NOW });
    expect(await screen.findByText('110-2')).toBeTruthy();
    expect(requests.map((r) => r.path)).toEqual([
      'starline/history?date=2024-03-05',
      'starline/history?date=2024-02-01',
    ]);
    expect(screen.getByText(new Date(2024, 1, 1).toLocaleDateString())).toBeTruthy();
  });

  it('reloads when the day already selected is picked, and not after a cancel', async () => {
    const { requests } = stubFetch({ 'GET starline/history?date=2024-03-05': { body: march5 } });
    render(<VipStarlineHistory onBack={jest.fn()} />);
    await screen.findByText('137-1');

    // A dismissal must not reach the screen's change handler, so the request count stays at one.
    mockAndroidDialogDismissal();
    await pickDate();
    expect(requests).toHaveLength(1);
    expect(screen.getByText('137-1')).toBeTruthy();

    mockAndroidDialogDateChange(NOW);
    await pickDate();
    // The path is the same as before, so the second request can only come from the pick itself,
    // not from a changed day.
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]!.path).toBe('starline/history?date=2024-03-05');
    expect(await screen.findByText('137-1')).toBeTruthy();
  });

  it('shows the empty text for a day without results', async () => {
    stubFetch({ 'GET starline/history?date=2024-03-05': { body: [] } });
    render(<VipStarlineHistory onBack={jest.fn()} />);
    expect(await screen.findByText('No results found for this date.')).toBeTruthy();
  });

  it("shows a failed day as empty, never another day's results, and a pull-down tries again", async () => {
    // The route below reads this flag when a request comes in, so flipping it changes the next
    // answer without a new stub.
    let fail = false;
    stubFetch({
      'GET starline/history?date=2024-03-05': () =>
        fail ? { status: 500, body: { message: 'down' } } : { body: march5 },
      'GET starline/history?date=2024-03-01': new Error('Network request failed'),
    });
    mockAndroidDialogDateChange(new Date(2024, 2, 1));
    render(<VipStarlineHistory onBack={jest.fn()} />);
    await screen.findByText('137-1');

    // Another day fails: the 5th's results must not stand in for the 1st's.
    await pickDate();
    expect(await screen.findByText('No results found for this date.')).toBeTruthy();
    // The label follows the pick, not the answer, so it moves to the 1st although that load
    // failed.
    expect(screen.getByText(new Date(2024, 2, 1).toLocaleDateString())).toBeTruthy();
    expect(screen.queryByText('137-1')).toBeNull();
    expect(logs.error).toHaveBeenCalledWith('Failed to fetch starline history', expect.any(Error));

    // The day shown fails on a pull-down: its own results go too.
    mockAndroidDialogDateChange(NOW);
    await pickDate();
    expect(await screen.findByText('137-1')).toBeTruthy();
    fail = true;
    await pullDown();
    expect(await screen.findByText('No results found for this date.')).toBeTruthy();
    expect(screen.queryByText('137-1')).toBeNull();

    fail = false;
    // Works on an empty day too, because the list stays mounted around its empty text and keeps
    // its refresh control.
    await pullDown();
    expect(await screen.findByText('137-1')).toBeTruthy();
  });

  it('keeps the list of the day picked last when an earlier answer arrives late', async () => {
    // Holding back the 5th's answer makes the two loads overlap: it is asked for first and
    // answered last.
    const slowToday = deferred({ body: march5 });
    stubFetch({
      'GET starline/history?date=2024-03-05': slowToday.route,
      'GET starline/history?date=2024-03-01': {
        body: [{ id: 9, time: '03:30 PM', result: '345-2' }],
      },
    });
    mockAndroidDialogDateChange(new Date(2024, 2, 1));
    render(<VipStarlineHistory onBack={jest.fn()} />);

    // The date field sits outside the loading branch, so a day can be picked while the spinner is
    // up.
    await pickDate();
    expect(await screen.findByText('345-2')).toBeTruthy();
    // Releasing inside act lets the late answer be processed before the checks; otherwise they
    // could pass just because nothing had arrived yet.
    await act(async () => slowToday.release());
    expect(screen.getByText('345-2')).toBeTruthy();
    expect(screen.queryByText('137-1')).toBeNull();
  });
});
