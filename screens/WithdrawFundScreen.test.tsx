/*
 * Renders the withdrawal screen against a stubbed backend and checks what the player sees and
 * which requests leave. Most tests go through one render helper, which answers the configuration
 * and balance loads first, then type an amount and a UPI id and press the button. The outcome is
 * read in three places: the spied alert, the recorded request bodies and the balance on screen. A
 * balance request beyond the first shows that the screen reloaded after a submit, so several tests
 * count them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NO_ANSWER_WITHDRAWAL } from '../api';
import { REQUEST_TIMEOUT_MS } from '../api/client';
import { listen } from '../api/events';
import type { User } from '../api/types';
import { formatGrouped } from '../utils/format';
import { deferred, inTurn, quietConsole, stubFetch, type Route } from '../testing/fetchStub';
import { WithdrawFundScreen } from './WithdrawFundScreen';

let logs: ReturnType<typeof quietConsole>;
let alert: jest.SpyInstance;
beforeEach(() => {
  logs = quietConsole();
  alert = jest.spyOn(Alert, 'alert');
});
// Restoring the mocks drops the alert spy, so call counts start at zero in the next test. The real
// clock comes back here because one test below installs fake timers, and it must come back even
// when that test fails halfway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * With the configuration refused, the screen falls back to its default window and terms.
 */
const NONE: Route = { status: 404, body: {} };

/**
 * The user's own balance (10) differs from the backend's (1000) on purpose: an amount such as 100
 * passes the check only if the loaded balance has replaced the starting one.
 */
async function renderScreen({
  user = { id: 1, wallet: { balance: 10 } } as User,
  config = NONE,
  balance = { body: { balance: 1000 } } as Route,
  request = { body: { ok: true } } as Route,
} = {}) {
  const stub = stubFetch({
    'GET app-config': config,
    'GET wallet/balance': balance,
    'POST withdrawal/request': request,
  });
  const onBack = jest.fn();
  render(<WithdrawFundScreen user={user} onBack={onBack} />);
  // Mounting sends two requests, the configuration and the balance. Tests that count balance loads
  // therefore start from one.
  await waitFor(() => expect(stub.requests).toHaveLength(2));
  // The requests being recorded does not mean their answers are in state. This empty act lets the
  // pending promises settle; without it a submit could still be checked against the starting
  // balance.
  await act(async () => {});
  return { ...stub, onBack };
}

function submit(amount: string, upiId: string) {
  fireEvent.changeText(screen.getByPlaceholderText('₹ 0.00'), amount);
  fireEvent.changeText(screen.getByPlaceholderText('example@upi'), upiId);
  fireEvent.press(screen.getByText('PLACE REQUEST'));
}

/**
 * Returns the bodies only, so comparing with a list checks the number of withdrawals and their
 * content at once; an empty list means none was sent.
 */
function withdrawals(requests: { path: string; body: unknown }[]) {
  return requests.filter((r) => r.path === 'withdrawal/request').map((r) => r.body);
}

describe('WithdrawFundScreen checks (balance 1000)', () => {
  const invalidAmount = ['Error', 'Please enter a valid amount'];
  const insufficient = [
    'Insufficient Balance',
    'You do not have enough funds to withdraw this amount.',
  ];
  const invalidUpi = ['Error', 'Please enter a valid UPI ID'];
  // The type of the last column picks the assertion: an array is the title and message of the one
  // alert, an object is the body of the one request. The rows also fix the order of the checks,
  // amount before balance before UPI id. The limit is inclusive: 1000 of 1000 goes out, 1000.01
  // does not. An amount is read up to its first unreadable character ("75rs" gives 75), while the
  // UPI id is sent exactly as typed, spaces included.
  it.each<[string, string, string, string[] | object]>([
    ['an empty amount', '', 'a@upi', invalidAmount],
    ['an amount of 0', '0', 'a@upi', invalidAmount],
    ['a lone dot', '.', 'a@upi', invalidAmount],
    ['a lone minus', '-', 'a@upi', invalidAmount],
    ['a negative amount', '-5', 'a@upi', invalidAmount],
    [
      'an invalid amount and an invalid UPI id: only the amount alert',
      'abc',
      'nope',
      invalidAmount,
    ],
    ['more than the balance', '1000.01', 'a@upi', insufficient],
    [
      'more than the balance with a bad UPI id: only the balance alert',
      '5000',
      'nope',
      insufficient,
    ],
    ['a UPI id without "@"', '100', 'name.upi', invalidUpi],
    ['an empty UPI id', '100', '', invalidUpi],
    ['the whole balance', '1000', 'me@upi', { amount: 1000, upiId: 'me@upi' }],
    ['the fraction kept', '100.50', 'me@upi', { amount: 100.5, upiId: 'me@upi' }],
    ['trailing text dropped', '75rs', ' Me@Bank ', { amount: 75, upiId: ' Me@Bank ' }],
    ['a leading dot', '.5', '@', { amount: 0.5, upiId: '@' }],
  ])('%s', async (_name, amount, upiId, expected) => {
    const { requests } = await renderScreen();
    submit(amount, upiId);
    // Lets a submit run to its end before the assertions, so that an empty list of withdrawals
    // means none was sent rather than none yet.
    await act(async () => {});
    if (Array.isArray(expected)) {
      expect(alert).toHaveBeenCalledTimes(1);
      // The third argument is the button list: error alerts pass none, while the success alert
      // carries an OK button.
      expect(alert).toHaveBeenCalledWith(expected[0], expected[1], undefined);
      expect(withdrawals(requests)).toEqual([]);
    } else {
      expect(withdrawals(requests)).toEqual([expected]);
    }
  });
});

