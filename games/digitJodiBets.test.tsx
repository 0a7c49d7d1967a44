// What the digit and jodi screens send (single digit bulk, jodi, jodi bulk, jodi family, red jodi
// grid, odd/even): one row per entry, with the exact body of POST "/bets/bulk" that the stubbed
// backend received through the real client.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { GameScreenProps } from './form';
import { resolveGameScreen } from './GameScreens';
import { JodiBulkScreen } from './JodiBulkScreen';
import { JodiFamilyScreen } from './JodiFamilyScreen';
import { JodiScreen } from './JodiScreen';
import { OddEvenScreen } from './OddEvenScreen';
import { RedJodiScreen } from './RedJodiScreen';
import { SingleDigitBulkScreen } from './SingleDigitBulkScreen';
import { stubFetch } from '../testing/fetchStub';
import { accepted, batchesSent, BETS } from '../testing/betFixtures';
import {
  expectSentBets,
  sentLine as line,
  setupScreenTests,
  showScreen,
  tapOn as tap,
  typeInto as type,
} from '../testing/betScreens';
import type { BetRow } from '../testing/betScreens';

/**
 * Plays a user's steps on the digit and jodi screens, then checks the batch that was posted or the
 * alerts and modal around the send. Each entry of `rows` pairs an `enter` script with the `bets`
 * it must produce, and `expectSentBets` runs them all. The shorter `screens` table feeds three
 * further tests: the balance limit, a successful send and a failed one. `ctx` is shared by the
 * whole file and carries the alert record, so a check on the last alert depends on what was raised
 * or cleared before it.
 */
const ctx = setupScreenTests();

// Each family add answers with a "Success" alert of its own (its text is the screen test's
// concern); it is taken off the record so that the table sees only what the send raises.
const family = (points: string, jodi: string) => {
  // Both boxes must be filled before the tap, since the add reads them together.
  type('jodi-input', jodi);
  type('points-input', points);
  tap('add-to-cart');
  // Checking here makes a refused add fail at its own step instead of later as a puzzling
  // difference in the batch.
  expect(ctx.alerts.last()?.title).toBe('Success');
  // `mockClear` forgets the recorded calls but leaves the spy in place, so later alerts are still
  // caught.
  ctx.alerts.spy.mockClear();
};
/**
 * The order of `jodis` is the order expected in the batch, so callers list the newest member
 * first.
 */
const familyLines = (jodis: string[], amount: number, session: string) =>
  jodis.map((jodi) => line(amount, { jodi }, session, 'JODI_FAMILY'));

/**
 * Unlike `family`, this neither expects nor clears an alert after the add.
 */
const choose = (choice: 'odd' | 'even', points: string) => {
  tap(`choice-${choice}`);
  type('points-input', points);
  tap('add-to-cart');
};
const choiceLine = (choice: 'odd' | 'even', amount: number, session: string) =>
  line(amount, { choice }, session, 'ODD_EVEN');

