/*
 * Checks the clock and calendar helpers: when a betting session counts as closed, how a 24-hour
 * time is written in 12-hour form, and how local days are written and read. Session cases pass a
 * fixed moment, so results do not depend on when the tests run. Day cases use either dates built
 * from local fields or real instants with local fields laid over them, which keeps them
 * independent of the machine's time zone.
 */
import { dmyDay, formatTo12Hr, isoDay, isSessionClosed, parseIsoDay } from './timeUtils';

/**
 * The 30 seconds are there to be ignored: 18:44:30 still counts as minute 1124, one short of the
 * 1125 that 18:45 stands for.
 */
const at = (hh: number, mm: number) => new Date(2026, 0, 15, hh, mm, 30);

describe('isSessionClosed', () => {
  // The close time falls after midnight, at minute 30 of the day. Noon is minute 720 and so
  // already past it, while 00:10 is minute 10 and still open.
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
  // Hours 0 and 12 both leave remainder 0 when divided by 12 and must print as 12; the suffix
  // alone tells them apart.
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

/**
 * A moment as a device east of UTC sees it: 00:30 on 5 March on the device clock is still
 * 4 March in UTC. (Jest's sandbox cannot switch the process's time zone, so the device's local
 * calendar fields are laid over the real instant.)
 */
function deviceMoment(year: number, monthIndex: number, day: number, utcIso: string): Date {
  // The replacements sit on this one object and hide the built-in getters. Hours and the timestamp
  // still follow the real instant, so the result suits only code that reads year, month and day.
  const moment = new Date(utcIso);
  moment.getFullYear = () => year;
  moment.getMonth = () => monthIndex;
  moment.getDate = () => day;
  return moment;
}

describe('local calendar days', () => {
  it('writes the device day, not the UTC one, shortly after midnight', () => {
    const kolkataHalfPastMidnight = deviceMoment(2024, 2, 5, '2024-03-04T19:00:00Z');
    expect(isoDay(kolkataHalfPastMidnight)).toBe('2024-03-05');
    expect(dmyDay(kolkataHalfPastMidnight)).toBe('05-03-2024');
    expect(dmyDay(kolkataHalfPastMidnight, '/')).toBe('05/03/2024');

    // West of UTC the late evening is already the next day in UTC.
    const losAngelesLateEvening = deviceMoment(2024, 2, 5, '2024-03-06T07:45:00Z');
    // 07:45 UTC on 6 March is 23:45 on 5 March at eight hours behind UTC, so a day taken from UTC
    // would come out one too late.
    expect(isoDay(losAngelesLateEvening)).toBe('2024-03-05');
    expect(dmyDay(losAngelesLateEvening)).toBe('05-03-2024');
  });

  it('pads month and day to two digits', () => {
    const firstOfFebruary = new Date(2025, 1, 1, 0, 30);
    expect(isoDay(firstOfFebruary)).toBe('2025-02-01');
    expect(dmyDay(firstOfFebruary)).toBe('01-02-2025');
    expect(dmyDay(firstOfFebruary, '/')).toBe('01/02/2025');
    expect(isoDay(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31');
  });

  it('reads a YYYY-MM-DD text as that local day and refuses days that do not exist', () => {
    const day = parseIsoDay('2024-03-05');
    // Months count from zero, so March reads as 2. A null day passes through the && and fails the
    // comparison instead of throwing.
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
    // The second and third texts fit the pattern but roll over, to 1 March 2024 and 1 January
    // 2025, and are caught by comparing the fields back; the others fail the pattern itself.
    for (const text of ['', '2024-02-30', '2024-13-01', '2024-3-5', '05-03-2024', 'x']) {
      expect(parseIsoDay(text)).toBeNull();
    }
  });
});
