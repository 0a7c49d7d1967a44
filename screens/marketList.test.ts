/*
 * Checks that sorting goes by opening minute, is stable and leaves its input alone, and that the
 * daily filter matches the type exactly.
 */
import type { Market } from '../api/types';
import { dailyMarkets, sortByOpenTime } from './marketList';

/**
 * An omitted type becomes NORMAL, so a market without one has to be written as a literal.
 */
const m = (id: string, openTime?: string | null, type = 'NORMAL'): Market => ({
  id,
  openTime,
  type,
});

describe('sortByOpenTime', () => {
  // As text, "13:05" would come before "9:30"; as minutes they are 785 and 570, after 545 for
  // "09:05".
  it.each([
    [
      'orders by minutes of the day, not by text',
      [m('a', '13:05'), m('b', '9:30'), m('c', '09:05')],
      ['c', 'b', 'a'],
    ],
    [
      'keeps the backend order of equal open times',
      [m('x', '10:00'), m('y', '08:00'), m('z', '10:00'), m('w', '10:00')],
      ['y', 'x', 'z', 'w'],
    ],
    [
      'takes a missing or unreadable open time as 00:00',
      [m('late', '00:01'), m('none'), m('null', null), m('bad', 'soon'), m('midnight', '00:00')],
      ['none', 'null', 'bad', 'midnight', 'late'],
    ],
  ])('%s', (_name, input, ids) => {
    // Taken before the call, since an in-place sort would reorder the input itself.
    const before = input.map((x) => x.id);
    expect(sortByOpenTime(input).map((x) => x.id)).toEqual(ids);
    // The backend's answer itself is left untouched.
    expect(input.map((x) => x.id)).toEqual(before);
  });
});

describe('dailyMarkets', () => {
  it('keeps only markets whose type is exactly "NORMAL", in their order', () => {
    const input = [
      m('1', '10:00', 'NORMAL'),
      m('2', '10:00', 'STARLINE'),
      m('3', '10:00', 'JACKPOT'),
      m('4', '10:00', 'normal'),
      { id: '5', openTime: '10:00' },
      m('6', '11:00', 'NORMAL'),
    ];
    // Lower-case "normal" and the market with no type are both dropped.
    expect(dailyMarkets(input).map((x) => x.id)).toEqual(['1', '6']);
  });
});
