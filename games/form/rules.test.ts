/*
 * Exercises the bet-entry rules with plain values and no rendering: points text, session choice,
 * line ids, cart updates, points maps, line building and the submit button. Times are passed in,
 * so results do not hang on the real clock. Most cases are independent, but the id tests share the
 * last time and counter kept by the rules module, so their times must rise from one test to the
 * next.
 */
import {
  addUnlessPresent,
  cartTotals,
  digitsOnly,
  initialSession,
  isSubmitDisabled,
  lineTime,
  mapLineEntries,
  mapLines,
  mapTotals,
  mergeBatchIntoCart,
  mergeIntoCart,
  openSessions,
  orderedEntries,
  pointsValue,
  prependToCart,
  removeFromCart,
  storePoints,
} from './rules';
import type { JodiCartItem, PanaCartItem, SpecialPoints, StoreRule } from './types';

/**
 * Months count from 0, so 4 is May; the time is local to the machine running the tests.
 */
const at = (hours: number, minutes = 0) => new Date(2024, 4, 15, hours, minutes);

describe('points', () => {
  // Text counts only when it is digits from end to end. A plain Number() would read '1e3' as 1000
  // and ' 5' as 5; here both give 0.
  test.each([
    ['50', 50],
    ['007', 7],
    ['', 0],
    ['5.5', 0],
    ['-20', 0],
    ['1e3', 0],
    [' 5', 0],
    [25, 25],
    [-3, 0],
    [2.5, 0],
    [NaN, 0],
    [undefined, 0],
  ])('%p reads as %p', (raw, expected) => {
    expect(pointsValue(raw)).toBe(expected);
  });

  test('a points box keeps only its digits, in their order', () => {
    // Characters are dropped, not interpreted: '-2.5,0 ' becomes '250', while pointsValue on the
    // raw text would give 0.
    expect(digitsOnly('1a5')).toBe('15');
    expect(digitsOnly('-2.5,0 ')).toBe('250');
    expect(digitsOnly('abc')).toBe('');
  });
});

describe('sessions', () => {
  const market = { openTime: '11:00', closeTime: '13:00' };
  // The closing minute itself counts as closed, so 11:00 already drops OPEN. At 13:00 no tab is
  // left, yet the first session is still CLOSE, because initialSession asks only about OPEN.
  test.each([
    [at(10, 59), 'OPEN', ['OPEN', 'CLOSE']],
    [at(11, 0), 'CLOSE', ['CLOSE']],
    [at(13, 0), 'CLOSE', []],
  ])('at %p the screen starts on %s and open-only tabs show %p', (now, first, shown) => {
    expect(initialSession(market as never, now)).toBe(first);
    expect(openSessions(market as never, now)).toEqual(shown);
  });

  // Missing times count as closed for both sessions, so such a market gets the CLOSE fallback and
  // an empty tab list.
  test('a market without times starts on CLOSE and shows no open-only tab', () => {
    expect(initialSession({ id: 1 }, at(9))).toBe('CLOSE');
    expect(openSessions({ id: 1 }, at(9))).toEqual([]);
  });
});