const rows: BetRow[] = [
  {
    name: 'single digit bulk: digits in the order tapped, "bulk" in lower case',
    Screen: SingleDigitBulkScreen,
    // The expected order 3, 7, 1 is neither sorted nor newest first, so it can only come from the
    // order of the taps.
    enter: () => {
      type('points-input', '100');
      ['3', '7', '1'].forEach((d) => tap(`digit-key-${d}`));
    },
    bets: [
      line(100, { digits: [3] }, 'OPEN', 'bulk'),
      line(100, { digits: [7] }, 'OPEN', 'bulk'),
      line(100, { digits: [1] }, 'OPEN', 'bulk'),
    ],
  },
  {
    name: 'single digit bulk: a digit tapped off and on again moves to the end; 0 is a number',
    Screen: SingleDigitBulkScreen,
    // The fourth tap takes 7 off, leaving 3 and 0, and the fifth puts it back behind them: 3, 0,
    // 7. The session and points are set after the digits yet apply to all three lines. The 0 would
    // be lost if digits were tested for truthiness.
    enter: () => {
      ['3', '7', '0', '7', '7'].forEach((d) => tap(`digit-key-${d}`));
      tap('session-CLOSE');
      type('points-input', '25');
    },
    bets: [
      line(25, { digits: [3] }, 'CLOSE', 'bulk'),
      line(25, { digits: [0] }, 'CLOSE', 'bulk'),
      line(25, { digits: [7] }, 'CLOSE', 'bulk'),
    ],
  },
  {
    name: 'single digit bulk after the open time: the lines carry CLOSE',
    Screen: SingleDigitBulkScreen,
    hour: 12,
    // No session tab is tapped, so CLOSE has to be the screen's own starting choice at this hour.
    enter: () => {
      type('points-input', '10');
      tap('digit-key-9');
    },
    bets: [line(10, { digits: [9] }, 'CLOSE', 'bulk')],
  },
  {
    name: 'jodi easy: newest first, a leading zero kept, the same jodi twice is two lines',
    Screen: JodiScreen,
    // The two adds of 47 must stay two lines of 30, not one of 60.
    enter: () => {
      for (const [jodi, points] of [
        ['05', '20'],
        ['47', '30'],
        ['47', '30'],
      ] as const) {
        type('jodi-input', jodi);
        type('points-input', points);
        tap('add-to-cart');
      }
    },
    bets: [
      line(30, { jodis: ['47'] }, 'OPEN', 'EASY'),
      line(30, { jodis: ['47'] }, 'OPEN', 'EASY'),
      line(20, { jodis: ['05'] }, 'OPEN', 'EASY'),
    ],
  },
  {
    name: 'jodi easy: a picked suggestion, and each line keeps the session it was added with',
    Screen: JodiScreen,
    // Typing 3 only opens the suggestions; picking 38 fills the box. The later move to CLOSE must
    // leave the 38 line on OPEN.
    enter: () => {
      type('jodi-input', '3');
      tap('suggestion-38');
      type('points-input', '15');
      tap('add-to-cart');
      tap('session-CLOSE');
      type('jodi-input', '90');
      type('points-input', '10');
      tap('add-to-cart');
    },
    bets: [
      line(10, { jodis: ['90'] }, 'CLOSE', 'EASY'),
      line(15, { jodis: ['38'] }, 'OPEN', 'EASY'),
    ],
  },
  {
    name: 'jodi special: "10" to "99" rising, then "00" to "09" as first typed, under the tab',
    Screen: JodiScreen,
    // "10" and "15" are integer-like keys, which a JavaScript object lists in rising order ahead
    // of other keys; "00" and "07" are not, so they follow in the order typed. Box 12 is filled
    // and then emptied, so it sends nothing.
    enter: () => {
      tap('mode-SPECIAL');
      type('points-00', '20');
      type('points-15', '30');
      type('points-10', '10');
      type('points-07', '15');
      type('points-12', '40');
      type('points-12', '');
      tap('session-CLOSE');
    },
    bets: [
      line(10, { jodis: ['10'] }, 'CLOSE', 'SPECIAL'),
      line(30, { jodis: ['15'] }, 'CLOSE', 'SPECIAL'),
      line(20, { jodis: ['00'] }, 'CLOSE', 'SPECIAL'),
      line(15, { jodis: ['07'] }, 'CLOSE', 'SPECIAL'),
    ],
  },
  {
    name: 'jodi bulk: typed and picked jodis, merged per jodi and session, points as numbers',
    Screen: JodiBulkScreen,
    // A complete jodi is added as soon as it is in the box, with no add button, while a lone 4 or
    // 0 adds nothing. The second 47 on OPEN makes 50 + 50 = 100 and stays below 05; on CLOSE it
    // starts a new line of 20 on top.
    enter: () => {
      type('points-input', '50');
      type('jodi-input', '4');
      type('jodi-input', '47');
      type('jodi-input', '0');
      tap('suggestion-05');
      type('jodi-input', '47');
      tap('session-CLOSE');
      type('points-input', '20');
      type('jodi-input', '47');
    },
    bets: [
      line(20, { jodis: ['47'] }, 'CLOSE', 'BULK_AUTO'),
      line(50, { jodis: ['05'] }, 'OPEN', 'BULK_AUTO'),
      line(100, { jodis: ['47'] }, 'OPEN', 'BULK_AUTO'),
    ],
  },
  {
    name: 'jodi bulk after the open time: both tabs, starting on CLOSE, and OPEN can be chosen',
    Screen: JodiBulkScreen,
    hour: 12,
    enter: () => {
      type('points-input', '10');
      type('jodi-input', '12');
      tap('session-OPEN');
      type('jodi-input', '21');
    },
    bets: [
      line(10, { jodis: ['21'] }, 'OPEN', 'BULK_AUTO'),
      line(10, { jodis: ['12'] }, 'CLOSE', 'BULK_AUTO'),
    ],
  },
  {
    name: 'jodi family of 8: the members newest first, each `jodi` a single text',
    Screen: JodiFamilyScreen,
    // Each digit pairs with the one five away, 3 with 8 and 0 with 5. Two choices per place in
    // both orders give 2 × 2 × 2 = 8 jodis.
    enter: () => family('10', '30'),
    bets: familyLines(['85', '80', '58', '53', '35', '30', '08', '03'], 10, 'OPEN'),
  },
  {
    name: 'jodi family of 4, a leading zero kept',
    Screen: JodiFamilyScreen,
    // 0 and 5 are each other's partner, so swapping the places gives nothing new and four jodis
    // remain.
    enter: () => family('25', '05'),
    bets: familyLines(['55', '50', '05', '00'], 25, 'OPEN'),
  },
  {
    name: 'jodi family: a member of the same family merges in place; another session goes on top',
    Screen: JodiFamilyScreen,
    // 67 belongs to the family of 12 (1 with 6, 2 with 7), so its eight lines go from 10 to 30
    // without moving. 27 makes a family of four with no member in common.
    enter: () => {
      family('10', '12');
      family('20', '67');
      tap('session-CLOSE');
      family('10', '27');
    },
    bets: [
      ...familyLines(['77', '72', '27', '22'], 10, 'CLOSE'),
      ...familyLines(['76', '71', '67', '62', '26', '21', '17', '12'], 30, 'OPEN'),
    ],
  },
  {
    name: 'jodi family after the open time: starts on CLOSE, and OPEN can still be chosen',
    Screen: JodiFamilyScreen,
    hour: 12,
    // 00 and 55 expand to the same four jodis, so only the session keeps the two adds apart as
    // eight lines.
    enter: () => {
      family('10', '00');
      tap('session-OPEN');
      family('10', '55');
    },
    bets: [
      ...familyLines(['55', '50', '05', '00'], 10, 'OPEN'),
      ...familyLines(['55', '50', '05', '00'], 10, 'CLOSE'),
    ],
  },
  {
    name: 'red jodi: any positive amount, whole numbers rising then the rest as first typed',
    Screen: RedJodiScreen,
    // "1a5" loses its letter and counts as 15, "00" amounts to nothing and sends no line, and 27
    // is emptied again. The 5 and 7 show that this grid has no minimum of 10.
    enter: () => {
      type('points-00', '5');
      type('points-94', '20');
      type('points-11', '1a5');
      type('points-55', '00');
      type('points-05', '7');
      type('points-27', '30');
      type('points-27', '');
    },
    bets: [
      line(15, { jodi: '11' }, 'OPEN', 'RED_JODI'),
      line(20, { jodi: '94' }, 'OPEN', 'RED_JODI'),
      line(5, { jodi: '00' }, 'OPEN', 'RED_JODI'),
      line(7, { jodi: '05' }, 'OPEN', 'RED_JODI'),
    ],
  },
  {
    name: 'red jodi: switching the tab moves the whole batch to that session',
    Screen: RedJodiScreen,
    // Both boxes are filled under OPEN but sent as CLOSE: a grid has one session for the whole
    // batch, where a cart line keeps its own.
    enter: () => {
      type('points-00', '10');
      type('points-94', '10');
      tap('session-CLOSE');
    },
    bets: [
      line(10, { jodi: '94' }, 'CLOSE', 'RED_JODI'),
      line(10, { jodi: '00' }, 'CLOSE', 'RED_JODI'),
    ],
  },
  {
    name: 'odd/even: the newer line first',
    Screen: OddEvenScreen,
    enter: () => {
      choose('odd', '50');
      choose('even', '50');
    },
    bets: [choiceLine('even', 50, 'OPEN'), choiceLine('odd', 50, 'OPEN')],
  },
  {
    name: 'odd/even: the same choice and session merge in place; another session goes on top',
    Screen: OddEvenScreen,
    // Odd grows to 20 + 30 = 50 in its place below even, while the CLOSE add of 20 stays separate
    // and goes first.
    enter: () => {
      choose('odd', '20');
      choose('even', '10');
      choose('odd', '30');
      tap('session-CLOSE');
      choose('odd', '20');
    },
    bets: [
      choiceLine('odd', 20, 'CLOSE'),
      choiceLine('even', 10, 'OPEN'),
      choiceLine('odd', 50, 'OPEN'),
    ],
  },
  {
    name: 'odd/even after both times: both tabs still show, the screen starts on CLOSE',
    Screen: OddEvenScreen,
    hour: 14,
    enter: () => {
      choose('even', '10');
      tap('session-OPEN');
      choose('even', '10');
    },
    bets: [choiceLine('even', 10, 'OPEN'), choiceLine('even', 10, 'CLOSE')],
  },
];

