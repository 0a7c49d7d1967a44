/*
 * Checks the field filtering in two layers. The first group calls the readers directly, crossing
 * each field rule with a table of sample values and then trying nested, missing and non-record
 * input. The second group goes through the api client: a harness is given one canned answer, an
 * endpoint method is called, and the result must lack the fields of the wrong kind while the rest
 * comes through. The tables drive both groups, so a new rule, value or endpoint is mostly a new
 * table row.
 */
import { answer, makeHarness } from '../testing/apiHarness';
import { readMarket, readRecord, readUser, type FieldRule } from './readers';

/**
 * One shared instance, so the toBe checks can prove that a field outside the shape keeps its
 * identity and is not cloned.
 */
const OBJECT = { x: 1 };
const VALUES: readonly [string, unknown][] = [
  ['a string', 'CITY'],
  ['a number', 5],
  ['numeric text', '5000'],
  ['null', null],
  ['an object', OBJECT],
  ['a list', ['a']],
  ['a boolean', true],
  ['false', false],
];

// Which values each rule keeps; the rest read as missing.
const KEPT: Record<FieldRule | 'id', readonly string[]> = {
  text: ['a string', 'a number', 'numeric text'],
  number: ['a string', 'a number', 'numeric text'],
  boolean: ['a boolean', 'false'],
  id: ['a string', 'a number', 'numeric text'],
};

describe('field rules', () => {
  const rules = Object.keys(KEPT) as (FieldRule | 'id')[];
  // Crosses 4 rules with 8 values into 32 cases. The label links the two tables: a label in KEPT
  // that is misspelt would make its value count as dropped.
  const cases = rules.flatMap((rule) =>
    VALUES.map(([label, value]) => [rule, label, value, KEPT[rule].includes(label)] as const),
  );

  it.each(cases)('a %s field holding %s: kept %p', (rule, _label, value, kept) => {
    // An id is read by the market reader; the other rules through a shape of their own.
    const read =
      rule === 'id'
        ? readMarket({ id: value, other: OBJECT })
        : readRecord({ field: value, other: OBJECT }, { field: rule });
    const field = rule === 'id' ? 'id' : 'field';
    // toBe also rules out conversion: 5 must stay a number and '5000' a string. A dropped field
    // must be absent as a key.
    if (kept) expect(read[field]).toBe(value);
    else expect(read).not.toHaveProperty(field);
    // A field no rule names goes through untouched, the same object.
    expect(read.other).toBe(OBJECT);
  });

  it('leaves a missing field missing and never changes the record it was given', () => {
    const row = { name: OBJECT, id: 3 };
    expect(readMarket(row)).toEqual({ id: 3 });
    expect(readMarket({})).toEqual({});
    // The first read dropped `name` from its result, so the row still holding it shows that the
    // deletion happens on a copy.
    expect(row).toEqual({ name: OBJECT, id: 3 });
  });

  it('reads a nested record by its own shape, and drops one that is not a record', () => {
    // Only `balance` breaks the nested shape. `currency` is not listed there, so it survives and
    // the wallet is kept.
    expect(readUser({ id: 1, wallet: { balance: OBJECT, currency: 'INR' } })).toEqual({
      id: 1,
      wallet: { currency: 'INR' },
    });
    // A list is not a record, so the whole wallet goes instead of becoming an empty object.
    expect(readUser({ id: 1, wallet: [5000] })).toEqual({ id: 1 });
    expect(readUser({ id: 1, wallet: '5000' })).toEqual({ id: 1 });
    expect(readUser('user')).toBeNull();
    expect(readUser([{ id: 1 }])).toBeNull();
  });

  it('lets notification preferences through as they came, object or text', () => {
    const prefs = { general: false, extra: { x: 1 } };
    expect(readUser({ id: 1, notificationPrefs: prefs })?.notificationPrefs).toBe(prefs);
    expect(readUser({ id: 1, notificationPrefs: '{"main":false}' })?.notificationPrefs).toBe(
      '{"main":false}',
    );
  });
});

/** A record with an object in every field listed, and one field no reader reads. */
function spoiled(fields: readonly string[], extra: Record<string, unknown> = {}) {
  // An object fails the text, number and boolean rules alike, so one value spoils any listed
  // field. `extra` is spread last and wins over a field of the same name.
  return {
    ...Object.fromEntries(fields.map((field) => [field, { x: 1 }])),
    unread: { keep: [1, 2] },
    ...extra,
  };
}

