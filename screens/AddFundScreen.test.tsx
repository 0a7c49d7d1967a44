/*
 * Renders the deposit form against a stubbed backend and checks what the player sees and what is
 * posted. Each test starts with `renderScreen`, which answers the configuration request and
 * returns the recorded requests; `fill` then types the amount and the UTR, and `deposits` picks
 * the posted bodies out of the record. Alerts are watched through a spy, whose recorded buttons
 * are called by hand to play a press. The spies, the picker's queued answers and the timers are
 * reset around every test, so none of them carries over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, Image } from 'react-native';

import { NO_ANSWER } from '../api';
import { REQUEST_TIMEOUT_MS } from '../api/client';
import { listen } from '../api/events';
import { DEFAULT_QR_CODE_URL } from '../utils/appConfig';
import { AddFundScreen } from './AddFundScreen';
import { deferred, quietConsole, stubFetch, type Route } from '../testing/fetchStub';

// The real picker opens a native screen that does not exist under Jest; each test that needs a
// pick queues its result on this mock.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const launchPicker = ImagePicker.launchImageLibraryAsync as jest.Mock;

let logs: ReturnType<typeof quietConsole>;
let alert: jest.SpyInstance;
beforeEach(() => {
  logs = quietConsole();
  alert = jest.spyOn(Alert, 'alert');
  // Also drops answers queued with `mockResolvedValueOnce` that a test did not use up, which would
  // otherwise reach the next one.
  launchPicker.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  // One test below switches to fake timers; left on, they would stall the `waitFor` calls and
  // timeouts of later tests.
  jest.useRealTimers();
});

/**
 * A failed configuration request leaves the screen on its defaults, among them the minimum of 200.
 */
const NO_CONFIG: Route = { status: 404, body: {} };

/**
 * Returns once the configuration request has been made and, through the empty `act`, its answer
 * has been applied. With a deferred route the answer is still pending at that point, so a test can
 * act before it arrives. The configuration is therefore the first recorded request, and a deposit
 * comes after it.
 */
async function renderScreen(config: Route, deposit: Route = { body: { ok: true } }) {
  const stub = stubFetch({ 'GET app-config': config, 'POST payment/manual-deposit': deposit });
  const onBack = jest.fn();
  render(<AddFundScreen user={{ id: 1 }} onBack={onBack} />);
  await waitFor(() => expect(stub.requests).toHaveLength(1));
  await act(async () => {});
  return { ...stub, onBack };
}

/**
 * The boxes are found by placeholder, which does not depend on what they already contain.
 */
function fill(amount: string, utr: string) {
  fireEvent.changeText(screen.getByPlaceholderText('₹ 0.00'), amount);
  fireEvent.changeText(screen.getByPlaceholderText('12-digit UTR Number'), utr);
}

/**
 * Leaves out the configuration request, so an empty result means that nothing was submitted.
 */
function deposits(requests: { method: string; path: string; body: unknown }[]) {
  return requests.filter((r) => r.path === 'payment/manual-deposit').map((r) => r.body);
}

describe('AddFundScreen checks', () => {
  const min200 = ['Invalid Amount', 'Minimum amount to add is ₹200'];
  // An array as the last column is the expected alert and an object is the expected body. The
  // amount is checked before the UTR, and it is cut to the whole number it starts with: "250.75"
  // gives 250, "300abc" gives 300, while "x300" gives no number and is refused. The UTR is not
  // trimmed. A configured minimum of 0 counts as not set, so 199 fails and 200 passes.
  it.each<[string, Route, string, string, string[] | object]>([
    ['empty amount', NO_CONFIG, '', 'U1', min200],
    ['below the minimum, UTR empty too: only the amount alert', NO_CONFIG, '199', '', min200],
    ['a lone dot', NO_CONFIG, '.', 'U1', min200],
    ['a lone minus', NO_CONFIG, '-', 'U1', min200],
    ['a negative amount', NO_CONFIG, '-500', 'U1', min200],
    ['text before the digits', NO_CONFIG, 'x300', 'U1', min200],
    ['empty UTR', NO_CONFIG, '200', '', ['Error', 'Please enter UTR number']],
    ['exactly the minimum', NO_CONFIG, '200', 'UTR123', { amount: 200, utrCode: 'UTR123' }],
    ['the fraction dropped', NO_CONFIG, '250.75', 'U1', { amount: 250, utrCode: 'U1' }],
    ['the UTR sent as typed', NO_CONFIG, '300abc', ' u 1 ', { amount: 300, utrCode: ' u 1 ' }],
    [
      'a configured minimum',
      { body: { minAddAmount: 500 } },
      '499',
      'U1',
      ['Invalid Amount', 'Minimum amount to add is ₹500'],
    ],
    ['a minimum of 0 means 200', { body: { minAddAmount: 0 } }, '199', 'U1', min200],
    [
      'a minimum of 0 lets 200 pass',
      { body: { minAddAmount: 0 } },
      '200',
      'U1',
      { amount: 200, utrCode: 'U1' },
    ],
  ])('%s', async (_name, config, amount, utr, expected) => {
    const { requests } = await renderScreen(config);
    fill(amount, utr);
    fireEvent.press(screen.getByText('SUBMIT REQUEST'));
    // Lets pending promises run first, so a deposit sent by mistake would be on record before the
    // check for none.
    await act(async () => {});
    if (Array.isArray(expected)) {
      expect(alert).toHaveBeenCalledTimes(1);
      // `toHaveBeenCalledWith` compares the buttons argument too; `undefined` means a plain alert
      // without buttons of its own.
      expect(alert).toHaveBeenCalledWith(expected[0], expected[1], undefined);
      expect(deposits(requests)).toEqual([]);
    } else {
      expect(deposits(requests)).toEqual([expected]);
    }
  });
});