test.each(rows)('$name', (row) => expectSentBets(row, ctx));

// Each screen with one entry, the number of lines and the total it makes.
const screens: [string, ComponentType<GameScreenProps>, () => void, number, number][] = [
  ['jodi family', JodiFamilyScreen, () => family('10', '30'), 8, 80],
  ['red jodi', RedJodiScreen, () => type('points-16', '15'), 1, 15],
  ['odd/even', OddEvenScreen, () => choose('odd', '20'), 1, 20],
];

// Every screen runs twice on the edge of the limit: a balance equal to the total passes and one
// point less is refused, such as 80 and 79 for the family's 8 × 10.
test.each(
  screens.flatMap(([name, Screen, enter, count, total]) => [
    [name, Screen, enter, count, total, total, true] as const,
    [name, Screen, enter, count, total, total - 1, false] as const,
  ]),
)(
  '%s: %p lines worth %p against a balance of %p: modal shown %p',
  (_name, Screen, enter, count, total, balance, shown) => {
    showScreen(Screen, balance);
    enter();
    tap('submit-bets');
    if (shown) {
      // Searching inside the modal keeps figures shown elsewhere on the screen from satisfying
      // these checks.
      const modal = within(screen.getByTestId('confirm-bet-modal'));
      expect(modal.getByText('Confirm Bet')).toBeOnTheScreen();
      expect(modal.getByLabelText(`Total Bids: ${count}`)).toBeOnTheScreen();
      expect(modal.getByLabelText(`Total Points: ₹${total}`)).toBeOnTheScreen();
      expect(modal.getByLabelText('New Balance: ₹0')).toBeOnTheScreen();
    } else {
      expect(ctx.alerts.last()).toMatchObject({
        title: 'Error',
        message: 'Insufficient wallet balance',
      });
      // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
      expect(screen.queryByTestId('confirm-bet-modal')).toBeNull();
    }
  },
);

