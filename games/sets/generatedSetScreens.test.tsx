// The screens that expand a seed into a set of panas: their checks, the merge of a set into the
// cart, their alerts and the exact lines that reach POST "/bets/bulk" through the real client.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { DPMotorScreen } from '../DPMotorScreen';
import { resolveGameScreen } from '../GameScreens';
import { PanaFamilyScreen } from '../PanaFamilyScreen';
import { SpDpTpScreen } from '../SpDpTpScreen';
import { SpMotorScreen } from '../SpMotorScreen';
import { TwoDigitPanaScreen } from '../TwoDigitPanaScreen';
import { freezeClock } from '../../testing/clock';
import { stubFetch } from '../../testing/fetchStub';
import { accepted, batchesSent, BETS, testDayAt } from '../../testing/betFixtures';
import { setupScreenTests, showScreen, tapOn, typeInto } from '../../testing/betScreens';

/**
 * The alerts a screen raises are read, and their buttons pressed, through `context.alerts`.
 */
const context = setupScreenTests();
/**
 * The default balance is far above any total these tests build (the largest is 18 × 30 + 18 × 15 =
 * 810), so the balance check matters just where a test passes its own amount.
 */
const show = (Screen: Parameters<typeof showScreen>[0], balance = 100000) =>
  showScreen(Screen, balance);

/**
 * One pass through the form, as a player makes it. It expects no outcome, so it serves refused
 * adds as well. Every screen here answers to the same test IDs, including the two-digit screen,
 * which brings its own seed box.
 */
function add(seed: string, points: string) {
  typeInto('seed-input', seed);
  typeInto('points-input', points);
  tapOn('add-to-cart');
}

/** Previews and confirms the cart; answers the lines the backend received. */
async function send(): Promise<{ pana: string; amount: number; session: string; rest: object }[]> {
  // Stubbed right before the submit, so `batchesSent` reads what this submission sent.
  const backend = stubFetch({ [BETS]: accepted });
  tapOn('submit-bets');
  fireEvent.press(screen.getByText('Place Bet'));
  await waitFor(() => expect(context.alerts.last()?.title).toBe('Success'));
  // The first batch is the one unpacked; expectations on the result therefore also say that the
  // whole cart travelled in a single request.
  const [body] = batchesSent(backend) as { marketId: string; bets: Record<string, unknown>[] }[];
  expect(body?.marketId).toBe('m-7');
  // Whatever is left on a bet lands in `rest`, so a stray or missing field fails the callers'
  // `toEqual`. Plain panas, for instance, must carry no `subtype`.
  return body!.bets.map(({ selections, amount, session, ...rest }) => {
    const { pannas } = selections as { pannas: string[] };
    // A cart line must become its own bet with exactly one pana. The check also guards the
    // `pannas[0]!` below it.
    expect(pannas).toHaveLength(1);
    return { pana: pannas[0]!, amount: amount as number, session: session as string, rest };
  });
}

const panasOf = (lines: { pana: string }[]) => lines.map((l) => l.pana);