const MARKET_FIELDS = [
  'id',
  'name',
  'type',
  'openTime',
  'closeTime',
  'isBettingAllowed',
  'displayText',
  'time',
];
const GAME_TYPE_FIELDS = ['id', 'name', 'slug', 'icon', 'active'];
const ROUND_FIELDS = [
  'id',
  'time',
  'result',
  'status',
  'isBettingAllowed',
  'openTime',
  'closeTime',
];
// `market` and `gameType` are records of their own: see the bid test below.
const RESULT_FIELDS = ['id', 'time', 'result'];
const BID_FIELDS = ['id', 'session', 'amount', 'possibleWin', 'status', 'createdAt'];
const TRANSACTION_FIELDS = ['id', 'type', 'amount', 'description', 'referenceId', 'createdAt'];

type Harness = ReturnType<typeof makeHarness>;
/**
 * Takes the api as an argument because the tables are built before any harness exists; each test
 * makes its own.
 */
type Call = (api: Harness['api']) => Promise<unknown>;

describe('every endpoint that answers records reads them', () => {
  // The third column must stay within the fields the endpoint's reader checks: a field it doesn't
  // check would keep its { x: 1 } and fail the comparison.
  const lists: [string, Call, readonly string[]][] = [
    ['markets.getActive', (api) => api.markets.getActive(), MARKET_FIELDS],
    ['markets.getGames', (api) => api.markets.getGames(1), GAME_TYPE_FIELDS],
    ['charts.getMatkaGames', (api) => api.charts.getMatkaGames(), MARKET_FIELDS],
    ['jackpot.getTodayRounds', (api) => api.jackpot.getTodayRounds(), MARKET_FIELDS],
    ['getTimeTable', (api) => api.getTimeTable(), MARKET_FIELDS],
    ['starline.getTodayRounds', (api) => api.starline.getTodayRounds(), ROUND_FIELDS],
    ['starline.getHistory', (api) => api.starline.getHistory('2027-01-01'), RESULT_FIELDS],
    ['user.getBids', (api) => api.user.getBids(1), BID_FIELDS],
    ['wallet.getHistory', (api) => api.wallet.getHistory(1), TRANSACTION_FIELDS],
  ];

  it.each(lists)('%s: each row without its spoiled fields', async (_name, call, fields) => {
    const h = makeHarness();
    // Three rows go in and two come out: the null is filtered before any reader runs, and the
    // spoiled row loses fields but keeps its place.
    h.reply(answer(200, [spoiled(fields), null, { id: 7, name: 'kept' }]));
    expect(await call(h.api)).toEqual([{ unread: { keep: [1, 2] } }, { id: 7, name: 'kept' }]);
  });

  it('reads the name inside a bid market and game type, and drops one that is no record', async () => {
    const h = makeHarness();
    // `market` keeps its id without the bad name, while `gameType` loses its only field and stays
    // as {}.
    const named = { id: 1, market: { name: OBJECT, id: 3 }, gameType: { name: ['Jodi'] } };
    const bare = { id: 2, market: 'CITY NIGHT', gameType: true };
    h.reply(answer(200, [named, bare]));
    expect(await h.api.user.getBids(1)).toEqual([
      { id: 1, market: { id: 3 }, gameType: {} },
      { id: 2 },
    ]);
  });

  // Each row holds the name, the call, the record sent and the record expected back. In the last
  // one, `balance: true` fails the number rule, while `userId` is outside the shape and stays.
  const records: [string, Call, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'user.getProfile',
      (api) => api.user.getProfile(),
      spoiled(['id', 'name', 'mobile'], { wallet: { balance: OBJECT }, notificationPrefs: 'x' }),
      { unread: { keep: [1, 2] }, wallet: {}, notificationPrefs: 'x' },
    ],
    [
      'wallet.getBalance',
      (api) => api.wallet.getBalance(1),
      spoiled(['balance']),
      { unread: { keep: [1, 2] } },
    ],
    [
      'wallet.getOwnBalance',
      (api) => api.wallet.getOwnBalance(),
      { balance: true, userId: 1 },
      { userId: 1 },
    ],
  ];

  it.each(records)('%s: the record without its spoiled fields', async (_n, call, sent, read) => {
    const h = makeHarness();
    h.reply(answer(200, sent));
    expect(await call(h.api)).toEqual(read);
  });
});
