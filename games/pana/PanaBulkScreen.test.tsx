/*
 * Drives the single and double pana bulk screens through their rendered controls, with the bets
 * endpoint stubbed, and checks the cart, the alerts and the lines sent. The first suite runs once
 * per entry of a table, so its rules must hold for both screens, and its counts and totals come
 * from the length of that entry's pana list. The second runs on the single pana entry alone and
 * covers removal, the balance limit and what a success or a failed send leaves behind. A stake has
 * to be typed before a section is tapped, because the tap reads the stake as it stands.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DoublePanaBulkScreen } from '../DoublePanaBulkScreen';
import { SinglePanaBulkScreen } from '../SinglePanaBulkScreen';
import type { BetMode, User } from '../../api/types';
import { deferred, inTurn, stubFetch } from '../../testing/fetchStub';
import { accepted, batchesSent, BETS, userWithBalance } from '../../testing/betFixtures';
import {
  listAround,
  placeBet,
  renderScreen,
  sendAndReadBets,
  setupScreenTests,
  submit,
} from '../../testing/betScreens';
import { panaLine } from '../../testing/panaLines';

const context = setupScreenTests();
/**
 * A function rather than a constant, so each call reads what `context` holds at that moment and
 * not what it held when the module loaded.
 */
const alerts = () => context.alerts;

// Section 1 of each table, as the tap adds it (ascending) and as the cart then shows it.
const SINGLE_1 = [
  '128',
  '137',
  '146',
  '236',
  '245',
  '290',
  '380',
  '470',
  '489',
  '560',
  '579',
  '678',
];
const DOUBLE_0 = ['118', '226', '244', '299', '334', '488', '550', '668', '677'];

/**
 * `as const` keeps each `mode` a literal type, which lets it pass as a `BetMode` in
 * `line(c.mode)`; a widened string would not compile.
 */
const SCREENS = [
  {
    name: 'single pana bulk',
    Screen: SinglePanaBulkScreen,
    title: 'SINGLE PANA BULK',
    mode: 'SINGLE_PANA_BULK',
    section: '1',
    pannas: SINGLE_1,
  },
  {
    name: 'double pana bulk',
    Screen: DoublePanaBulkScreen,
    title: 'DOUBLE PANA BULK',
    mode: 'DOUBLE_PANA_BULK',
    section: '0',
    pannas: DOUBLE_0,
  },
] as const;

type Case = (typeof SCREENS)[number];

/**
 * The default balance of 10000 is far above the largest cart sent in the first suite (12 panas at
 * 80 points, 960), so the wallet check stays out of the way unless a test passes its own user.
 */
const show = (c: Case, user: User | null = userWithBalance(10000)) =>
  renderScreen(c.Screen, { user });

const typePoints = (points: string) =>
  fireEvent.changeText(screen.getByTestId('common-points'), points);
const tapSection = (digit: string) => fireEvent.press(screen.getByTestId(`section-${digit}`));
/**
 * Takes the mode first, so a suite binds it once and then states only pana, amount and session for
 * each expected line.
 */
const line = (mode: BetMode) => (pana: string, amount: number, session: string) =>
  panaLine(pana, amount, session, mode);
/**
 * Copies before reversing, because `reverse` works in place and would reorder the shared tables
 * for the tests that follow.
 */
const reversed = (list: readonly string[]) => [...list].reverse();

describe.each(SCREENS)('$name', (c) => {
  const bet = line(c.mode);

  test('the session tabs scroll with the sections and the cart; a tap in the list acts at once', () => {
    show(c);
    typePoints('10');
    tapSection(c.section);
    const list = listAround('session-OPEN');
    // The cart has to hold a line before this query, which is why a stake is typed and a section
    // tapped first.
    const firstLine = screen.getAllByTestId(/^remove-/)[0]!.props.testID as string;
    expect(
      ['session-CLOSE', 'common-points', `section-${c.section}`, firstLine].map(
        (id) => list !== null && listAround(id) === list,
      ),
    ).toEqual([true, true, true, true]);
    // the footer stays put
    expect(listAround('submit-bets') === null).toBe(true);
    expect(list?.props.keyboardShouldPersistTaps).toBe('handled');
  });

  test('shows its title, the captioned tabs and the ten sections from 1 to 0', () => {
    show(c);
    expect(screen.getByText(c.title)).toBeOnTheScreen();
    expect(screen.getByText('SELECT SESSION')).toBeOnTheScreen();
    // The pattern is anchored to a single digit, and `slice(8)` cuts off "section-", leaving the
    // digits in drawing order.
    expect(screen.getAllByTestId(/^section-\d$/).map((b) => b.props.testID.slice(8))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '0',
    ]);
    expect(screen.getByTestId('submit-bets')).toBeDisabled();
  });

  test('a tap adds the whole section on top, the last pana first', async () => {
    const backend = stubFetch({ [BETS]: accepted });
    show(c);
    typePoints('50');
    tapSection(c.section);
    const n = c.pannas.length;
    expect(screen.getByText(`SELECTED BIDS (${n})`)).toBeOnTheScreen();
    expect(screen.getByText(`₹${(50 * n).toLocaleString()}`)).toBeOnTheScreen();
    expect(screen.getAllByText(`Sec ${c.section} • OPEN`)).toHaveLength(n);
    // the stake stays for the next tap
    expect(screen.getByTestId('common-points').props.value).toBe('50');
    // The lines go out in cart order, so the ascending table is expected reversed: for the single
    // pana screen 678 is sent first and 128 last.
    expect(await sendAndReadBets(backend)).toEqual(
      reversed(c.pannas).map((pana) => bet(pana, 50, 'OPEN')),
    );
    expect(alerts().last()?.message).toBe(`${n} bet(s) placed!`);
  });

  // For each pana, 50 + 20 merge into one OPEN line of 70 and the CLOSE tap adds a separate line
  // of 10. That makes 80 points per pana over two lines: 24 lines and ₹960 for the 12 single
  // panas, 18 lines and ₹720 for the 9 double ones.
  test('a second tap in the same session adds to the lines in place; the other session goes on top', async () => {
    const backend = stubFetch({ [BETS]: accepted });
    show(c);
    typePoints('50');
    tapSection(c.section);
    typePoints('20');
    tapSection(c.section);
    const n = c.pannas.length;
    expect(screen.getByText(`SELECTED BIDS (${n})`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('session-CLOSE'));
    typePoints('10');
    tapSection(c.section);
    expect(screen.getByText(`SELECTED BIDS (${2 * n})`)).toBeOnTheScreen();
    expect(screen.getByText(`₹${(80 * n).toLocaleString()}`)).toBeOnTheScreen();
    expect(await sendAndReadBets(backend)).toEqual([
      ...reversed(c.pannas).map((pana) => bet(pana, 10, 'CLOSE')),
      ...reversed(c.pannas).map((pana) => bet(pana, 70, 'OPEN')),
    ]);
  });

  // An empty stake and one just under the minimum of 10 take the same early return, before
  // anything is merged into the cart.
  test.each(['', '9'])('a tap with the stake %p asks for points and adds nothing', (points) => {
    show(c);
    typePoints(points);
    tapSection(c.section);
    expect(alerts().last()).toMatchObject({
      title: 'Error',
      message: 'Please enter valid points (Min 10) before selecting a section',
    });
    expect(screen.queryByText(/^SELECTED BIDS/)).toBeNull();
  });
});

