// The three sangam screens: their add checks in order, the refuse rule, the cart rows, and the
// exact lines that reach POST "/bets/bulk" through the real client.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resolveGameScreen } from '../GameScreens';
import { FullSangamScreen } from '../FullSangamScreen';
import { HalfSangamAScreen } from '../HalfSangamAScreen';
import { HalfSangamBScreen } from '../HalfSangamBScreen';
import { freezeClock } from '../../testing/clock';
import { deferred, stubFetch } from '../../testing/fetchStub';
import { accepted, batchesSent, BETS, testDayAt } from '../../testing/betFixtures';
import { setupScreenTests, showScreen as show, tapOn, typeInto } from '../../testing/betScreens';

/**
 * Called once at module level and shared by all the tests below, which read alerts through it. The
 * cases that expect exactly one alert depend on the spy starting empty in each test.
 */
const context = setupScreenTests();

/**
 * Fills all three boxes and presses the button without checking the outcome, so it serves
 * accepted, refused and duplicate entries alike.
 */
function add(open: string, close: string, points: string) {
  typeInto('open-input', open);
  typeInto('close-input', close);
  typeInto('points-input', points);
  fireEvent.press(screen.getByText('ADD TO CART'));
}

/**
 * The texts the boxes hold now, in the order open, close, points, so one comparison shows whether
 * an entry was kept or emptied.
 */
const boxes = () =>
  ['open-input', 'close-input', 'points-input'].map((id) => screen.getByTestId(id).props.value);

/**
 * Needs a filled cart. The fetch stub goes in before the confirming press, so the request meets
 * it; submit only opens the preview and "Place Bet" sends. It returns with the success alert still
 * unanswered, which leaves "OK" for the caller to press.
 */
async function send() {
  const backend = stubFetch({ [BETS]: accepted });
  tapOn('submit-bets');
  fireEvent.press(screen.getByText('Place Bet'));
  await waitFor(() => expect(context.alerts.last()?.title).toBe('Success'));
  return batchesSent(backend);
}

/**
 * The duplicate test picks its expected message by whether the title starts with "HALF", so that
 * prefix has to stay on both half sangam entries.
 */
const FULL = { Screen: FullSangamScreen, title: 'FULL SANGAM', heading: 'YOUR SANGAM BIDS' };
const HALF_A = { Screen: HalfSangamAScreen, title: 'HALF SANGAM (A)', heading: 'YOUR BIDS' };
const HALF_B = { Screen: HalfSangamBScreen, title: 'HALF SANGAM (B)', heading: 'YOUR BIDS' };