describe('AddFundScreen', () => {
  // An `Error` as the route makes the request itself fail, unlike the 404 used elsewhere. The
  // failure is logged and the form stays usable.
  it('works with the defaults when the configuration fails to load', async () => {
    await renderScreen(new Error('offline'));
    expect(logs.error).toHaveBeenCalledWith('Failed to fetch config', expect.any(Error));
    expect(screen.getByText('Enter Amount (Min ₹200)')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)[0]!.props.source).toEqual({
      uri: DEFAULT_QR_CODE_URL,
    });
    expect(DEFAULT_QR_CODE_URL).toBe(
      'https://api.qrserver.com/v1/create-qr-code/?size=250x250&data=KORVANA-PAYMENT-GATEWAY',
    );
    for (const line of [
      '1. Scan the QR code above.',
      '2. Pay at least ₹200.',
      '5. Wait for admin approval (usually 10-30 mins).',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('follows the configuration once it arrives', async () => {
    // The answer is held back so the amount can be typed while the defaults still apply. 450 is
    // enough for the default 200 but not for the configured 500, which shows which minimum the
    // later press uses.
    const config = deferred({
      body: {
        minAddAmount: 500,
        qrCodeUrl: 'https://pay.example/qr.png',
        instructionDeposit: 'Pay first.\nThen file the UTR.',
      },
    });
    await renderScreen(config.route);
    fill('450', 'U1');
    expect(screen.getByText('Enter Amount (Min ₹200)')).toBeTruthy();

    await act(async () => config.release());
    expect(await screen.findByText('Enter Amount (Min ₹500)')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image)[0]!.props.source).toEqual({
      uri: 'https://pay.example/qr.png',
    });
    // The configured text is split at its line break into separate rows, and it replaces the
    // default steps instead of joining them.
    expect(screen.getByText('Pay first.')).toBeTruthy();
    expect(screen.getByText('Then file the UTR.')).toBeTruthy();
    expect(screen.queryByText('2. Pay at least ₹200.')).toBeNull();

    // The check already typed against now uses the new minimum.
    fireEvent.press(screen.getByText('SUBMIT REQUEST'));
    expect(alert).toHaveBeenCalledWith(
      'Invalid Amount',
      'Minimum amount to add is ₹500',
      undefined,
    );
  });

  // The address comes from the backend, so the screen filters it: plain http is shown just for the
  // local machine, and what is refused falls back to the default image.
  it.each([
    ['plain http off this machine', 'http://pay.example/qr.png', DEFAULT_QR_CODE_URL],
    ['a script address', 'javascript:alert(1)', DEFAULT_QR_CODE_URL],
    ['an empty text', '', DEFAULT_QR_CODE_URL],
    ['the local test backend', 'http://127.0.0.1:4010/qr.png', 'http://127.0.0.1:4010/qr.png'],
  ])('does not show a QR image from %s', async (_name, url, shown) => {
    await renderScreen({ body: { qrCodeUrl: url } });
    expect(screen.UNSAFE_getAllByType(Image)[0]!.props.source).toEqual({ uri: shown });
  });

  // Success depends on the status and not on the body: a record, bare text and no content at all
  // must behave alike.
  it.each<[string, Route]>([
    ['a JSON record', { body: { ok: true } }],
    ['the text "201 created"', { status: 201, text: '201 created' }],
    ['an empty body', { status: 204 }],
  ])(
    'takes %s as success: says so, goes back on OK, fires no profile refresh',
    async (_n, reply) => {
      const refreshed = jest.fn();
      // Subscribed before the submit, so an event fired at any moment of it would be counted.
      const stop = listen('refreshProfile', refreshed);
      const { requests, onBack } = await renderScreen(NO_CONFIG, reply);
      fill('1000', 'UTR42');
      fireEvent.press(screen.getByText('SUBMIT REQUEST'));

      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Success',
          'Your request has been submitted for approval.',
          [expect.objectContaining({ text: 'OK' })],
        ),
      );
      expect(requests.at(-1)).toMatchObject({
        method: 'POST',
        path: 'payment/manual-deposit',
        body: { amount: 1000, utrCode: 'UTR42' },
      });
      expect(onBack).not.toHaveBeenCalled();
      // Reads the first alert's third argument, its button list, and calls the first button's
      // handler as a press on "OK" would. The screen must not go back before that.
      act(() => alert.mock.calls[0][2][0].onPress());
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(refreshed).not.toHaveBeenCalled();
      // The form keeps what was typed.
      expect(screen.getByDisplayValue('1000')).toBeTruthy();
      // Unsubscribes, so the listener does not outlive this test.
      stop();
    },
  );

  // The message is taken from the backend's body if it has one, then from the client's own error;
  // an error with empty text gets the screen's fallback.
  it.each<[string, Route, string]>([
    [
      'the backend message',
      { status: 400, body: { message: 'UTR already used' } },
      'UTR already used',
    ],
    ['the client message', { status: 500, body: 'down' }, 'API request failed'],
    ['the fallback for an error without message', new Error(''), 'Failed to submit request'],
  ])('shows %s when the request fails and allows another try', async (_name, reply, message) => {
    const { requests } = await renderScreen(NO_CONFIG, reply);
    fill('300', 'U1');
    fireEvent.press(screen.getByText('SUBMIT REQUEST'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    // The second press reaches the backend only if the failure has unlocked the button again.
    fireEvent.press(screen.getByText('SUBMIT REQUEST'));
    await waitFor(() => expect(deposits(requests)).toHaveLength(2));
  });

  it('gives up on a request that never answers and lets the player try again', async () => {
    // Switched on before the submit, so that the client's timeout is started on the fake clock and
    // can be run out at once.
    jest.useFakeTimers();
    const { requests } = await renderScreen(NO_CONFIG, () => new Promise<never>(() => {}));
    fill('300', 'U1');
    fireEvent.press(screen.getByText('SUBMIT REQUEST'));
    await act(async () => {});
    expect(screen.getByLabelText('SUBMIT REQUEST')).toBeDisabled();
    // The async variant also runs the promise callbacks between timers, which the rejection needs
    // to travel from the client to the alert.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    expect(alert).toHaveBeenCalledWith('Error', NO_ANSWER, undefined);
    expect(screen.getByText('SUBMIT REQUEST')).toBeEnabled();
    expect(screen.getByDisplayValue('300')).toBeTruthy();
    // Giving up must not send the deposit again by itself; trying again is left to the player.
    expect(deposits(requests)).toHaveLength(1);
  });

  it('sends one request for two quick presses and shows a spinner meanwhile', async () => {
    const answer = deferred({ body: {} });
    const { requests } = await renderScreen(NO_CONFIG, answer.route);
    fill('300', 'U1');
    // Kept from before the first press, because the spinner then replaces this text and a new
    // lookup would find nothing.
    const button = screen.getByText('SUBMIT REQUEST');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(screen.queryByText('SUBMIT REQUEST')).toBeNull();
    // The label stays on the button while its text is gone, so it can still be found and checked
    // as disabled.
    expect(screen.getByLabelText('SUBMIT REQUEST')).toBeDisabled();
    await act(async () => answer.release());
    expect(await screen.findByText('SUBMIT REQUEST')).toBeTruthy();
    expect(deposits(requests)).toHaveLength(1);
  });

  it('attaches the picked screenshot and keeps it when a later pick is cancelled', async () => {
    const { requests } = await renderScreen(NO_CONFIG);
    fill('300', 'U1');
    fireEvent.press(screen.getByText('SUBMIT REQUEST'));
    // Without a pick the body has no `screenshotUrl` at all. The form keeps its values after this
    // deposit, so the second submit below needs no new typing.
    await waitFor(() => expect(deposits(requests)).toEqual([{ amount: 300, utrCode: 'U1' }]));

    launchPicker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///shot.jpg' }] });
    fireEvent.press(screen.getByLabelText('Select Screenshot'));
    expect(await screen.findByTestId('deposit-screenshot')).toBeTruthy();
    expect(launchPicker).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0.7,
    });
    expect(screen.queryByText('Select Screenshot')).toBeNull();

    // A cancelled pick has `assets: null`; the screen has to look at `canceled` first and leave
    // the earlier screenshot in place.
    launchPicker.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByLabelText('Select Screenshot'));
    await act(async () => {});

    fireEvent.press(screen.getByText('SUBMIT REQUEST'));
    await waitFor(() => expect(deposits(requests)).toHaveLength(2));
    // The second deposit carries the picked file's local URI, which shows that the cancelled pick
    // did not clear it.
    expect(deposits(requests)[1]).toEqual({
      amount: 300,
      utrCode: 'U1',
      screenshotUrl: 'file:///shot.jpg',
    });
  });
});
