/*
 * Checks how the wallet screen chooses between the balance carried by the user record and the one
 * the backend returns, and that balance and history are applied as a pair. Tests stub both routes
 * for user 7, render, and then rerender with another record, pull down, or release a held answer.
 * Distinct amounts show which source is on screen. The identity of the user object matters here,
 * so several tests pass an equal copy on purpose.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { User } from '../api/types';
import { colors } from '../theme';
import { deferred, quietConsole, stubFetch } from '../testing/fetchStub';
import { WalletScreen } from './WalletScreen';

/**
 * The carried balance of 100 differs from the balances the stubs return, so a loaded amount cannot
 * be mistaken for it.
 */
const user: User = { id: 7, name: 'Asha', wallet: { balance: 100 } };

/**
 * Covers a positive, a negative and a zero amount, along with a filled, an empty and an absent
 * description.
 */
const history = [
  {
    id: 1,
    type: 'DEPOSIT',
    amount: 12.5,
    description: 'UPI top-up',
    createdAt: '2024-03-05T10:15:00Z',
  },
  { id: 2, type: 'BET_PLACED', amount: -50, description: '', createdAt: '2024-03-05T11:00:00Z' },
  { id: 3, type: 'ADJUSTMENT', amount: 0, createdAt: '2024-03-05T12:00:00Z' },
];

/**
 * getByText throws unless exactly one element matches, so a colour check also proves that the
 * amount is shown once.
 */
function colorOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

