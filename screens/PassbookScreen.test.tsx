/*
 * Tests the passbook at three levels: the choice of icon and colour, the amount text, and the
 * whole screen over stubbed backend answers. In the screen tests stubFetch maps a method and path
 * to an answer, and the id 9 in the stubbed profile is what leads to the path wallet/history/9.
 * The console is replaced before each test and kept in `logs`, where the failure cases look for
 * the logged error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Ionicons } from '@expo/vector-icons';
import * as Clipboard from 'expo-clipboard';
import { Alert, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { formatAmount, PassbookScreen, transactionKind } from './PassbookScreen';
import { quietConsole, stubFetch } from '../testing/fetchStub';

// Jest's Babel plugin lifts this call above the imports, so the screen gets the mocked clipboard
// too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let logs: ReturnType<typeof quietConsole>;
beforeEach(() => {
  logs = quietConsole();
});
// Puts spies such as the one on Alert back, so that one test's spy does not reach into the next.
afterEach(() => jest.restoreAllMocks());

describe('transactionKind', () => {
  // Written out because the screen does not export its orange; a change of colour has to be made
  // in both places.
  const orange = '#ff9800';
  // The columns are type, amount, icon and colour. Several amounts contradict the word on purpose:
  // WIN with -1 stays green and WITHDRAWAL with 500 stays red, which proves that the word outranks
  // the sign.
  it.each<[unknown, number | null, string, string]>([
    // "BET" is tested before "WIN".
    ['BET_WIN', 100, 'game-controller', orange],
    ['WIN', -1, 'trophy', colors.success],
    ['DEPOSIT', -5, 'arrow-down-circle', colors.success],
    // "ADD" inside a longer word still counts.
    ['ADMIN_PADDING', 0, 'arrow-down-circle', colors.success],
    ['WITHDRAWAL', 500, 'arrow-up-circle', colors.error],
    ['REFUND', 10, 'add-circle', colors.success],
    ['REFUND', -10, 'remove-circle', colors.error],
    ['REFUND', 0, 'remove-circle', colors.error],
    // Only upper-case words are recognised.
    ['win', 10, 'add-circle', colors.success],
    ['bet', -10, 'remove-circle', colors.error],
    [undefined, 10, 'add-circle', colors.success],
    [null, null, 'remove-circle', colors.error],
  ])('%s with %s shows %s', (type, amount, icon, color) => {
    expect(transactionKind(type, amount)).toEqual({ icon, color });
  });
});

describe('formatAmount', () => {
  // A debit loses its minus, zero gets no plus, and decimals are neither rounded nor padded.
  it.each([
    [50, '+₹50'],
    [-12.5, '₹12.5'],
    [0, '₹0'],
    [1234.75, '+₹1234.75'],
  ])('%s reads %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

const profile = { body: { id: 9 } };

describe('PassbookScreen', () => {
  it('loads the history of the player and draws the cards', async () => {
    const { requests } = stubFetch({
      'GET auth/profile': profile,
      'GET wallet/history/9': {
        body: [
          {
            id: 't1',
            type: 'WITHDRAW_REQUEST',
            amount: 250,
            description: 'Paid out',
            referenceId: 'REF-123456',
            createdAt: '2024-03-05T10:15:00Z',
          },
          { id: 't2', type: 'BET', amount: '-20.5', description: '', createdAt: 'soon' },
        ],
      },
    });
    render(<PassbookScreen onBack={jest.fn()} />);

    // Waits for both requests to finish; it also shows that the underscore of WITHDRAW_REQUEST is
    // drawn as a space.
    expect(await screen.findByText('WITHDRAW REQUEST')).toBeTruthy();
    // The order matters, since the history path needs the id from the profile.
    expect(requests.map((r) => r.path)).toEqual(['auth/profile', 'wallet/history/9']);

    // A withdrawal with a positive amount: up arrow in red, the amount with "+" in green.
    const [first, second] = screen
      .UNSAFE_getAllByType(Ionicons)
      .filter((icon) => icon.props.testID === 'kind-icon');
    // The first card's copy button is an Ionicons element as well, so the icons were filtered by
    // testID before being matched to the entries in list order.
    expect(first!.props).toMatchObject({ name: 'arrow-up-circle', color: colors.error });
    expect(second!.props).toMatchObject({ name: 'game-controller', color: '#ff9800' });
    expect(StyleSheet.flatten(screen.getByText('+₹250').props.style).color).toBe(colors.success);
    // Amounts that arrive as numeric text are read as numbers.
    expect(StyleSheet.flatten(screen.getByText('₹20.5').props.style).color).toBe(colors.error);

    expect(screen.getByText('Paid out')).toBeTruthy();
    // The expected text is formatted on the same machine, so the test holds in any time zone or
    // locale.
    expect(screen.getByText(new Date('2024-03-05T10:15:00Z').toLocaleString())).toBeTruthy();
    // A date that does not parse is shown as it came.
    expect(screen.getByText('soon')).toBeTruthy();
    // Only the entry with a reference has the row and its copy button.
    expect(screen.getByText('Ref ID: REF-123456')).toBeTruthy();
    expect(screen.getAllByLabelText('Copy Ref ID')).toHaveLength(1);
  });

  it('leaves out rows that are not records and shows the others', async () => {
    stubFetch({
      'GET auth/profile': profile,
      'GET wallet/history/9': {
        body: [null, { id: 1, type: 'DEPOSIT', amount: 100, createdAt: '' }, 'x', [1]],
      },
    });
    render(<PassbookScreen onBack={jest.fn()} />);
    expect(await screen.findByText('+₹100')).toBeTruthy();
    // Of the four rows, null, 'x' and [1] are dropped, which leaves one icon.
    expect(screen.getAllByTestId('kind-icon')).toHaveLength(1);
  });

  it('copies the reference id and says so in a plain alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    stubFetch({
      'GET auth/profile': profile,
      'GET wallet/history/9': {
        body: [{ id: 1, type: 'DEPOSIT', amount: 100, referenceId: 'UTR9876', createdAt: '' }],
      },
    });
    render(<PassbookScreen onBack={jest.fn()} />);
    fireEvent.press(await screen.findByLabelText('Copy Ref ID'));
    // The alert follows an awaited clipboard write; this empty act lets that promise settle before
    // the checks.
    await act(async () => {});
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('UTR9876');
    expect(alert).toHaveBeenCalledWith('Ref ID copied!');
  });

  // The columns are the case name, the stubbed routes and the text expected. A profile that loads
  // without an id gets a message of its own, apart from requests that fail.
  it.each<[string, Parameters<typeof stubFetch>[0], string]>([
    ['a profile without id', { 'GET auth/profile': { body: {} } }, 'User profile not available'],
    ['an empty profile', { 'GET auth/profile': {} }, 'User profile not available'],
    [
      'a failed history',
      { 'GET auth/profile': profile, 'GET wallet/history/9': { status: 500, body: {} } },
      'Failed to load passbook',
    ],
    ['a failed profile', { 'GET auth/profile': new Error('offline') }, 'Failed to load passbook'],
    [
      'an empty history',
      { 'GET auth/profile': profile, 'GET wallet/history/9': { body: [] } },
      'No transactions found yet.',
    ],
  ])('shows a text in place of the list for %s', async (_name, routes, text) => {
    stubFetch(routes);
    render(<PassbookScreen onBack={jest.fn()} />);
    expect(await screen.findByText(text)).toBeTruthy();
    // Two cases share this text, the failed history and the failed profile, and both must also log
    // an Error.
    if (text === 'Failed to load passbook') {
      expect(logs.error).toHaveBeenCalledWith(
        'Error fetching passbook history:',
        expect.any(Error),
      );
    }
  });
});