// The sizes can be worked out by hand. Family of 123: each digit stays or moves by 5 (1/6, 2/7,
// 3/8), giving 2 × 2 × 2 = 8. SP motor of 1: for each of the nine other digits d, one pana with
// two 1s and one with two d's, giving 18; 111 is not among them. SP of 0: twelve panas of three
// different digits whose sum ends in 0, such as 5 + 7 + 8 = 20. Two-digit 38: the pair plus each
// digit, giving 10. `added: undefined` means that the screen raises no alert after an add.
describe.each([
  {
    name: 'pana family',
    Screen: PanaFamilyScreen,
    seed: '123',
    // newest on top: the family in reverse text order
    panas: ['678', '367', '268', '236', '178', '137', '128', '123'],
    rest: { gameTypeId: 'gt-1', mode: 'PANA_FAMILY' },
    heading: 'SELECTED BIDS',
    added: undefined,
  },
  {
    name: 'SP motor',
    Screen: SpMotorScreen,
    seed: '1',
    panas: [
      '199',
      '188',
      '177',
      '166',
      '155',
      '144',
      '133',
      '122',
      '119',
      '118',
      '117',
      '116',
      '115',
      '114',
      '113',
      '112',
      '110',
      '100',
    ],
    rest: { gameTypeId: 'gt-1', mode: 'SP_MOTOR' },
    heading: 'SP MOTOR BIDS',
    added: ['Success', 'Generated and added 18 combinations.'],
  },
  {
    name: 'SP/DP/TP with its first setting (SP only)',
    Screen: SpDpTpScreen,
    seed: '0',
    panas: ['578', '569', '479', '460', '389', '370', '280', '235', '190', '145', '136', '127'],
    rest: { gameTypeId: 'gt-1', mode: 'SP_DP_TP', subtype: 'SP' },
    heading: 'SELECTED BIDS',
    added: ['Generated', '12 items added to cart'],
  },
  {
    name: 'two-digit pana',
    Screen: TwoDigitPanaScreen,
    seed: '38',
    // single and double panas mixed
    panas: ['389', '388', '380', '378', '368', '358', '348', '338', '238', '138'],
    rest: { gameTypeId: 'gt-1', mode: 'TWO_DIGIT_PANA' },
    heading: 'EXPANDED BIDS',
    added: ['Success', 'Generated and added 10 combinations.'],
  },
])('$name', ({ Screen, seed, panas, rest, heading, added }) => {
  test('one add puts the set on top of the cart, empties both boxes, and is sent as shown', async () => {
    const { onBack } = show(Screen);
    expect(screen.getByText('SELECT SESSION')).toBeOnTheScreen();
    // 10 is the smallest amount that passes; the refusal table below shows 9 being turned away.
    add(seed, '10');
    if (added) expect(context.alerts.last()).toMatchObject({ title: added[0], message: added[1] });
    else expect(context.alerts.spy).not.toHaveBeenCalled();
    expect(screen.getByText(`${heading} (${panas.length})`)).toBeOnTheScreen();
    expect(screen.getByTestId('seed-input').props.value).toBe('');
    expect(screen.getByTestId('points-input').props.value).toBe('');

    const lines = await send();
    // `toEqual` on arrays compares order too, so the request must list the lines from the newest
    // down, as the cart does.
    expect(lines).toEqual(panas.map((pana) => ({ pana, amount: 10, session: 'OPEN', rest })));
    expect(context.alerts.last()?.message).toBe(`${panas.length} bet(s) placed!`);
    // The cart is emptied as soon as the backend accepts, while leaving the screen waits for the
    // press on "OK".
    expect(screen.queryByText(`${heading} (${panas.length})`)).toBeNull();
    context.alerts.press('OK');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('the same seed again sums into the same lines; the other session makes a second set', async () => {
    show(Screen);
    add(seed, '10');
    add(seed, '20');
    // The alert counts the generated set, not the new lines: this second add creates none, yet
    // reports the full size again.
    if (added) expect(context.alerts.last()?.message).toBe(added[1]);
    expect(screen.getByText(`${heading} (${panas.length})`)).toBeOnTheScreen();
    // Switching the session affects later adds only. Lines already in the cart stay on OPEN, and
    // since the session is part of a line's identity, the same panas now form separate lines.
    tapOn('session-CLOSE');
    add(seed, '15');
    expect(screen.getByText(`${heading} (${panas.length * 2})`)).toBeOnTheScreen();

    const lines = await send();
    // The CLOSE set is newer and stands on top with its own 15 points; the OPEN lines below hold
    // 10 + 20 = 30.
    expect(lines).toEqual([
      ...panas.map((pana) => ({ pana, amount: 15, session: 'CLOSE', rest })),
      ...panas.map((pana) => ({ pana, amount: 30, session: 'OPEN', rest })),
    ]);
  });
});

describe('the motors', () => {
  // Each digit gives 18 panas and the two sets share 112 and 122, so 18 + 18 - 2 = 34 lines. The
  // shared ones hold 10 + 25 = 35, while the alert for the second add still says 18.
  test('SP motor of 1 then 2 makes 34 lines; 112 and 122 hold the summed points', async () => {
    show(SpMotorScreen);
    add('1', '10');
    add('2', '25');
    expect(context.alerts.last()?.message).toBe('Generated and added 18 combinations.');
    expect(screen.getByText('SP MOTOR BIDS (34)')).toBeOnTheScreen();
    const lines = await send();
    expect(lines).toHaveLength(34);
    expect(lines.filter((l) => l.amount === 35).map((l) => l.pana)).toEqual(['122', '112']);
    // the new members of 2 on top, in reverse text order
    expect(panasOf(lines.slice(0, 3))).toEqual(['299', '288', '277']);
  });

  // A 0 is joined by two different digits out of the other nine: 9 × 8 / 2 = 36 panas. Zero is
  // written last in a pana, after 9, which is why all of them end in 0.
  test('DP motor of 0 gives the 36 single panas with a 0, from 890 down to 120', async () => {
    show(DPMotorScreen);
    expect(screen.getByText('DP MOTOR')).toBeOnTheScreen();
    add('0', '10');
    expect(context.alerts.last()).toMatchObject({
      title: 'Success',
      message: 'Generated and added 36 combinations.',
    });
    const lines = await send();
    expect(lines).toHaveLength(36);
    expect(lines[0]).toEqual({
      pana: '890',
      amount: 10,
      session: 'OPEN',
      rest: { gameTypeId: 'gt-1', mode: 'DP_MOTOR' },
    });
    expect(lines.at(-1)?.pana).toBe('120');
    // A set of the three characters has size 3 only when no digit repeats, which rules out double
    // and triple panas.
    expect(lines.every((l) => l.pana.endsWith('0') && new Set(l.pana).size === 3)).toBe(true);
  });
});

describe('add checks: the alert, and nothing changes', () => {
  // Rows with two faults pin the order of the checks: DP motor with seed "12" and no points gets
  // the seed alert alone. That seed is also longer than the box's `maxLength` of 1, so `accepts`
  // has to refuse it without relying on the length limit.
  test.each([
    {
      Screen: PanaFamilyScreen,
      seed: '12',
      points: '10',
      text: 'Please enter a valid 3-digit Pana',
    },
    { Screen: PanaFamilyScreen, seed: '', points: '10', text: 'Please enter a valid 3-digit Pana' },
    {
      Screen: PanaFamilyScreen,
      seed: '1-2',
      points: '10',
      text: 'Please enter a valid 3-digit Pana',
    },
    { Screen: PanaFamilyScreen, seed: '123', points: '9', text: 'Minimum points should be ₹10' },
    { Screen: SpMotorScreen, seed: '', points: '10', text: 'Please enter a single digit (0-9)' },
    { Screen: SpMotorScreen, seed: '.', points: '10', text: 'Please enter a single digit (0-9)' },
    { Screen: DPMotorScreen, seed: '12', points: '', text: 'Please enter a single digit (0-9)' },
    { Screen: DPMotorScreen, seed: '4', points: '', text: 'Minimum points should be ₹10' },
    { Screen: SpDpTpScreen, seed: '', points: '10', text: 'Please enter a single digit (0-9)' },
    {
      Screen: TwoDigitPanaScreen,
      seed: '',
      points: '10',
      text: 'Please enter exactly 2 digits (e.g. 38)',
    },
    { Screen: TwoDigitPanaScreen, seed: '38', points: '9', text: 'Minimum points should be ₹10' },
    { Screen: SpDpTpScreen, seed: '3', points: '5', text: 'Minimum points should be ₹10' },
  ])('$Screen.name: seed "$seed", points "$points"', ({ Screen, seed, points, text }) => {
    show(Screen);
    add(seed, points);
    // The full list of alerts is compared, so a refused add must stop at its first failed check.
    expect(context.alerts.all()).toEqual([['Error', text]]);
    // "CLEAR ALL" is shown only while the cart has lines, so its absence stands for an empty cart
    // here and in later tests.
    expect(screen.queryByText('CLEAR ALL')).toBeNull();
    // Both boxes keep what was typed, so the player can correct it; they are emptied only after a
    // successful add.
    expect(screen.getByTestId('seed-input').props.value).toBe(seed);
    expect(screen.getByTestId('points-input').props.value).toBe(points);
  });
});

describe('SP/DP/TP kinds', () => {
  // SP is on from the start, so two taps turn on all three. The kinds are merged as SP, DP, TP and
  // the newest goes on top, which puts the triple first: 1 + 9 + 12 = 22 lines. The digits of each
  // pana add up to a number ending in 3, for example 7 + 8 + 8 = 23.
  test('all three kinds on digit 3: the triple, the nine doubles, then the twelve singles', async () => {
    show(SpDpTpScreen);
    tapOn('kind-DP');
    tapOn('kind-TP');
    expect(screen.getByTestId('kind-SP')).toBeChecked();
    expect(screen.getAllByText('✓')).toHaveLength(3);
    add('3', '10');
    expect(context.alerts.last()).toMatchObject({
      title: 'Generated',
      message: '22 items added to cart',
    });
    expect(screen.getByText('111')).toBeOnTheScreen();
    expect(screen.getAllByText('TP • OPEN')).toHaveLength(1);
    const lines = await send();
    expect(lines.map((l) => [l.pana, (l.rest as { subtype: string }).subtype])).toEqual([
      ['111', 'TP'],
      ...['788', '779', '599', '445', '355', '337', '300', '229', '166'].map((p) => [p, 'DP']),
      ...['689', '670', '580', '490', '346', '256', '247', '238', '157', '148', '139', '120'].map(
        (p) => [p, 'SP'],
      ),
    ]);
  });

  // The triple is the one whose sum ends in the digit: 7 + 7 + 7 = 21 for 1, and 0 + 0 + 0 = 0 for
  // 0.
  test.each([
    ['1', '777'],
    ['0', '000'],
  ])('TP alone on digit %p adds the one triple %p', async (digit, triple) => {
    show(SpDpTpScreen);
    // A tap toggles the kind, so this one turns off SP, which is on at the start.
    tapOn('kind-SP');
    tapOn('kind-TP');
    add(digit, '10');
    const lines = await send();
    expect(lines).toEqual([
      {
        pana: triple,
        amount: 10,
        session: 'OPEN',
        rest: { gameTypeId: 'gt-1', mode: 'SP_DP_TP', subtype: 'TP' },
      },
    ]);
  });

  // With no kind on, the empty seed still gets the digit alert; the missing kind is reported only
  // once the digit and the points have passed, because that refusal comes from the generator.
  test('no kind on is refused after the digit and points checks; the switches stay off', () => {
    show(SpDpTpScreen);
    tapOn('kind-SP');
    expect(screen.getByTestId('kind-SP')).not.toBeChecked();
    add('', '10');
    add('3', '10');
    expect(context.alerts.all()).toEqual([
      ['Error', 'Please enter a single digit (0-9)'],
      ['Error', 'Please select at least one type (SP, DP, or TP)'],
    ]);
    expect(screen.getByTestId('seed-input').props.value).toBe('3');
    expect(screen.getByTestId('kind-SP')).not.toBeChecked();
  });

  // Unlike the motors, this screen lets "-" through its seed check. The generator then returns a
  // refusal instead of a set, so the title is "Info" and the seed stays in the box.
  test('a character that names no section adds nothing and says so', () => {
    show(SpDpTpScreen);
    add('-', '10');
    expect(context.alerts.last()).toMatchObject({
      title: 'Info',
      message: 'No combinations found for this digit',
    });
    expect(screen.queryByText('CLEAR ALL')).toBeNull();
    expect(screen.getByTestId('seed-input').props.value).toBe('-');
  });

  test('the kinds stay set after an add, and lines keep the kind they were made with', () => {
    show(SpDpTpScreen);
    tapOn('kind-TP');
    add('1', '10');
    expect(screen.getByTestId('kind-SP')).toBeChecked();
    expect(screen.getByTestId('kind-TP')).toBeChecked();
    expect(screen.getByText('TP • OPEN')).toBeOnTheScreen();
  });
});

describe('two-digit pana', () => {
  // "suggestion-" is 11 characters long, so the slice leaves the two digits. The query form
  // returns an empty list when nothing is offered, where `getAll` would throw.
  const suggestions = () =>
    screen.queryAllByTestId(/^suggestion-/).map((node) => node.props.testID.slice(11));

  // Repeated digits still give ten panas, since the third digit runs from 0 to 9 and includes the
  // pair's own digit: 000 for 00, and 333 for 33.
  test.each([
    ['00', ['900', '800', '700', '600', '500', '400', '300', '200', '100', '000']],
    ['33', ['339', '338', '337', '336', '335', '334', '333', '330', '233', '133']],
  ])('digits %p give their ten panas', async (digits, panas) => {
    show(TwoDigitPanaScreen);
    add(digits, '10');
    expect(panasOf(await send())).toEqual(panas);
  });

  // Panas are written in a fixed digit order, so 38 and 83 expand into the same ten, and each line
  // ends at 10 + 15 = 25.
  test('83 after 38 at one session makes no new line and sums the points', async () => {
    show(TwoDigitPanaScreen);
    add('38', '10');
    add('83', '15');
    const lines = await send();
    expect(lines).toHaveLength(10);
    expect(lines.every((l) => l.amount === 25)).toBe(true);
  });

  test('the box keeps two digits at most, and offers d0 to d9 while it holds one digit d', () => {
    show(TwoDigitPanaScreen);
    typeInto('seed-input', '3');
    expect(suggestions()).toEqual(['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']);
    // Characters that are not digits are dropped before the cut to two, so "3a8" becomes "38" and
    // not "3".
    typeInto('seed-input', '3a8');
    expect(screen.getByTestId('seed-input').props.value).toBe('38');
    expect(suggestions()).toEqual([]);
    typeInto('seed-input', '389');
    expect(screen.getByTestId('seed-input').props.value).toBe('38');
    // Deleting back to one digit must offer the list again, not just the first entry of that
    // digit.
    typeInto('seed-input', '3');
    expect(suggestions()).toHaveLength(10);
    typeInto('seed-input', '');
    expect(suggestions()).toEqual([]);
  });

  test('a picked suggestion fills the box and closes the list and the keyboard; nothing is added', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    show(TwoDigitPanaScreen);
    typeInto('seed-input', '3');
    tapOn('suggestion-35');
    expect(screen.getByTestId('seed-input').props.value).toBe('35');
    expect(suggestions()).toEqual([]);
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByText('CLEAR ALL')).toBeNull();
  });

  test('a tap outside the list closes it and keeps the one digit, which the add refuses', () => {
    show(TwoDigitPanaScreen);
    typeInto('seed-input', '3');
    typeInto('points-input', '10');
    tapOn('jodi-suggestions-outside');
    expect(suggestions()).toEqual([]);
    tapOn('add-to-cart');
    expect(context.alerts.last()?.message).toBe('Please enter exactly 2 digits (e.g. 38)');
    expect(screen.getByTestId('seed-input').props.value).toBe('3');
  });

  test('the list hangs from the box, at most 180 high, and follows a new layout of its row', () => {
    // The mock reads this variable at every call, so changing it later moves the box for the next
    // measurement.
    let top = 200;
    // Jest does no native layout, so the box's place in the window is supplied here: x 16, y
    // `top`, 120 wide, 44 high.
    jest
      .spyOn(TextInput.prototype, 'measureInWindow')
      .mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
        callback(16, top, 120, 44),
      );
    // Spied before the render, so that a subscription made while mounting would be recorded too.
    const addListener = jest.spyOn(Keyboard, 'addListener');
    show(TwoDigitPanaScreen);
    typeInto('seed-input', '4');
    const listStyle = () =>
      StyleSheet.flatten(screen.getByTestId('jodi-suggestions-list').props.style);
    // the box's lower edge, and the list 10 below that
    expect(listStyle()).toMatchObject({ top: 254, left: 16, width: 120, maxHeight: 180 });
    top = 100;
    // The row's layout event must trigger a new measurement: 100 + 44 + 10 = 154, after 200 + 44 +
    // 10 = 254. The last expectation makes sure the list follows this event and not a keyboard
    // listener.
    fireEvent(screen.getByTestId('seed-row'), 'layout', {
      nativeEvent: { layout: {} },
    });
    expect(listStyle().top).toBe(154);
    expect(addListener).not.toHaveBeenCalledWith('keyboardDidShow', expect.anything());
  });
});