test.each(screens)(
  '%s: a sent batch is counted, the store emptied at once, and "OK" leaves the screen',
  async (_name, Screen, enter, count) => {
    stubFetch({ [BETS]: accepted });
    const { onBack } = showScreen(Screen);
    enter();
    tap('submit-bets');
    fireEvent.press(screen.getByText('Place Bet'));
    // The send is asynchronous, so the checks below must wait for its alert.
    await waitFor(() => expect(ctx.alerts.last()?.title).toBe('Success'));
    expect(ctx.alerts.last()?.message).toBe(`${count} bet(s) placed!`);
    expect(screen.getByText('₹0')).toBeOnTheScreen();
    expect(screen.getByTestId('submit-bets')).toBeDisabled();
    // Leaving is tied to the alert's button: `onBack` stays uncalled until "OK" is pressed, then
    // runs exactly once.
    expect(onBack).not.toHaveBeenCalled();
    ctx.alerts.press('OK');
    expect(onBack).toHaveBeenCalledTimes(1);
  },
);

test.each(screens)(
  '%s: a failed send without a message shows "Failed to place bet" and keeps the modal',
  async (_name, Screen, enter) => {
    const backend = stubFetch({ [BETS]: new Error('') });
    showScreen(Screen);
    enter();
    tap('submit-bets');
    fireEvent.press(screen.getByText('Place Bet'));
    await waitFor(() =>
      expect(ctx.alerts.last()).toMatchObject({ title: 'Error', message: 'Failed to place bet' }),
    );
    expect(screen.getByText('Confirm Bet')).toBeOnTheScreen();
    // One request in total means that a failure is not retried on its own.
    expect(batchesSent(backend)).toHaveLength(1);
  },
);

test.each([
  ['single_digit_bulk', SingleDigitBulkScreen],
  ['jodi', JodiScreen],
  ['jodi_bulk', JodiBulkScreen],
  ['jodi_family', JodiFamilyScreen],
  ['red_jodi', RedJodiScreen],
  ['odd_even', OddEvenScreen],
])('the slug %p opens its screen', (slug, Screen) => {
  // `toBe` compares identity, so the slug must resolve to this very component and not to a wrapper
  // around it.
  expect(resolveGameScreen({ id: 1, slug })).toBe(Screen);
});
