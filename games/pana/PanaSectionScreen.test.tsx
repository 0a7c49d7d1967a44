/*
 * Drives the single and double pana screens through both of their entry modes: EASY, where a
 * picked pana and typed points go into a cart, and SPECIAL, a long list with a points box per
 * pana. The bets endpoint is stubbed, so the tests compare the exact lines sent with what the cart
 * or the boxes showed. The shared suite runs for both screens from a table that holds their
 * differences in wording, tab order and tap handling; the last suite uses single pana alone.
 * SPECIAL tests that type into boxes must first await the helper that gets the whole list drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { Market, User } from '../../api/types';
import { DoublePanaScreen } from '../DoublePanaScreen';
import { SinglePanaScreen } from '../SinglePanaScreen';
import { inTurn, stubFetch } from '../../testing/fetchStub';
import { accepted, batchesSent, BETS, market, userWithBalance } from '../../testing/betFixtures';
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
const alerts = () => context.alerts;

/**
 * `low` sorts before `high` by number, and the order tests type them the other way round. For
 * double pana, 118 belongs to section 0, whose group is drawn last, yet it must be sent before
 * 200.
 */
const SCREENS = [
  {
    name: 'single pana',
    Screen: SinglePanaScreen,
    title: 'SINGLE PANA',
    addLabel: 'ADD',
    noPana: 'Select a Single Pana first',
    firstSection: '0',
    firstPannas: [
      '127',
      '136',
      '145',
      '190',
      '235',
      '280',
      '370',
      '389',
      '460',
      '479',
      '569',
      '578',
    ],
    label: 'Section 0 — Single Pana List',
    tabOrder: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    // two panas of different sections
    low: '127',
    high: '578',
    other: '123',
    otherSection: '6',
    // while the number pad is up, a tap on a button in the list only closes the pad
    listTaps: 'never',
    // the last box of the first group, the first of the second, the last of all
    groupEnd: '578',
    nextGroupStart: '128',
    lastBox: '568',
  },
  {
    name: 'double pana',
    Screen: DoublePanaScreen,
    title: 'DOUBLE PANA',
    addLabel: 'ADD TO CART',
    noPana: 'Select a Double Pana first',
    firstSection: '1',
    firstPannas: ['100', '119', '155', '227', '335', '344', '399', '588', '669'],
    label: 'SECTION 1 — DOUBLE PANA LIST',
    tabOrder: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
    // section 0 is drawn last, but its panas keep their place in the line order
    low: '118',
    high: '200',
    other: '112',
    otherSection: '4',
    // a tap on a control in the list acts at once, and the pad stays up
    listTaps: 'handled',
    groupEnd: '669',
    nextGroupStart: '110',
    lastBox: '677',
  },
] as const;

type Case = (typeof SCREENS)[number];

/**
 * The balance and the market can be replaced per test: the balance for the wallet limits, the
 * market for the case without opening and closing times.
 */
const show = (c: Case, user: User | null = userWithBalance(1000), at: Market = market) =>
  renderScreen(c.Screen, { user, market: at });

const pick = (pana: string) => fireEvent.press(screen.getByTestId(`pana-${pana}`));
const section = (digit: string) => fireEvent.press(screen.getByTestId(`section-tab-${digit}`));
const typePoints = (points: string) =>
  fireEvent.changeText(screen.getByTestId('points-input'), points);
const add = () => fireEvent.press(screen.getByTestId('add-to-cart'));
/**
 * `changeText` hands over the box's whole new text, so a second call replaces the first value
 * instead of adding to it.
 */
const typeBox = (pana: string, points: string) =>
  fireEvent.changeText(screen.getByTestId(`points-${pana}`), points);
// The special list draws its groups in windows: give it a tall viewport and let the later
// batches come, one per content change, so every box can be typed into.
const special = async () => {
  // The list exists only in SPECIAL mode, so the mode has to be switched before it can be looked
  // up.
  fireEvent.press(screen.getByTestId('mode-SPECIAL'));
  const list = screen.getByTestId('section-groups');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1e5 } } });
  // Each round reports a content size and then waits 20 ms of real time inside `act`, so the
  // list's timers can fire and the state updates they cause are applied before the next round.
  for (let batch = 0; batch < 12; batch++) {
    fireEvent(list, 'contentSizeChange', 400, 100);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
};
const easy = () => fireEvent.press(screen.getByTestId('mode-EASY'));
/** The cart's rows, top to bottom, as "<pana> <session>". */
const cartRows = () =>
  screen
    .queryAllByLabelText(/^Remove /)
    .map((row) => String(row.props.accessibilityLabel).replace('Remove ', ''));