describe('line identifiers', () => {
  test('adds in the same millisecond get distinct ids that still start with the time', () => {
    // Far ahead of the present clock, so it exceeds any time the module already holds and the
    // first id comes back without a suffix.
    const now = 4_000_000_000_000;
    const ids = [lineTime(now), lineTime(now), lineTime(now), lineTime(now + 1)];
    expect(new Set(ids).size).toBe(4);
    expect(ids[0]).toBe(String(now));
    // The repeats are '4000000000000_1' and '4000000000000_2'; the next millisecond resets the
    // counter and is plain again.
    for (const id of ids.slice(1, 3)) expect(id.startsWith(String(now))).toBe(true);
    expect(ids[3]).toBe(String(now + 1));
  });

  test('a clock that steps back never repeats an id', () => {
    // The first time must be later than the one the previous test left behind. The second, one
    // second earlier, is ignored: the id becomes '5000000000000_1', built on the stored time.
    const ids = [lineTime(5_000_000_000_000), lineTime(4_999_999_999_000)];
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('cart add rules', () => {
  const pana = (key: string, p: string, points: string, session: 'OPEN' | 'CLOSE' = 'OPEN') =>
    ({ key, pana: p, points, session }) as PanaCartItem;
  const byPana = (line: PanaCartItem) => line.pana;

  test('prepend rule: the same selection twice stands twice, newest first', () => {
    const first = { id: '1', digit: '7', points: '50', session: 'OPEN' };
    const second = { id: '2', digit: '7', points: '50', session: 'OPEN' };
    expect(prependToCart(prependToCart([], first), second)).toEqual([second, first]);
  });

  test('mergeIntoCart adds to the same selection and session in place, as text', () => {
    const cart = [pana('a', '127', '20'), pana('b', '136', '10')];
    const merged = mergeIntoCart(cart, pana('c', '136', '30'), byPana);
    // The points are added as numbers and turned back into text, so '10' and '30' give '40', not
    // '1030'. The line keeps key 'b', and 'c' is discarded.
    expect(merged).toEqual([pana('a', '127', '20'), pana('b', '136', '40')]);
    // The merged line is a copy; changing it in place would alter the state React still holds as
    // the previous cart.
    expect(cart[1]!.points).toBe('10');
  });

  test('mergeIntoCart puts the same selection under the other session on top', () => {
    const cart = [pana('a', '127', '20')];
    expect(mergeIntoCart(cart, pana('b', '127', '30', 'CLOSE'), byPana)).toEqual([
      pana('b', '127', '30', 'CLOSE'),
      pana('a', '127', '20'),
    ]);
  });

  test('mergeIntoCart with numeric points keeps numbers', () => {
    // The existing line's type decides the form of the sum, so a number stays a number.
    const cart: JodiCartItem[] = [{ id: '1', jodi: '47', points: 50, session: 'OPEN' }];
    const merged = mergeIntoCart(
      cart,
      { id: '2', jodi: '47', points: 50, session: 'OPEN' },
      (l) => l.jodi,
    );
    expect(merged).toEqual([{ id: '1', jodi: '47', points: 100, session: 'OPEN' }]);
  });

  test('mergeIntoCart by batch: new members on top in reverse order, merged ones in place', () => {
    const cart = [pana('old', '200', '10'), pana('b0', 'b', '10')];
    const batch = [pana('a1', 'a', '5'), pana('b1', 'b', '5'), pana('c1', 'c', '5')];
    // Traced: 'a' goes in front, 'b' finds the last line and makes it 10 + 5 = 15 in place, then
    // 'c' goes in front of 'a'.
    expect(mergeBatchIntoCart(cart, batch, byPana).map((l) => [l.pana, l.points])).toEqual([
      ['c', '5'],
      ['a', '5'],
      ['200', '10'],
      ['b', '15'],
    ]);
    expect(mergeBatchIntoCart([], batch, byPana).map(byPana)).toEqual(['c', 'b', 'a']);
  });

  test('a batch that names a member twice merges it into the line the first one made', () => {
    const batch = [pana('x1', '123', '10'), pana('x2', '123', '10')];
    expect(mergeBatchIntoCart([], batch, byPana)).toEqual([pana('x1', '123', '20')]);
  });

  test('refuse rule: a key already in the cart is refused, any other goes in front', () => {
    const cart = [{ key: '123-456', open: '123', close: '456', points: '100' }];
    // Only the key is compared, so different points do not help. Null tells the caller of the
    // refusal, which an unchanged cart would not.
    expect(addUnlessPresent(cart, { ...cart[0]!, points: '50' })).toBeNull();
    const other = { key: '456-123', open: '456', close: '123', points: '50' };
    expect(addUnlessPresent(cart, other)).toEqual([other, cart[0]]);
  });

  test('removeFromCart removes exactly one line, by id or by key', () => {
    const cart = [
      { id: '1_1', digit: '7', points: '10', session: 'OPEN' as const },
      { id: '1', digit: '7', points: '10', session: 'OPEN' as const },
    ];
    // Ids are compared whole, so '1' does not take out '1_1', although that line comes first.
    expect(removeFromCart(cart, '1')).toEqual([cart[0]]);
    expect(removeFromCart([pana('k1', '127', '10'), pana('k2', '127', '10')], 'k2')).toEqual([
      pana('k1', '127', '10'),
    ]);
    // An unknown id returns the very same array, hence toBe rather than toEqual.
    expect(removeFromCart(cart, 'missing')).toBe(cart);
  });
});

describe('store rules', () => {
  const start: SpecialPoints = { '3': '20' };
  // The dropEmpty rule compares the text itself, so '00' is stored even though it is worth 0.
  // Under digitsOnly, 'x' replaces the old '20' with an empty entry.
  test.each<[StoreRule, string, SpecialPoints]>([
    ['dropEmpty', '', {}],
    ['dropEmpty', '0', {}],
    ['dropEmpty', '00', { '3': '00' }],
    ['dropEmpty', '15', { '3': '15' }],
    ['asTyped', '', { '3': '' }],
    ['asTyped', '0', { '3': '0' }],
    ['digitsOnly', '1a5', { '3': '15' }],
    ['digitsOnly', 'x', { '3': '' }],
  ])('%s stores %p as %p', (rule, text, expected) => {
    expect(storePoints(start, '3', text, rule)).toEqual(expected);
  });

  test('a change that changes nothing keeps the same map, so nothing redraws', () => {
    // React can skip a redraw only when the state is the identical object, so these check
    // identity. The cases are equal text, text equal after stripping, and dropping an absent
    // entry.
    expect(storePoints(start, '3', '20', 'asTyped')).toBe(start);
    expect(storePoints(start, '3', '2x0', 'digitsOnly')).toBe(start);
    expect(storePoints(start, '5', '', 'dropEmpty')).toBe(start);
  });
});

describe('counts and totals', () => {
  test('a cart counts its lines and sums their points', () => {
    expect(cartTotals([])).toEqual({ count: 0, total: 0 });
    expect(
      cartTotals([
        { id: '1', points: '20' },
        { id: '2', points: 15 },
      ]),
    ).toEqual({ count: 2, total: 35 });
  });

  test('a map counts values above 0 and sums all of them', () => {
    // Entries worth 0 stay in the map but are not counted, so five entries give 2 and 20 + 5 = 25.
    expect(mapTotals({ '3': '20', '8': '5', '1': '', '2': '0', '4': '00' })).toEqual({
      count: 2,
      total: 25,
    });
  });
});

describe('order of a points map', () => {
  test.each<[string, [string, string][], string[]]>([
    [
      'whole numbers rise, then the rest in the order stored',
      [
        ['00', '20'],
        ['45', '30'],
        ['10', '10'],
      ],
      ['10', '45', '00'],
    ],
    [
      'triple panas: 000 after 999',
      [
        ['000', '10'],
        ['999', '10'],
        ['111', '10'],
      ],
      ['111', '999', '000'],
    ],
    [
      'panas rise by number whatever the typing order',
      [
        ['578', '10'],
        ['127', '10'],
        ['1000', '10'],
        ['9', '10'],
      ],
      ['9', '127', '578', '1000'],
    ],
    [
      'leading-zero jodis keep the order they were first typed',
      [
        ['05', '10'],
        ['01', '10'],
        ['0', '10'],
      ],
      ['0', '05', '01'],
    ],
  ])('%s', (_name, typed, expected) => {
    let map: SpecialPoints = {};
    // Storing one key at a time matters, because keys with leading zeros keep their insertion
    // order.
    for (const [key, value] of typed) map = storePoints(map, key, value, 'asTyped');
    expect(orderedEntries(map).map(([key]) => key)).toEqual(expected);
  });
});

describe('line rules', () => {
  const map = { '8': '5', '3': '20', '1': '', '2': '0' };
  test.each([
    ['minimumFilter', { entries: [{ selection: '3', amount: 20 }] }],
    ['minimumCheck', { refused: 'belowMinimum' }],
    [
      'positiveOnly',
      {
        entries: [
          { selection: '3', amount: 20 },
          { selection: '8', amount: 5 },
        ],
      },
    ],
  ] as const)('%s on boxes of 5 and 20', (rule, expected) => {
    // The 5 is under the minimum of 10: the filter leaves it out, the check refuses the whole
    // batch, and positiveOnly keeps it. Selection '3' precedes '8' whatever the order written.
    expect(mapLineEntries(map, rule)).toEqual(expected);
  });

  test.each(['minimumFilter', 'minimumCheck', 'positiveOnly'] as const)(
    '%s with no value above 0 has no line',
    (rule) => {
      // Emptiness is tested before the minimum, so minimumCheck also answers noLine here.
      expect(mapLineEntries({ '1': '', '2': '0' }, rule)).toEqual({ refused: 'noLine' });
    },
  );

  test('the minimum filter refuses a map whose only values are under 10', () => {
    expect(mapLineEntries({ '5': '9' }, 'minimumFilter')).toEqual({ refused: 'noLine' });
  });

  test('mapLines answers the screen text of each refusal', () => {
    const texts = { noLine: 'none', belowMinimum: 'too small' };
    // A stub is enough, since a refusal returns its text before any line is built.
    const toLine = () => ({}) as never;
    expect(mapLines({ '1': '5' }, 'minimumCheck', texts, toLine)).toBe('too small');
    expect(mapLines({}, 'minimumCheck', texts, toLine)).toBe('none');
  });
});

describe('submit button', () => {
  // An empty total does not disable busyOrEmptyCart, and noPositiveValue ignores busy, so there a
  // repeated press is stopped by the send guard in useBetForm.
  test.each([
    ['busyOrZeroTotal', false, 1, 10, false],
    ['busyOrZeroTotal', true, 1, 10, true],
    ['busyOrZeroTotal', false, 1, 0, true],
    ['busyOrEmptyCart', false, 1, 0, false],
    ['busyOrEmptyCart', false, 0, 0, true],
    ['busyOrEmptyCart', true, 1, 10, true],
    ['noPositiveValue', true, 1, 5, false],
    ['noPositiveValue', false, 0, 0, true],
  ] as const)(
    '%s with busy %p, count %p, total %p: disabled %p',
    (rule, busy, count, total, disabled) => {
      expect(isSubmitDisabled(rule, { busy, count, total })).toBe(disabled);
    },
  );
});