// In each entry `pairs` is in typing order, while `rows` and `selections` are newest first, so the
// two run in opposite directions. The pairs are near misses for the refuse rule: 123-456 and
// 456-123 have different keys, and the half sangams repeat a pana or an ank but never both. An ank
// of 0 is included because it must go out as the number 0 and not be dropped as empty.
describe.each([
  {
    ...FULL,
    pairs: [
      ['123', '456', '100'],
      ['456', '123', '20'],
      ['000', '999', '10'],
    ],
    rows: ['000 - 999', '456 - 123', '123 - 456'],
    selections: [
      { openPana: '000', closePana: '999' },
      { openPana: '456', closePana: '123' },
      { openPana: '123', closePana: '456' },
    ],
    mode: 'FULL_SANGAM',
    success: '3 Full Sangam bet(s) placed!',
  },
  {
    ...HALF_A,
    pairs: [
      ['123', '0', '50'],
      ['123', '5', '20'],
      ['123', '6', '10'],
    ],
    rows: ['123 - 6', '123 - 5', '123 - 0'],
    selections: [
      { openPana: '123', closeAnk: 6 },
      { openPana: '123', closeAnk: 5 },
      { openPana: '123', closeAnk: 0 },
    ],
    mode: 'HALF_SANGAM_A',
    success: '3 Half Sangam A bet(s) placed!',
  },
  {
    ...HALF_B,
    pairs: [
      ['7', '370', '20'],
      ['0', '370', '50'],
      ['7', '999', '10'],
    ],
    rows: ['7 - 999', '0 - 370', '7 - 370'],
    selections: [
      { openDigit: 7, closePana: '999' },
      { openDigit: 0, closePana: '370' },
      { openDigit: 7, closePana: '370' },
    ],
    mode: 'HALF_SANGAM_B',
    success: '3 Half Sangam B bet(s) placed!',
  },
])('$title', ({ Screen, title, heading, pairs, rows, selections, mode, success }) => {
  test('pairs stand newest first and go out with the mode as their session', async () => {
    freezeClock(testDayAt(12, 0));
    const { onBack } = show(Screen);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('session-OPEN')).toBeNull();
    expect(screen.queryByTestId('session-CLOSE')).toBeNull();
    for (const [open, close, points] of pairs) add(open!, close!, points!);
    expect(boxes()).toEqual(['', '', '']);
    expect(screen.getByText(`${heading} (3)`)).toBeOnTheScreen();
    // Each row title is one template string, so `children` compares as plain text. The pattern
    // matches any text with a spaced hyphen, so new screen text of that form would break this
    // list.
    expect(screen.getAllByText(/ - /).map((node) => node.props.children)).toEqual(rows);
    // The title appears once as the screen's heading and once as the caption of each of the three
    // rows.
    expect(screen.getAllByText(title)).toHaveLength(4);
    // For the full sangam this is 100 + 20 + 10 = 130. The sum must differ from each single stake,
    // since `getByText` throws when two texts match.
    const total = pairs.reduce((sum, pair) => sum + Number(pair[2]), 0);
    expect(screen.getByText(`₹${total}`)).toBeOnTheScreen();

    const bodies = await send();
    // One request carries all three lines. `2 - index` turns the newest-first position back into
    // typing order: index 0 is the last pair typed, so the full sangam's 000-999 goes with
    // `pairs[2]` and an amount of 10. Stakes are typed as text but sent as numbers.
    expect(bodies).toEqual([
      {
        marketId: 'm-7',
        bets: selections.map((pair, index) => ({
          gameTypeId: 'gt-1',
          amount: Number(pairs[2 - index]![2]),
          selections: pair,
          session: mode,
          mode,
        })),
      },
    ]);
    expect(context.alerts.last()?.message).toBe(success);
    // The cart is already empty while the success alert still waits for its "OK".
    expect(screen.queryByText(`${heading} (3)`)).toBeNull();
    context.alerts.press('OK');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a pair already in the cart is refused, keeps its points, and the boxes are emptied', () => {
    show(Screen);
    const [open, close] = pairs[0]!;
    add(open!, close!, '50');
    // The key is built from the two values alone, so other points do not make a new pair. The 70
    // is dropped, neither replacing the 50 nor raising it to 120.
    add(open!, close!, '70');
    expect(context.alerts.last()).toMatchObject({
      title: 'Already added',
      message: title.startsWith('HALF')
        ? 'This Half Sangam pair is already in your cart.'
        : 'This Sangam pair is already in your cart.',
    });
    expect(screen.getByText(`${heading} (1)`)).toBeOnTheScreen();
    // the row and the footer's total
    expect(screen.getAllByText('₹50')).toHaveLength(2);
    expect(boxes()).toEqual(['', '', '']);
  });

  test('"✕" and "CLEAR ALL" empty the cart, which hides and disables the submit button', () => {
    show(Screen);
    add(pairs[0]![0]!, pairs[0]![1]!, '10');
    add(pairs[1]![0]!, pairs[1]![1]!, '10');
    // `rows[1]` names the second pair typed, because the middle of three stays in place when the
    // order is reversed.
    fireEvent.press(screen.getByLabelText(`Remove ${rows[1]}`));
    expect(screen.getByText(`${heading} (1)`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CLEAR ALL'));
    // Matches a heading with any count. The "(A)" and "(B)" in the half sangam titles do not
    // match, as they hold no digits.
    expect(screen.queryByText(/\(\d+\)$/)).toBeNull();
    expect(screen.getByText('₹0')).toBeOnTheScreen();
    expect(screen.getByTestId('submit-bets')).toBeDisabled();
  });
});

// The form checks the open box, then the close box, then the points, and stops at the first
// failure. "12" / "x" / "1" fails all three and reports only the open pana. "321" and "307" hold
// the digits of real panas out of canonical order, which is 123 and 370, and are refused rather
// than sorted.
describe('add checks, first failure only, boxes kept', () => {
  test.each([
    {
      game: FULL,
      open: '321',
      close: '456',
      points: '100',
      text: 'Please enter a valid 3-digit Open Pana',
    },
    {
      game: FULL,
      open: '012',
      close: '456',
      points: '100',
      text: 'Please enter a valid 3-digit Open Pana',
    },
    {
      game: FULL,
      open: '12',
      close: 'x',
      points: '1',
      text: 'Please enter a valid 3-digit Open Pana',
    },
    { game: FULL, open: '', close: '', points: '', text: 'Please enter a valid 3-digit Open Pana' },
    {
      game: FULL,
      open: '123',
      close: '465',
      points: '100',
      text: 'Please enter a valid 3-digit Close Pana',
    },
    { game: FULL, open: '123', close: '456', points: '9', text: 'Minimum points should be ₹10' },
    { game: FULL, open: '123', close: '456', points: '', text: 'Minimum points should be ₹10' },
    {
      game: HALF_A,
      open: '321',
      close: '5',
      points: '50',
      text: 'Please enter a valid 3-digit Open Pana',
    },
    {
      game: HALF_A,
      open: '123',
      close: '',
      points: '50',
      text: 'Please enter a valid Close Ank (0-9)',
    },
    {
      game: HALF_A,
      open: '123',
      close: '-',
      points: '50',
      text: 'Please enter a valid Close Ank (0-9)',
    },
    { game: HALF_A, open: '123', close: '5', points: '9', text: 'Minimum points should be ₹10' },
    {
      game: HALF_B,
      open: 'x',
      close: '12',
      points: '50',
      text: 'Please enter a valid Open Ank (0-9)',
    },
    {
      game: HALF_B,
      open: '',
      close: '370',
      points: '50',
      text: 'Please enter a valid Open Ank (0-9)',
    },
    {
      game: HALF_B,
      open: '7',
      close: '307',
      points: '50',
      text: 'Please enter a valid 3-digit Close Pana',
    },
    { game: HALF_B, open: '7', close: '370', points: '5', text: 'Minimum points should be ₹10' },
  ])('$game.title: "$open" / "$close" / "$points"', ({ game, open, close, points, text }) => {
    show(game.Screen);
    add(open, close, points);
    expect(context.alerts.last()).toEqual({ title: 'Error', message: text, buttons: undefined });
    expect(context.alerts.spy).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(`${game.heading} (1)`)).toBeNull();
    // Unlike a duplicate, a failed check leaves the texts in place to be corrected.
    expect(boxes()).toEqual([open, close, points]);
  });

  // With the refusals of 9 above, this fixes the minimum as inclusive.
  test('points of exactly 10 are taken', () => {
    show(FullSangamScreen);
    add('123', '456', '10');
    expect(screen.getByText('YOUR SANGAM BIDS (1)')).toBeOnTheScreen();
  });
});