describe('WithdrawFundScreen', () => {
  it('shows the balance from the backend, grouped, and the default window and terms', async () => {
    const { requests } = await renderScreen({ balance: { body: { balance: 1234567.5 } } });
    // Sorted because the order in which the two loads start is not part of what is tested.
    expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET app-config',
      'GET wallet/balance',
    ]);
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent(
      `₹${formatGrouped(1234567.5)}`,
    );
    expect(screen.getByText('12:00 PM - 02:00 PM')).toBeTruthy();
    // Each text must match a whole element, so this also shows that the default terms are drawn
    // one line per element.
    for (const line of [
      '1. Withdrawal requests are processed between 12 PM - 2 PM.',
      '3. Make sure the UPI ID is correct. Korvana is not responsible for wrong transfers.',
      '5. Settlement can take up to 24 hours.',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('reads the window and terms from the configuration, empty fields by their defaults', async () => {
    // The empty end time falls back to 02:00 PM while the start time is taken, so the defaults
    // apply field by field. Given terms replace the default ones entirely.
    await renderScreen({
      config: {
        body: {
          withdrawStart: '10:00 AM',
          withdrawEnd: '',
          instructionWithdraw: 'Only one a day.',
        },
      },
    });
    expect(screen.getByText('10:00 AM - 02:00 PM')).toBeTruthy();
    expect(screen.getByText('Only one a day.')).toBeTruthy();
    expect(screen.queryByText('5. Settlement can take up to 24 hours.')).toBeNull();
  });

  it("checks against the user's balance until the backend's arrives, and keeps it on failure", async () => {
    // Holds the balance answer back until release, which keeps the screen on the user's own 50 for
    // the first submit.
    const balance = deferred({ body: { balance: 1000 } });
    const stub = stubFetch({
      'GET app-config': NONE,
      'GET wallet/balance': balance.route,
      'POST withdrawal/request': { body: {} },
    });
    render(<WithdrawFundScreen user={{ id: 1, wallet: { balance: 50 } }} onBack={jest.fn()} />);
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹50');
    submit('60', 'me@upi');
    expect(alert).toHaveBeenLastCalledWith(
      'Insufficient Balance',
      'You do not have enough funds to withdraw this amount.',
      undefined,
    );
    await act(async () => balance.release());
    await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹1,000'));
    // Only the button is pressed again; the typed 60 is still in the form. It was refused against
    // 50 and passes against 1000, so the check uses the balance of the moment.
    fireEvent.press(screen.getByText('PLACE REQUEST'));
    await waitFor(() =>
      expect(withdrawals(stub.requests)).toEqual([{ amount: 60, upiId: 'me@upi' }]),
    );
  });

  it('keeps the starting balance when the balance load fails', async () => {
    // A user without a wallet starts at 0, and the failed load leaves that in place, so even an
    // amount of 1 is more than the balance.
    await renderScreen({ user: { id: 1 }, balance: { status: 500, body: {} } });
    expect(logs.error).toHaveBeenCalledWith('Failed to fetch balance', expect.any(Error));
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹0');
    submit('1', 'me@upi');
    expect(alert).toHaveBeenCalledWith(
      'Insufficient Balance',
      'You do not have enough funds to withdraw this amount.',
      undefined,
    );
  });

  // The content of a successful answer is not looked at: a record, plain text and no body at all
  // lead to the same alert.
  it.each<[string, Route]>([
    ['a JSON record', { body: { ok: true } }],
    ['the text OK', { text: 'OK' }],
    ['an empty body', { status: 201 }],
  ])(
    'takes %s as success: says so, goes back on OK, and refreshes both balances',
    async (_name, request) => {
      const refreshed = jest.fn();
      const stop = listen('refreshProfile', refreshed);
      // The first balance answers the mount, the second the reload after the withdrawal. The 750
      // comes from the backend; the screen does not subtract the 250 itself.
      const { requests, sent, onBack } = await renderScreen({
        balance: inTurn([{ body: { balance: 1000 } }, { body: { balance: 750 } }]),
        request,
      });
      submit('250', 'me@upi');
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Success',
          'Withdrawal request placed successfully. Funds deducted from wallet.',
          [expect.objectContaining({ text: 'OK' })],
        ),
      );
      expect(withdrawals(requests)).toEqual([{ amount: 250, upiId: 'me@upi' }]);
      expect(refreshed).toHaveBeenCalledTimes(1);
      // The balance shown here, and so the next check, follows the money too.
      await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹750'));
      expect(sent('GET wallet/balance')).toHaveLength(2);
      expect(onBack).not.toHaveBeenCalled();
      // Takes the first alert's button list and presses its first button. Leaving the screen hangs
      // on that press, which is why onBack is checked both before and after it.
      act(() => alert.mock.calls[0][2][0].onPress());
      expect(onBack).toHaveBeenCalledTimes(1);
      // This listener belongs to the test, not to the screen, so unmounting would not remove it.
      stop();
    },
  );

  it('gives up on a request that never answers, says where to look, and lets the player go on', async () => {
    // Must come before the render and the submit, so that the request's timeout is set on the fake
    // clock.
    jest.useFakeTimers();
    const { requests, sent } = await renderScreen({
      balance: inTurn([{ body: { balance: 1000 } }, { body: { balance: 900 } }]),
      // A promise that never settles, so nothing but the timeout can end this request.
      request: () => new Promise<never>(() => {}),
    });
    submit('100', 'me@upi');
    await act(async () => {});
    expect(screen.getByLabelText('PLACE REQUEST')).toBeDisabled();
    // The async variant also runs promise callbacks between timers, so the rejection, the alert
    // and the balance reload can follow within this act.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(alert).toHaveBeenCalledWith('Error', NO_ANSWER_WITHDRAWAL, undefined);
    expect(screen.getByText('PLACE REQUEST')).toBeEnabled();
    // It may have gone through: the balance is asked again.
    expect(sent('GET wallet/balance')).toHaveLength(2);
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹900');
    // Still one request after the timeout: the withdrawal is not repeated by itself, which could
    // take the money twice.
    expect(withdrawals(requests)).toHaveLength(1);
  });

  // A refusal moved no money; a server fault or a dropped connection may have.
  it.each<[string, Route, string, number]>([
    [
      'the backend message',
      { status: 422, body: { message: 'Outside the window' } },
      'Outside the window',
      1,
    ],
    ['the client message', { status: 500, body: 'down' }, 'API request failed', 2],
    ['the fallback', new Error(''), 'Failed to place withdrawal request', 2],
  ])('shows %s when the request fails', async (_name, request, message, balanceLoads) => {
    // The last column counts balance loads: 1 is the mount alone, 2 adds the reload after a
    // failure that may have moved money. The error with an empty message stands for a dropped
    // connection and brings up the screen's own fallback text.
    const { sent } = await renderScreen({ request });
    submit('100', 'me@upi');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(screen.getByText('PLACE REQUEST')).toBeEnabled();
    // The typed amount survives a failure, so the player can try again without filling in the form
    // anew.
    expect(screen.getByDisplayValue('100')).toBeTruthy();
    // Gives a reload time to be sent before counting; otherwise the refusal's count of 1 could
    // pass too early.
    await act(async () => {});
    expect(sent('GET wallet/balance')).toHaveLength(balanceLoads);
  });

  it('sends one request while one is running', async () => {
    // Keeps the first request open, so the second press falls while it is still running.
    const answer = deferred({ body: {} });
    const { requests } = await renderScreen({ request: answer.route });
    submit('100', 'me@upi');
    await act(async () => {});
    expect(screen.getByLabelText('PLACE REQUEST')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('PLACE REQUEST'));
    await act(async () => answer.release());
    expect(await screen.findByText('PLACE REQUEST')).toBeTruthy();
    expect(withdrawals(requests)).toHaveLength(1);
  });
});