describe('shared cart behaviour', () => {
  const c = SCREENS[0];

  // Section 1 is added once per session, so the cart holds 12 + 12 = 24 lines and one removal
  // leaves 23. The label names both pana and session, which is how the test tells the two 678
  // lines apart.
  test('"✕" removes one line though OPEN and CLOSE share the pana; "CLEAR ALL" empties the cart', () => {
    show(c);
    typePoints('10');
    tapSection('1');
    fireEvent.press(screen.getByTestId('session-CLOSE'));
    tapSection('1');
    fireEvent.press(screen.getByLabelText('Remove 678 CLOSE'));
    expect(screen.getByText('SELECTED BIDS (23)')).toBeOnTheScreen();
    expect(screen.getByLabelText('Remove 678 OPEN')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('clear-all'));
    expect(screen.queryByText(/^SELECTED BIDS/)).toBeNull();
    expect(screen.getByTestId('submit-bets')).toBeDisabled();
  });

  // Twelve panas at 50 make ₹600. A balance of exactly 600 passes and would end at ₹0, while 599
  // is refused before the modal opens.
  test.each([
    [600, true],
    [599, false],
  ])('a batch of ₹600 against a balance of %p: modal shown %p', (balance, passes) => {
    show(c, userWithBalance(balance));
    typePoints('50');
    tapSection('1');
    submit();
    if (passes) {
      expect(screen.getByText('Confirm Bulk Bet')).toBeOnTheScreen();
      expect(screen.getByLabelText('Total Bids: 12')).toBeOnTheScreen();
      expect(screen.getByLabelText('New Balance: ₹0')).toBeOnTheScreen();
    } else {
      expect(alerts().last()?.message).toBe('Insufficient wallet balance');
      expect(screen.queryByText('Confirm Bulk Bet')).toBeNull();
    }
  });

  test('a success empties the cart and the stake, so the next tap asks for points', async () => {
    stubFetch({ [BETS]: accepted });
    const { onBack } = show(c);
    typePoints('10');
    tapSection('2');
    submit();
    placeBet();
    await waitFor(() => expect(alerts().last()?.title).toBe('Success'));
    expect(screen.queryByText(/^SELECTED BIDS/)).toBeNull();
    expect(screen.getByTestId('common-points').props.value).toBe('');
    // The mocked `onBack` does not unmount the screen, so the section buttons are still there for
    // the next tap, which now meets an empty stake.
    alerts().press('OK');
    expect(onBack).toHaveBeenCalledTimes(1);
    tapSection('2');
    expect(alerts().last()?.message).toBe(
      'Please enter valid points (Min 10) before selecting a section',
    );
  });

  test('a failed send keeps the modal, the cart and the stake; "Place Bet" sends the same lines', async () => {
    // The refusal is held back until `release`, which keeps the send pending long enough for the
    // spinner to be seen.
    const refusal = deferred({ status: 400, body: { message: 'Betting closed' } });
    const backend = stubFetch({ [BETS]: inTurn([refusal.route], accepted) });
    show(c);
    typePoints('10');
    tapSection('3');
    submit();
    placeBet();
    await waitFor(() => expect(screen.getByTestId('submit-spinner')).toBeOnTheScreen());
    await act(async () => refusal.release());
    await waitFor(() =>
      expect(alerts().last()).toMatchObject({ title: 'Error', message: 'Betting closed' }),
    );
    expect(screen.getByText('Confirm Bulk Bet')).toBeOnTheScreen();
    expect(screen.getByText('SELECTED BIDS (12)')).toBeOnTheScreen();
    expect(screen.getByTestId('common-points').props.value).toBe('10');
    // The modal is still open, so the second send needs no new submit; both batches must be equal,
    // line order included.
    placeBet();
    await waitFor(() => expect(alerts().last()?.title).toBe('Success'));
    const [first, second] = batchesSent(backend);
    expect(second).toEqual(first);
  });
});
