/*
 * Checks textOf and rowKey against tables of answer values, one test a row. Both tables include
 * the object that cannot be converted, so its rows also prove that neither helper tries to.
 */
import { rowKey, textOf } from './text';

// An object whose `toString` is no function: `String()` of it throws.
const UNPRINTABLE = { toString: 1 };

describe('textOf', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a string', 'CITY NIGHT', 'CITY NIGHT'],
    ['an empty string', '', ''],
    ['a number', 4242, '4242'],
    ['zero', 0, '0'],
    ['a negative number', -5, '-5'],
    ['a fraction', 10.5, '10.5'],
    ['an object', { x: 1 }, undefined],
    ['an object without a usable toString', UNPRINTABLE, undefined],
    ['a list', [1, 2], undefined],
    ['a boolean', true, undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
    ['not a number', NaN, undefined],
    ['infinity', Infinity, undefined],
  ])('%s shows as %p', (_label, value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('rowKey', () => {
  it.each<[unknown, string]>([
    ['r-7', 'r-7'],
    [7, '7'],
    [0, '0'],
    ['', '#3'],
    [null, '#3'],
    [undefined, '#3'],
    [UNPRINTABLE, '#3'],
    [[1, 2], '#3'],
    [true, '#3'],
  ])('an id of %p keys the row as %p', (id, key) => {
    // The place is fixed at 3, so '#3' marks the rows whose id gives no text. An id of 0 becomes
    // '0', which is not empty and stays the key, while '' falls through to the place.
    expect(rowKey(id, 3)).toBe(key);
  });
});