describe('preview and send', () => {
  // The second argument of `show` is the wallet balance: 100 + 100 uses up the 200 exactly,
  // leaving 0.
  test('a total equal to the balance passes; the modal shows the count and a new balance of 0', () => {
    show(FullSangamScreen, 200);
    add('123', '456', '100');
    add('456', '123', '100');
    tapOn('submit-bets');
    expect(screen.getByLabelText('Total Bids: 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('New Balance: ₹0')).toBeOnTheScreen();
  });

  // The stake is one rupee over the balance. The refusal comes on submit, before the preview
  // opens, so no fetch stub is needed.
  test('a total above the balance is refused', () => {
    show(HalfSangamAScreen, 49);
    add('123', '4', '50');
    tapOn('submit-bets');
    expect(context.alerts.last()).toMatchObject({
      title: 'Error',
      message: 'Insufficient wallet balance',
    });
    expect(screen.queryByText('Confirm Bet')).toBeNull();
  });

  test('the submit button keeps its label while sending, and a failure keeps cart and modal', async () => {
    // The reply is held back until `release`, which keeps the request in flight long enough to
    // check the sending state.
    const reply = deferred({ status: 500, body: {} });
    stubFetch({ [BETS]: reply.route });
    show(HalfSangamBScreen);
    add('4', '123', '10');
    tapOn('submit-bets');
    fireEvent.press(screen.getByText('Place Bet'));
    await waitFor(() => expect(screen.getByTestId('place-bet-spinner')).toBeOnTheScreen());
    // Sangam variants set `spinner: false`, so progress shows in the modal only, while the submit
    // button is just disabled.
    expect(screen.queryByTestId('submit-spinner')).toBeNull();
    expect(screen.getByTestId('submit-bets')).toBeDisabled();
    // Releasing the reply sets off state updates, so it runs inside `act`.
    await act(async () => reply.release());
    await waitFor(() => expect(context.alerts.last()?.title).toBe('Error'));
    expect(context.alerts.last()?.message).toBe('API request failed');
    expect(screen.getByText('Confirm Bet')).toBeOnTheScreen();
    expect(screen.getByText('4 - 123')).toBeOnTheScreen();
  });
});

// The id is the same in all three cases, so only the slug can choose the screen, and `toBe`
// demands the very same component.
test.each([
  ['full_sangam', FullSangamScreen],
  ['half_sangam_a', HalfSangamAScreen],
  ['half_sangam_b', HalfSangamBScreen],
])('the slug %p opens its screen', (slug, Screen) => {
  expect(resolveGameScreen({ id: 1, slug })).toBe(Screen);
});
