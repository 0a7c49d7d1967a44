/*
 * Pins down how raw chart answers become rows and cell texts: what makes a parser throw, what it
 * drops, and which placeholder stands for a value not known. Parsers get malformed answers, cell
 * readers get rows with gaps, and the last case joins the date formatter to the row lookup.
 */
import {
  cellText,
  findJackpotRow,
  jackpotCellText,
  panelCellLines,
  parseJackpotChart,
  parseJodiChart,
  parsePanelChart,
  parseStarlineChart,
  starlineCellLines,
} from './chartData';
import { dmyDay } from '../../utils/timeUtils';

describe('cellText', () => {
  // NaN is of type number but not finite, so it falls to the placeholder, while 7 becomes text.
  it.each<[unknown, string]>([
    ['45', '45'],
    ['', '**'],
    [null, '**'],
    [undefined, '**'],
    [7, '7'],
    [{ jodi: '45' }, '**'],
    [NaN, '**'],
  ])('%p shows %p', (value, expected) => {
    expect(cellText(value, '**')).toBe(expected);
  });
});

describe('week charts', () => {
  it.each([
    ['jodi', parseJodiChart],
    ['panel', parsePanelChart],
  ])('the %s answer must be a list; rows that are not objects are dropped', (_name, parse) => {
    expect(() => parse(null)).toThrow();
    // An object wrapping a list is refused too: week charts take a bare array, unlike slot charts,
    // which read their rows from a field.
    expect(() => parse({ rows: [] })).toThrow();
    expect(parse([{ week: 'W1' }, null, 'x', { week: 'W2' }])).toEqual([
      { week: 'W1' },
      { week: 'W2' },
    ]);
  });

  it.each<[string, unknown, [string, string, string]]>([
    ['a missing day', undefined, ['***', '**', '***']],
    ['a null day', null, ['***', '**', '***']],
    [
      'only the open pana known',
      { openPanna: '123', jodi: '', closePanna: '' },
      ['123', '**', '***'],
    ],
    ['open pana and jodi known', { openPanna: '123', jodi: '6' }, ['123', '6', '***']],
    ['a full day', { openPanna: '123', jodi: '68', closePanna: '440' }, ['123', '68', '440']],
  ])('a panel cell for %s', (_name, day, lines) => {
    // The cast lets null, undefined and partial days past the type check.
    expect(panelCellLines(day as never)).toEqual(lines);
  });
});

describe('slot charts', () => {
  it.each([
    ['Starline', parseStarlineChart],
    ['Jackpot', parseJackpotChart],
  ])('%s: an empty answer fails, missing lists are empty', (_name, parse) => {
    expect(() => parse(null)).toThrow();
    expect(() => parse(undefined)).toThrow();
    // Only null and undefined throw; an empty object is a valid chart with nothing in it.
    expect(parse({})).toEqual({ times: [], rows: [] });
    expect(parse({ times: ['10:00 AM'] })).toEqual({ times: ['10:00 AM'], rows: [] });
    expect(parse({ rows: [{ date: 'd' }, null] })).toEqual({ times: [], rows: [{ date: 'd' }] });
  });

  it('reads a Starline slot as the digit over the pana', () => {
    const row = {
      date: '01-05-2024',
      slots: {
        '10:00 AM': { digit: '6', panel: '123' },
        '11:00 AM': { digit: '', panel: '450' },
        '12:00 PM': null,
      },
    };
    expect(starlineCellLines(row, '10:00 AM')).toEqual(['6', '123']);
    // Each line falls back on its own, so a missing digit leaves the known panel in place.
    expect(starlineCellLines(row, '11:00 AM')).toEqual(['*', '450']);
    expect(starlineCellLines(row, '12:00 PM')).toEqual(['*', '***']);
    // This time is no key of the slots, and reads the same as the null slot above.
    expect(starlineCellLines(row, '01:00 PM')).toEqual(['*', '***']);
    expect(starlineCellLines({ date: 'x' }, '10:00 AM')).toEqual(['*', '***']);
  });

  it('reads a Jackpot slot as its jodi', () => {
    const row = { date: '01-05-2024', slots: { J1: '45', J2: '', J3: null } };
    expect(['J1', 'J2', 'J3', 'J4'].map((time) => jackpotCellText(row, time))).toEqual([
      '45',
      '**',
      '**',
      '**',
    ]);
    expect(jackpotCellText({ date: 'x', slots: null }, 'J1')).toBe('**');
  });

  it('finds the Jackpot row of a local day by its DD-MM-YYYY date', () => {
    // Date months count from 0, so (2024, 0, 5) is 5 January, with day and month padded to two
    // digits.
    expect(dmyDay(new Date(2024, 0, 5))).toBe('05-01-2024');
    expect(dmyDay(new Date(2024, 11, 25))).toBe('25-12-2024');
    const chart = parseJackpotChart({
      times: ['J1'],
      rows: [
        { date: '04-01-2024', slots: { J1: '11' } },
        { date: '05-01-2024', slots: { J1: '22' } },
      ],
    });
    // The time of day must not matter: 23:59 still gives 05-01-2024 and picks the second row.
    expect(findJackpotRow(chart, new Date(2024, 0, 5, 23, 59))?.slots).toEqual({ J1: '22' });
    expect(findJackpotRow(chart, new Date(2024, 0, 6))).toBeUndefined();
  });
});