describe('sessions and the cart', () => {
  test('after the open time the screen starts on CLOSE, but OPEN can still be chosen', async () => {
    // The clock has to be set before the render, because the starting session is chosen from the
    // time.
    freezeClock(testDayAt(12, 0));
    show(SpMotorScreen);
    expect(screen.getByTestId('session-CLOSE')).toBeSelected();
    add('5', '10');
    tapOn('session-OPEN');
    add('6', '10');
    const lines = await send();
    expect(lines.filter((l) => l.session === 'CLOSE')).toHaveLength(18);
    expect(lines.filter((l) => l.session === 'OPEN')).toHaveLength(18);
    // OPEN was added last, so its lines lead the request although the screen started on CLOSE.
    expect(lines[0]?.session).toBe('OPEN');
  });

  test('"✕" removes one line, "CLEAR ALL" the rest, and the submit button turns off', () => {
    show(PanaFamilyScreen);
    add('123', '10');
    // The label names pana and session together, since the same pana can stand in the cart once
    // for each session.
    fireEvent.press(screen.getByLabelText('Remove 678 OPEN'));
    expect(screen.getByText('SELECTED BIDS (7)')).toBeOnTheScreen();
    expect(screen.queryByText('678')).toBeNull();
    tapOn('clear-all');
    expect(screen.queryByText(/SELECTED BIDS/)).toBeNull();
    expect(screen.getByTestId('submit-bets')).toBeDisabled();
  });

  // The first add costs 8 × 10 = 80, exactly the balance. Cancelling the preview keeps the cart,
  // so the second add raises every line to 20; without 123 the total is 7 × 20 = 140, which is
  // over 80.
  test('a total equal to the balance passes; a larger one is refused', () => {
    show(PanaFamilyScreen, 80);
    add('123', '10');
    tapOn('submit-bets');
    expect(screen.getByLabelText('New Balance: ₹0')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    add('123', '10');
    fireEvent.press(screen.getByLabelText('Remove 123 OPEN'));
    tapOn('submit-bets');
    expect(context.alerts.last()).toMatchObject({
      title: 'Error',
      message: 'Insufficient wallet balance',
    });
  });
});

// `toBe` compares the component itself, so two slugs swapped in the lookup would fail here even if
// their screens look alike.
test.each([
  ['pana_family', PanaFamilyScreen],
  ['sp_dp_tp', SpDpTpScreen],
  ['sp_motor', SpMotorScreen],
  ['dp_motor', DPMotorScreen],
  ['two_digit_pana', TwoDigitPanaScreen],
])('the slug %p opens its screen', (slug, Screen) => {
  expect(resolveGameScreen({ id: 1, slug })).toBe(Screen);
});