let logs: ReturnType<typeof quietConsole>;
beforeEach(() => {
  logs = quietConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('WalletScreen', () => {
  it('loads balance and history for the user and shows signed amounts in their colours', async () => {
    const { requests } = stubFetch({
      'GET wallet/balance/7': { body: { balance: 1234.5 } },
      'GET wallet/history/7': { body: history },
    });
    render(<WalletScreen user={user} onBack={jest.fn()} />);

    expect(await screen.findByText('₹1234.50')).toBeTruthy();
    // Both requests start together; sorting keeps the check independent of their order.
    expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET wallet/balance/7',
      'GET wallet/history/7',
    ]);

    // A credit carries "+"; a debit keeps its minus after "₹"; zero is neither credit nor "+".
    expect(colorOf('+₹12.50')).toBe(colors.success);
    expect(colorOf('₹-50.00')).toBe(colors.error);
    // Credit means strictly above zero, so a zero amount takes the same colour as a debit.
    expect(colorOf('₹0.00')).toBe(colors.error);

    // An empty description falls back to the type.
    expect(screen.getByText('UPI top-up')).toBeTruthy();
    expect(screen.getByText('BET_PLACED')).toBeTruthy();
    // Formatting the expected date here as well lets the check hold in any time zone and locale.
    expect(screen.getByText(new Date(history[0]!.createdAt).toLocaleString())).toBeTruthy();
  });

  it('leaves out history rows that are not records and shows the others', async () => {
    stubFetch({
      'GET wallet/balance/7': { body: { balance: 5 } },
      'GET wallet/history/7': { body: [null, history[0], 3, history[1]] },
    });
    render(<WalletScreen user={user} onBack={jest.fn()} />);
    // Two of the four entries survive. A null left in the list would throw as soon as its id was
    // read for the row key.
    expect(await screen.findByText('UPI top-up')).toBeTruthy();
    expect(screen.getByText('BET_PLACED')).toBeTruthy();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹5.00');
  });

  it("shows the user's balance before the answers arrive, ₹0.00 for a user without wallet", async () => {
    // The history is answered at once but the balance is held, and the two are awaited together,
    // so neither is applied until the release.
    const balance = deferred({ body: { balance: 5 } });
    stubFetch({
      'GET wallet/balance/7': balance.route,
      'GET wallet/history/7': { body: [] },
    });
    const { rerender } = render(<WalletScreen user={{ id: 7 }} onBack={jest.fn()} />);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹0.00');
    expect(screen.getByText('No transactions found')).toBeTruthy();

    // Same id, new record: with no answer in yet, the carried 12.5 shows as ₹12.50.
    rerender(<WalletScreen user={{ id: 7, wallet: { balance: 12.5 } }} onBack={jest.fn()} />);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹12.50');

    // The loaded 5 now takes over from the carried 12.5.
    await act(async () => balance.release());
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹5.00'));
  });

  it('requests nothing without a user id', async () => {
    const { fetchMock } = stubFetch({});
    render(<WalletScreen user={{ name: 'x', wallet: { balance: 3 } }} onBack={jest.fn()} />);
    // An empty async act flushes effects and pending promises, so a request started by the render
    // would be recorded before the check.
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹3.00');
  });

  it('keeps balance and list when either request fails, even if the other succeeded', async () => {
    const routes: Parameters<typeof stubFetch>[0] = {
      'GET wallet/balance/7': { body: { balance: 900 } },
      'GET wallet/history/7': { body: history },
    };
    stubFetch(routes);
    render(<WalletScreen user={user} onBack={jest.fn()} />);
    expect(await screen.findByText('₹900.00')).toBeTruthy();

    // The balance would now answer 1 while the history fails. Showing ₹1.00 beside the old rows
    // would mix two loads, so both old values must stay.
    stubFetch({
      'GET wallet/balance/7': { body: { balance: 1 } },
      'GET wallet/history/7': { status: 500, body: {} },
    });
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());

    await waitFor(() =>
      expect(logs.error).toHaveBeenCalledWith('Failed to fetch wallet data', expect.any(Error)),
    );
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹900.00');
    expect(screen.getByText('UPI top-up')).toBeTruthy();
    // The flag must drop after a failure too, or the refresh indicator would keep spinning.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  });

  it('resets to the new record and reloads whenever a new user arrives', async () => {
    stubFetch({
      'GET wallet/balance/7': { body: { balance: 50 } },
      'GET wallet/history/7': { body: [] },
    });
    const { rerender } = render(<WalletScreen user={user} onBack={jest.fn()} />);
    expect(await screen.findByText('₹50.00')).toBeTruthy();

    // A profile refresh hands over an equal but new record: it still counts as new.
    const balance = deferred({ body: { balance: 75 } });
    // A new stub starts its own request list, so the 2 expected below is one balance and one
    // history request of the reload.
    const reload = stubFetch({
      'GET wallet/balance/7': balance.route,
      'GET wallet/history/7': { body: [] },
    });
    rerender(<WalletScreen user={{ ...user, wallet: { balance: 60 } }} onBack={jest.fn()} />);
    // The balance loaded before was 50, but it belongs to the old record; the new one shows its
    // own 60 until its answer arrives.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹60.00');
    await act(async () => balance.release());
    expect(await screen.findByText('₹75.00')).toBeTruthy();
    expect(reload.requests).toHaveLength(2);
  });

  it("drops an older record's answer that arrives after the newer one's", async () => {
    // Belongs to the first load, and is released only after the second has finished.
    const old = deferred({ body: { balance: 999 } });
    const stub = stubFetch({
      'GET wallet/balance/7': old.route,
      'GET wallet/history/7': { body: [] },
    });
    const { rerender } = render(<WalletScreen user={user} onBack={jest.fn()} />);
    // The routes change after the first render, so the first load keeps its held answer and the
    // next one gets 75.
    stub.on('GET wallet/balance/7', { body: { balance: 75 } });
    stub.on('GET wallet/history/7', { body: history });
    // The copy has equal contents but a new identity, which is enough to start another load.
    rerender(<WalletScreen user={{ ...user }} onBack={jest.fn()} />);
    expect(await screen.findByText('₹75.00')).toBeTruthy();
    // If the late pair were applied, the balance would turn to 999 and the empty history would
    // remove the row, so both are checked.
    await act(async () => old.release());
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹75.00');
    expect(screen.getByText('UPI top-up')).toBeTruthy();
  });

  it('calls onBack from the arrow', () => {
    stubFetch({});
    const onBack = jest.fn();
    // Without a user nothing is loaded, so the stub needs no routes; the header and its arrow must
    // work all the same.
    render(<WalletScreen user={null} onBack={onBack} />);
    fireEvent.press(screen.getByText('←'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('MY WALLET')).toBeTruthy();
  });
});
