/*
 * Checks the list of a player's bids at two levels. The helpers selectionSummary and statusTint
 * are called directly with tables of inputs, and the screen is rendered over stubbed requests,
 * where the profile supplies the id used to load the bids. The screen cases cover the cards with
 * their fallbacks, rows that are not records, and the text shown in place of the list when there
 * is nothing to draw.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { BidsScreen, selectionSummary, statusTint } from './BidsScreen';
import { quietConsole, stubFetch } from '../testing/fetchStub';

/**
 * Kept so that the last table can read what was written to console.error. It is set up afresh for
 * each test because the mocks are restored after each one.
 */
let logs: ReturnType<typeof quietConsole>;
beforeEach(() => {
  logs = quietConsole();
});
afterEach(() => jest.restoreAllMocks());

// The input may be a ready value or JSON text. Known keys are tried in order, so jodis hide
// digits, and other records fall to a generic step that joins their values: { a: [1, 2], b: 'x' }
// gives '1, 2, x'. The digit 0 must survive, so a plain truthiness test on it would break a case.
// Null and missing input give an empty text.
describe('selectionSummary', () => {
  it.each<[string, unknown, string]>([
    ['jodis list', '{"jodis":["45"]}', '45'],
    ['an empty jodis list is empty', '{"jodis":[]}', ''],
    ['jodis win over digits', { digits: [1], jodis: ['12', '34'] }, '12, 34'],
    ['panas list', { panas: ['120', '345'] }, '120, 345'],
    ['digits list', { digits: [3] }, '3'],
    ['digit 0 counts as present', '{"digit":0}', '0'],
    ['jodi text', { jodi: '07' }, '07'],
    ['empty jodi falls to pana', { jodi: '', pana: '589' }, '589'],
    ['pannas reach the generic step', { pannas: ['120'] }, '120'],
    ['full sangam pair', '{"openPana":"120","closePana":"345"}', '120, 345'],
    ['lists open one level', { a: [1, 2], b: 'x' }, '1, 2, x'],
    ['a list source', ['12', '34'], '12, 34'],
    ['text that is not JSON stays as it is', 'not json', 'not json'],
    ['text with a non-list jodis stays as it is', '{"jodis":"45"}', '{"jodis":"45"}'],
    ['an object with a non-list digits shows the value', { digits: 5 }, '5'],
    ['nested records are written out', { extra: { a: 1 } }, '{"a":1}'],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['JSON null text', 'null', ''],
    ['a bare number', 45, '45'],
  ])('%s', (_name, input, expected) => {
    expect(selectionSummary(input)).toBe(expected);
  });
});

/**
 * The id is the text 'u-1', which reappears as the last part of the bids path.
 */
const profile = { body: { id: 'u-1', name: 'Asha' } };

/**
 * The bids carry less and less. The second is won but has a win of 0 and an empty selection, the
 * third has a win of 300 but is lost, and the last has only its id and stake.
 */
const bids = [
  {
    id: 1,
    market: { name: 'KALYAN' },
    gameType: { name: 'Jodi' },
    session: 'OPEN',
    selectionsJson: '{"jodis":["45"]}',
    amount: 10.5,
    possibleWin: 950,
    status: 'WON',
    createdAt: '2024-03-05T10:15:00Z',
  },
  { id: 2, amount: 20, status: 'WON', possibleWin: 0, selectionsJson: '{"jodis":[]}' },
  { id: 3, amount: 30, status: 'LOST', possibleWin: 300 },
  { id: 4, amount: 40 },
];

