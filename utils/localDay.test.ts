import { dmyDay, isoDay, parseIsoDay } from './localDay';

/**
 * A moment as a device east of UTC sees it: 00:30 on 5 March on the device clock is still
 * 4 March in UTC. (Jest's sandbox cannot switch the process's time zone, so the device's local
 * calendar fields are laid over the real instant.)
 */
function deviceMoment(year: number, monthIndex: number, day: number, utcIso: string): Date {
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
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
    for (const text of ['', '2024-02-30', '2024-13-01', '2024-3-5', '05-03-2024', 'x']) {
      expect(parseIsoDay(text)).toBeNull();
    }
  });
});
