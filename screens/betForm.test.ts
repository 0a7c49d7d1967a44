/*
 * Pins the pure rules behind the generic bet form, with no rendering and no backend. The session
 * cases pass their own clock, so the results do not depend on when the tests run. The others cover
 * the check of the typed texts and the request built from them.
 */
import type { Market, MarketSession } from '../api/types';
import {
  buildBetRequest,
  checkBetForm,
  initialFormSession,
  isFormSessionClosed,
  splitSelections,
} from './betForm';

/**
 * The month counts from zero, so this is 10 May in local time. The 30 seconds show that a session
 * closes with its minute: 11:14:30 is still open for 11:15.
 */
const at = (hours: number, minutes: number) => new Date(2024, 4, 10, hours, minutes, 30);
const lateNight: Market = { id: 1, openTime: '09:00', closeTime: '01:30' };
const dayTime: Market = { id: 2, openTime: '11:15', closeTime: '13:15' };
const noTimes: Market = { id: 3 };

describe('the bet form session rule', () => {
  // A time before 04:00 counts as tomorrow's only while the clock is past 20:00. At 20:00 the
  // clock reads 1200 minutes, which is not above 1200, so 01:30 (90) counts as passed; at 20:01
  // (1201) it is open again. After midnight the plain comparison holds: 89 is before 90, and 90
  // closes.
  it.each<[string, Market, Date, boolean, boolean, MarketSession]>([
    // market, clock, OPEN closed, CLOSE closed, initial session
    ['before the open time', dayTime, at(11, 14), false, false, 'OPEN'],
    ['at the open minute', dayTime, at(11, 15), true, false, 'CLOSE'],
    ['at the close minute', dayTime, at(13, 15), true, true, 'CLOSE'],
    ['a close after midnight, seen at 22:00', lateNight, at(22, 0), true, false, 'CLOSE'],
    ['a close after midnight, seen at 20:00 exactly', lateNight, at(20, 0), true, true, 'CLOSE'],
    ['a close after midnight, seen at 20:01', lateNight, at(20, 1), true, false, 'CLOSE'],
    ['a close after midnight, seen at 01:29', lateNight, at(1, 29), false, false, 'OPEN'],
    ['a close after midnight, seen at 01:30', lateNight, at(1, 30), false, true, 'OPEN'],
    ['no times at all', noTimes, at(23, 59), false, false, 'OPEN'],
    ['empty times', { id: 4, openTime: '', closeTime: '' }, at(12, 0), false, false, 'OPEN'],
    [
      'unreadable times',
      { id: 5, openTime: 'noon', closeTime: '9' },
      at(23, 0),
      false,
      false,
      'OPEN',
    ],
  ])('%s', (_name, market, now, openClosed, closeClosed, initial) => {
    expect(isFormSessionClosed(market, 'OPEN', now)).toBe(openClosed);
    expect(isFormSessionClosed(market, 'CLOSE', now)).toBe(closeClosed);
    // The initial session depends on OPEN alone, so it is CLOSE even when both have closed, as at
    // 13:15 for the day market.
    expect(initialFormSession(market, now)).toBe(initial);
  });
});

describe('checkBetForm', () => {
  // Only a truly empty text gets the first message. A single space reads as 0, "abc" and "10,000"
  // as NaN, and "1e400" as Infinity, so these fail the minimum instead.
  it.each([
    ['', '100', 'Please enter numbers and amount'],
    ['1', '', 'Please enter numbers and amount'],
    ['1', '9', 'Minimum bet amount is ₹10'],
    ['1', '9.99', 'Minimum bet amount is ₹10'],
    ['1', '-50', 'Minimum bet amount is ₹10'],
    ['1', ' ', 'Minimum bet amount is ₹10'],
    ['1', 'abc', 'Minimum bet amount is ₹10'],
    ['1', '10,000', 'Minimum bet amount is ₹10'],
    ['1', '1e400', 'Minimum bet amount is ₹10'],
  ])('numbers %j and amount %j are refused with %j', (numbers, amount, message) => {
    expect(checkBetForm(numbers, amount)).toEqual({ ok: false, message });
  });

  // Exactly 10 is accepted, and spaces around the number are ignored by the conversion.
  it.each([
    ['10', 10],
    [' 250 ', 250],
    ['10.5', 10.5],
  ])('accepts the amount %j as %p', (amount, value) => {
    expect(checkBetForm('1', amount)).toEqual({ ok: true, amount: value });
  });
});

describe('the bet request', () => {
  it('splits the numbers at commas, trims each piece and keeps empty pieces', () => {
    expect(splitSelections('1, 5,7, ')).toEqual(['1', '5', '7', '']);
    expect(splitSelections(' 123 ')).toEqual(['123']);
    expect(splitSelections(',,')).toEqual(['', '', '']);
  });

  it('carries the ids as given, the amount as a number and the chosen session', () => {
    // A text id and a numeric id both pass through unconverted, and the selections keep the typed
    // order.
    expect(buildBetRequest({ id: 'm-7' }, { id: 12 }, '4,2', 50, 'CLOSE')).toEqual({
      marketId: 'm-7',
      gameTypeId: 12,
      amount: 50,
      selections: ['4', '2'],
      session: 'CLOSE',
    });
  });
});
