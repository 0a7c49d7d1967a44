import { formatTo12Hr, isSessionClosed } from './timeUtils';

const at = (hh: number, mm: number) => new Date(2026, 0, 15, hh, mm, 30);

describe('isSessionClosed', () => {
  const market = { openTime: '18:45', closeTime: '00:30' };

  it.each([
    ['before the open minute', market, 'OPEN', at(18, 44), false],
    ['at the open minute exactly', market, 'OPEN', at(18, 45), true],
    ['after the open time, until midnight', market, 'OPEN', at(23, 59), true],
    ['open again after midnight', market, 'OPEN', at(0, 0), false],
    ['a close time after midnight is closed for most of the day', market, 'CLOSE', at(12, 0), true],
    ['lower-case close reads closeTime', market, 'close', at(0, 10), false],
    ['any other session text reads closeTime', market, 'X', at(0, 31), true],
    ['missing openTime', { closeTime: '23:00' }, 'OPEN', at(1, 0), true],
    ['missing closeTime', { openTime: '23:00' }, 'CLOSE', at(1, 0), true],
    ['empty session', market, '', at(1, 0), true],
    ['no session', market, undefined, at(1, 0), true],
    ['no market', null, 'OPEN', at(1, 0), true],
    ['a time without ":" counts closed', { openTime: '1845' }, 'OPEN', at(1, 0), true],
    ['letters count closed', { openTime: 'ab:cd' }, 'OPEN', at(1, 0), true],
    ['an empty part counts closed', { openTime: '18:' }, 'OPEN', at(1, 0), true],
    ['extra parts are ignored', { openTime: '18:45:59' }, 'OPEN', at(18, 44), false],
  ])('%s', (_name, m, session, now, expected) => {
    expect(isSessionClosed(m, session, now)).toBe(expected);
  });
});

describe('formatTo12Hr', () => {
  it.each([
    ['18:45', '6:45 PM'],
    ['00:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['09:05', '9:05 AM'],
    ['00:30', '12:30 AM'],
    ['23:59', '11:59 PM'],
    ['12:05', '12:05 PM'],
    ['00:05', '12:05 AM'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['noon', 'noon'],
    ['12:xx', '12:xx'],
  ])('%p gives %p', (input, expected) => {
    expect(formatTo12Hr(input)).toBe(expected);
  });

  it('gives a value that is not text back unchanged', () => {
    expect(formatTo12Hr(1845)).toBe(1845);
  });
});