/**
 * Takes pana, amount, session and mode in that order; the mode is stated per line here because one
 * screen sends both EASY and SPECIAL lines.
 */
const line = panaLine;

/** The test ids of the boxes `focus` was called on, in turn. */
function focusedBoxes(focus: jest.SpyInstance) {
  // `mock.contexts` holds the `this` of each call, here the input that was focused, in call order.
  return focus.mock.contexts.map(
    (input) => (input as TextInput & { props: { testID: string } }).props.testID,
  );
}

/** Picks the pana (showing its section first) and adds it at the points. */
function addPana(pana: string, sectionDigit: string, points: string) {
  // The section has to come first: its buttons must be on screen to be tapped, and a section tap
  // clears any pick made before it.
  section(sectionDigit);
  pick(pana);
  typePoints(points);
  add();
}

describe.each(SCREENS)('$name', (c) => {
  test('starts on its first section, with its tabs in order and its title', () => {
    show(c);
    expect(screen.getByText(c.title)).toBeOnTheScreen();
    expect(screen.getByText(c.label)).toBeOnTheScreen();
    expect(
      screen.getAllByTestId(/^section-tab-/).map((t) => t.props.testID.replace('section-tab-', '')),
    ).toEqual(c.tabOrder);
    expect(screen.getByTestId(`section-tab-${c.firstSection}`)).toBeSelected();
    // `slice(5)` cuts off "pana-", so this compares the drawn panas and their order with the
    // table, and fails if panas of another section are shown too.
    expect(screen.getAllByTestId(/^pana-/).map((b) => b.props.testID.slice(5))).toEqual(
      c.firstPannas,
    );
    // both session tabs, no caption
    expect(screen.getByTestId('session-OPEN')).toBeSelected();
    expect(screen.getByTestId('session-CLOSE')).toBeOnTheScreen();
    expect(screen.queryByText('SELECT SESSION')).toBeNull();
  });

  // The 'noPana' entry is a marker for the screen's own text, because that wording differs between
  // the two screens; the minimum text is shared. The first row uses valid points, so the missing
  // pick is the only reason left to refuse.
  test.each([
    ['no pana picked', null, '50', 'noPana'],
    ['empty points', 'first', '', 'Minimum bet is ₹10'],
    ['points under 10', 'first', '9', 'Minimum bet is ₹10'],
  ] as const)(
    'ADD with %s is refused and keeps the pick and the points',
    (_n, which, points, text) => {
      show(c);
      const pana = c.firstPannas[0];
      if (which) pick(pana);
      typePoints(points);
      add();
      expect(alerts().last()).toMatchObject({
        title: 'Error',
        message: text === 'noPana' ? c.noPana : text,
      });
      expect(cartRows()).toEqual([]);
      // The first pana must be unselected in the row without a pick and still selected in the
      // other two.
      expect(screen.getByTestId(`pana-${pana}`)).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ selected: which !== null }),
      );
      expect(screen.getByTestId('points-input').props.value).toBe(points);
    },
  );

  test('a second tap unpicks, and a section tap clears the pick', () => {
    show(c);
    const pana = c.firstPannas[1];
    pick(pana);
    pick(pana);
    // Valid points, so both refusals below can only come from the missing pick.
    typePoints('20');
    add();
    expect(alerts().last()?.message).toBe(c.noPana);
    pick(pana);
    // Going away and back shows the same buttons again, which proves that the pick itself was
    // dropped and not merely hidden. The points are kept throughout.
    section(c.otherSection);
    section(c.firstSection);
    add();
    expect(alerts().last()?.message).toBe(c.noPana);
    expect(screen.getByTestId('points-input').props.value).toBe('20');
  });

  // The first pana gets 10 + 25 = 35 on one OPEN line, which keeps its place below the other
  // pana's 15. Its CLOSE line of 40 goes on top, making 3 bids and 35 + 15 + 40 = 90 points.
  // Removing the CLOSE line leaves the two OPEN lines, sent in the order the rows show.
  test('the same pana and session merges in place; the other session stands on top', async () => {
    const backend = stubFetch({ [BETS]: accepted });
    show(c);
    const pana = c.firstPannas[0];
    addPana(pana, c.firstSection, '10');
    // a successful add clears the pick and keeps the points
    expect(screen.getByTestId(`pana-${pana}`)).not.toBeSelected();
    expect(screen.getByTestId('points-input').props.value).toBe('10');
    addPana(c.other, c.otherSection, '15');
    addPana(pana, c.firstSection, '25');
    expect(cartRows()).toEqual([`${c.other} OPEN`, `${pana} OPEN`]);
    expect(screen.getByText('₹35')).toBeOnTheScreen();
    expect(screen.getByText(`Sec ${c.firstSection} • OPEN`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('session-CLOSE'));
    addPana(pana, c.firstSection, '40');
    expect(cartRows()).toEqual([`${pana} CLOSE`, `${c.other} OPEN`, `${pana} OPEN`]);
    expect(screen.getByText('SELECTED BIDS')).toBeOnTheScreen();
    expect(screen.getByText('Points: ₹90')).toBeOnTheScreen();
    expect(screen.getByText('Bids: 3')).toBeOnTheScreen();

    // "✕" removes exactly the one line, even with the same pana in both sessions
    fireEvent.press(screen.getByLabelText(`Remove ${pana} CLOSE`));
    expect(cartRows()).toEqual([`${c.other} OPEN`, `${pana} OPEN`]);
    submit();
    placeBet();
    await waitFor(() => expect(alerts().last()?.title).toBe('Success'));
    expect(batchesSent(backend)).toEqual([
      {
        marketId: 'm-7',
        bets: [line(c.other, 15, 'OPEN', 'EASY'), line(pana, 35, 'OPEN', 'EASY')],
      },
    ]);
    expect(alerts().last()?.message).toBe('2 bet(s) placed!');
  });

  test.each(['EASY', 'SPECIAL'] as const)(
    '%s: the mode pills and the session tabs scroll with the list, under its rule for taps',
    async (mode) => {
      show(c);
      // Only SPECIAL needs the list drawn in full; in EASY the helper would switch the mode under
      // test.
      if (mode === 'SPECIAL') await special();
      const list = listAround('mode-EASY');
      // (instances compared by identity: printing one on a failure would take minutes)
      expect(list !== null).toBe(true);
      // Each control must sit in the very same list instance, not just in some list, or it would
      // not scroll together with the others.
      expect(
        ['mode-SPECIAL', 'session-OPEN', 'session-CLOSE'].map((id) => listAround(id) === list),
      ).toEqual([true, true, true]);
      expect(list?.props.keyboardShouldPersistTaps).toBe(c.listTaps);
      // the header and the footer stay put
      expect(listAround('submit-bets') === null).toBe(true);
      expect(listAround('game-back') === null).toBe(true);
      if (mode === 'SPECIAL') expect(list?.props.testID).toBe('section-groups');
      // still working from inside the list
      fireEvent.press(screen.getByTestId('session-CLOSE'));
      expect(screen.getByTestId('session-CLOSE')).toBeSelected();
    },
  );

  test('SPECIAL: the return key "next" of a box moves to the next box, across sections', async () => {
    // The mocked input's focus is one mock shared by every input; each call records its input.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // Drops calls recorded before this test, which would otherwise lead the list of focused boxes.
    focus.mockClear();
    show(c);
    await special();
    for (const pana of [c.low, c.groupEnd, c.lastBox]) {
      expect(screen.getByTestId(`points-${pana}`).props.returnKeyType).toBe('next');
    }
    // Two moves are tried: one inside the first group, and one from its last box into the next
    // group, such as 578 to 128 on single pana and 669 to 110 on double pana.
    fireEvent(screen.getByTestId(`points-${c.firstPannas[0]}`), 'submitEditing');
    fireEvent(screen.getByTestId(`points-${c.groupEnd}`), 'submitEditing');
    expect(focusedBoxes(focus)).toEqual([
      `points-${c.firstPannas[1]}`,
      `points-${c.nextGroupStart}`,
    ]);
    // moving on keeps the pad up; the last box has nowhere to go and lets it close
    expect(screen.getByTestId(`points-${c.groupEnd}`).props.submitBehavior).toBe('submit');
    expect(screen.getByTestId(`points-${c.lastBox}`).props.submitBehavior).toBe('blurAndSubmit');
    // Cleared again so that the check below sees only what the last box does.
    focus.mockClear();
    fireEvent(screen.getByTestId(`points-${c.lastBox}`), 'submitEditing');
    expect(focus).not.toHaveBeenCalled();
  });

  // The boxes hold 50 + 5 = 55 points, exactly the balance. The footer counts both, and the modal
  // takes the full ₹55 off the balance to reach ₹0, but its bid count is 1 because the box of 5
  // makes no line.
  test('SPECIAL: boxes under 10 count in the footer and the total but are never sent', async () => {
    const backend = stubFetch({ [BETS]: accepted });
    show(c, userWithBalance(55));
    await special();
    typeBox(c.high, '50');
    typeBox(c.low, '5');
    expect(screen.getByText('Points: ₹55')).toBeOnTheScreen();
    expect(screen.getByText('Bids: 2')).toBeOnTheScreen();
    // Boxes carry no session of their own: the one selected at submit applies, so points typed
    // under OPEN go out as CLOSE.
    fireEvent.press(screen.getByTestId('session-CLOSE'));
    submit();
    expect(screen.getByLabelText('Total Bids: 1')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Points: ₹55')).toBeOnTheScreen();
    expect(screen.getByLabelText('New Balance: ₹0')).toBeOnTheScreen();
    // Raises the low box to a sendable 10 while the modal is open; it must not join the batch.
    typeBox(c.low, '10');
    placeBet();
    await waitFor(() => expect(batchesSent(backend)).toHaveLength(1));
    // the lines the preview built, not the boxes as they stand at "Place Bet"
    expect(batchesSent(backend)[0]).toEqual({
      marketId: 'm-7',
      bets: [line(c.high, 50, 'CLOSE', 'SPECIAL')],
    });
  });

  // Typing high before low makes typing order and pana order disagree, so a list sent as typed
  // would fail here.
  test('SPECIAL: lines go in rising pana order whatever the typing order', async () => {
    const backend = stubFetch({ [BETS]: accepted });
    show(c);
    await special();
    typeBox(c.high, '20');
    typeBox(c.low, '30');
    expect(await sendAndReadBets(backend)).toEqual([
      line(c.low, 30, 'OPEN', 'SPECIAL'),
      line(c.high, 20, 'OPEN', 'SPECIAL'),
    ]);
  });

  // The one line that could be sent is 50 and would fit a balance of 54. The refusal shows that
  // the check uses the total of all boxes, 55, including the one under the minimum.
  test('SPECIAL with the total above the balance is refused', async () => {
    show(c, userWithBalance(54));
    await special();
    typeBox(c.high, '50');
    typeBox(c.low, '5');
    submit();
    expect(alerts().last()).toMatchObject({
      title: 'Error',
      message: 'Insufficient wallet balance',
    });
    expect(screen.queryByText('Confirm Bet')).toBeNull();
  });

  // The cart holds 10 and the box 20, and the batch is sent from SPECIAL. The success text counts
  // 1 bet, so the cart line was not sent, yet it is emptied along with the boxes.
  test('a success from either mode empties both the cart and the boxes; "OK" goes back', async () => {
    stubFetch({ [BETS]: accepted });
    const { onBack } = show(c);
    addPana(c.firstPannas[0], c.firstSection, '10');
    await special();
    typeBox(c.high, '20');
    submit();
    placeBet();
    await waitFor(() => expect(alerts().last()?.title).toBe('Success'));
    expect(alerts().last()?.message).toBe('1 bet(s) placed!');
    expect(screen.getByTestId(`points-${c.high}`).props.value).toBe('');
    expect(screen.getByText('Bids: 0')).toBeOnTheScreen();
    easy();
    expect(cartRows()).toEqual([]);
    expect(screen.getByTestId('submit-bets')).toBeDisabled();
    // The alert alone must not leave the screen; going back waits for "OK".
    expect(onBack).not.toHaveBeenCalled();
    alerts().press('OK');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('single pana (shared behaviour)', () => {
  const c = SCREENS[0];

  // Columns are the text typed, the value the box then shows (undefined for an empty box), the
  // bids and the points. "0" empties the box, while "00" stays as text but adds no bid and no
  // points.
  test.each([
    ['5', '5', 1, 5],
    ['0', undefined, 0, 0],
    ['', undefined, 0, 0],
    ['00', '00', 0, 0],
  ])('typing %p into a box stores %p (bids %p, points ₹%p)', async (text, shown, bids, points) => {
    show(c);
    await special();
    // Starts from a stored 5, so the rows for "0" and the empty text prove that an existing entry
    // is removed and not just that nothing was added.
    typeBox('127', '5');
    typeBox('127', text);
    expect(screen.getByTestId('points-127').props.value).toBe(shown ?? '');
    expect(screen.getByText(`Bids: ${bids}`)).toBeOnTheScreen();
    expect(screen.getByText(`Points: ₹${points}`)).toBeOnTheScreen();
  });

  // The total is ₹9, above zero, so the button is enabled, but neither box reaches 10 and no line
  // can be built. The refusal therefore comes at submit and not from a disabled button.
  test('"00" is kept but never sent, and only boxes under 10 are refused with its text', async () => {
    show(c);
    await special();
    typeBox('127', '00');
    typeBox('136', '9');
    expect(screen.getByTestId('submit-bets')).toBeEnabled();
    submit();
    expect(alerts().last()).toMatchObject({
      title: 'Error',
      message: 'Enter at least ₹10 for any pana',
    });
  });

  test('switching modes keeps both stores; the footer follows the mode shown', async () => {
    show(c);
    addPana('127', '0', '10');
    await special();
    // The cart already holds a line, so a count of 0 shows that the footer reads the boxes and not
    // both stores together.
    expect(screen.getByText('Bids: 0')).toBeOnTheScreen();
    typeBox('890', '30');
    easy();
    expect(screen.getByText('Points: ₹10')).toBeOnTheScreen();
    expect(cartRows()).toEqual(['127 OPEN']);
    // The full helper runs again so that the box for 890, far down the list, is drawn before its
    // value is read.
    await special();
    expect(screen.getByTestId('points-890').props.value).toBe('30');
  });

  test('the special list shows every section under its badge, drawn in windows', () => {
    show(c);
    // Presses the mode button directly, because the `special` helper would bring in the later
    // batches and hide the windowing checked here.
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    expect(screen.getByTestId('section-header-0')).toHaveTextContent('0');
    // the first groups at once, not all 120 boxes
    const drawn = screen.getAllByTestId(/^points-/).length;
    // At 12 panas a section, 36 boxes are three full groups; fewer than 120 means that some of the
    // ten groups are still to come.
    expect(drawn).toBeGreaterThanOrEqual(36);
    expect(drawn).toBeLessThan(120);
  });

  // The first reply is a 500 with an empty body, so it carries no message of its own; the test
  // asks only that some text is shown. The modal, its figure of 1 bid and the cart line must
  // survive for the second "Place Bet".
  test('a failed send keeps the modal, both stores and the figures', async () => {
    stubFetch({
      [BETS]: inTurn(
        [
          { status: 500, body: {} },
          { status: 200, body: {} },
        ],
        accepted,
      ),
    });
    show(c);
    addPana('127', '0', '10');
    submit();
    placeBet();
    await waitFor(() => expect(alerts().last()?.title).toBe('Error'));
    expect(alerts().last()?.message).toBeTruthy();
    expect(screen.getByText('Confirm Bet')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Bids: 1')).toBeOnTheScreen();
    expect(cartRows()).toEqual(['127 OPEN']);
    placeBet();
    await waitFor(() => expect(alerts().last()?.title).toBe('Success'));
  });

  test('a market without times starts on CLOSE, and OPEN can still be chosen and sent', async () => {
    const backend = stubFetch({ [BETS]: accepted });
    // Leaves both times out of the copy altogether instead of setting them to undefined, and the
    // shared `market` fixture stays unchanged for other tests.
    const { openTime: _o, closeTime: _c, ...timeless } = market;
    show(c, userWithBalance(1000), timeless);
    expect(screen.getByTestId('session-CLOSE')).toBeSelected();
    // CLOSE is only the starting choice here: the line added after this tap must be sent as OPEN.
    fireEvent.press(screen.getByTestId('session-OPEN'));
    addPana('127', '0', '10');
    expect(await sendAndReadBets(backend)).toEqual([line('127', 10, 'OPEN', 'EASY')]);
  });
});