describe('BidsScreen', () => {
  it('finds the player, loads the bids and draws one card a bid', async () => {
    const { requests } = stubFetch({
      'GET auth/profile': profile,
      'GET bets/user/u-1': { body: bids },
    });
    render(<BidsScreen onBack={jest.fn()} />);

    const won = await screen.findByText('₹950');
    // The order is fixed: the bids path cannot be built before the profile has given the id.
    expect(requests.map((r) => r.path)).toEqual(['auth/profile', 'bets/user/u-1']);
    expect(StyleSheet.flatten(won.props.style).color).toBe(colors.success);
    // Only the first bid gets this row. The second shows that WON with a win of 0 is not enough,
    // and the third that a win of 300 does not count when the status is LOST.
    expect(screen.getAllByText('Won Amount:')).toHaveLength(1);

    for (const text of ['KALYAN', 'Jodi', 'OPEN', '45', '₹10.5']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The expected text is formatted at run time, so the test does not depend on the machine's
    // locale or time zone.
    expect(screen.getByText(new Date(bids[0]!.createdAt!).toLocaleString())).toBeTruthy();

    // Fallbacks for a bid that carries nothing but its stake.
    expect(screen.getAllByText('Unknown Market')).toHaveLength(3);
    // A string has to match the whole text, so the 'Unknown Market' entries are not counted here.
    expect(screen.getAllByText('Unknown')).toHaveLength(3);
    expect(screen.getAllByText('N/A')).toHaveLength(3);
    // Only the first bid has a non-empty summary.
    expect(screen.getAllByText('Selection:')).toHaveLength(1);

    const badges = screen.getAllByTestId('bid-status');
    // Each badge holds a single text, which the pattern finds whatever it says. The last bid has
    // no status and reads PENDING.
    expect(badges.map((b) => within(b).getByText(/.+/).props.children)).toEqual([
      'WON',
      'WON',
      'LOST',
      'PENDING',
    ]);
    expect(StyleSheet.flatten(badges[3]!.props.style).backgroundColor).toBe(
      'rgba(255, 193, 7, 0.2)',
    );
  });

  it('leaves out rows that are not records and shows the others', async () => {
    stubFetch({
      'GET auth/profile': profile,
      'GET bets/user/u-1': { body: [null, bids[0], 7, 'x', bids[3]] },
    });
    render(<BidsScreen onBack={jest.fn()} />);
    expect(await screen.findByText('KALYAN')).toBeTruthy();
    expect(screen.getAllByTestId('bid-status')).toHaveLength(2);
  });

  it.each([
    ['WON', 'rgba(76, 175, 80, 0.2)'],
    ['LOST', 'rgba(244, 67, 54, 0.2)'],
    ['PENDING', 'rgba(255, 193, 7, 0.2)'],
    ['CANCELLED', 'rgba(255, 193, 7, 0.2)'],
    [undefined, 'rgba(255, 193, 7, 0.2)'],
  ])('status %s is tinted %s', (status, tint) => {
    // CANCELLED and a missing status get the same tint as PENDING; in this table only WON and LOST
    // have colours of their own.
    expect(statusTint(status)).toBe(tint);
  });

  it.each<[string, Parameters<typeof stubFetch>[0], string]>([
    [
      'a profile without id',
      { 'GET auth/profile': { body: { name: 'x' } } },
      'User profile not available',
    ],
    ['a failed profile', { 'GET auth/profile': { status: 401, body: {} } }, 'Failed to load bids'],
    [
      'failed bids',
      { 'GET auth/profile': profile, 'GET bets/user/u-1': new Error('offline') },
      'Failed to load bids',
    ],
    [
      'no bids',
      { 'GET auth/profile': profile, 'GET bets/user/u-1': { body: [] } },
      'No bids found yet.',
    ],
    [
      'an empty answer',
      { 'GET auth/profile': profile, 'GET bets/user/u-1': {} },
      'No bids found yet.',
    ],
    [
      'an answer that is not a list',
      { 'GET auth/profile': profile, 'GET bets/user/u-1': { body: { bids: [] } } },
      'Failed to load bids',
    ],
  ])('shows a text in place of the list for %s', async (_name, routes, text) => {
    // Each row gives the stubbed routes and the text they must lead to. An answer without a body
    // counts as no bids, whereas an object in place of the list counts as a failure.
    stubFetch(routes);
    render(<BidsScreen onBack={jest.fn()} />);
    const shown = await screen.findByText(text);
    // An empty list is a normal state and is drawn in the secondary colour; the other texts use
    // the error colour.
    const isError = text !== 'No bids found yet.';
    expect(StyleSheet.flatten(shown.props.style).color).toBe(
      isError ? colors.error : colors.textSecondary,
    );
    // The log entry is required only for load failures; the case of a profile without an id makes
    // no claim about logging.
    if (text === 'Failed to load bids') {
      expect(logs.error).toHaveBeenCalledWith('Error fetching bids:', expect.any(Error));
    }
  });
});
