// What the digit and jodi screens send: one row per entry, with the exact body of POST
// "/bets/bulk" that the stubbed backend received through the real client.
import { resolveGameScreen } from './GameScreens';
import { JodiBulkScreen } from './JodiBulkScreen';
import { JodiScreen } from './JodiScreen';
import { SingleDigitBulkScreen } from './SingleDigitBulkScreen';
import {
  expectSentBets,
  sentLine as line,
  setupScreenTests,
  tapOn as tap,
  typeInto as type,
} from './testing/screenTests';
import type { BetRow } from './testing/screenTests';

const ctx = setupScreenTests();

const rows: BetRow[] = [
  {
    name: 'single digit bulk: digits in the order tapped, "bulk" in lower case',
    Screen: SingleDigitBulkScreen,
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
    enter: () => {
      type('points-input', '10');
      tap('digit-key-9');
    },
    bets: [line(10, { digits: [9] }, 'CLOSE', 'bulk')],
  },
  {
    name: 'jodi easy: newest first, a leading zero kept, the same jodi twice is two lines',
    Screen: JodiScreen,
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
];

test.each(rows)('$name', (row) => expectSentBets(row, ctx));

test.each([
  ['single_digit_bulk', SingleDigitBulkScreen],
  ['jodi', JodiScreen],
  ['jodi_bulk', JodiBulkScreen],
])('the slug %p opens its screen', (slug, Screen) => {
  expect(resolveGameScreen({ id: 1, slug })).toBe(Screen);
});
