/*
 * Checks the pana and jodi tables in two ways: against an oracle computed here without the code
 * under test, and against written-out examples. The oracle filters the texts 000 to 999 down to
 * the canonical ones, and counting distinct digits then splits them into the expected kinds and
 * motors. Families are checked by literal lists and by rules that must hold across all inputs,
 * such as each member naming the same family. Lists are compared with toEqual, so their order is
 * part of what is fixed, not just their content.
 */
import {
  ANKS,
  RED_JODI_LIST,
  isPana,
  panaAnk,
  panaKind,
  panaUtils,
  toAnk,
  type SectionMap,
} from './panaUtils';

// Independent oracle: walk every text 000..999 and keep those already in canonical order,
// i.e. the non-zero digits ascending and every 0 at the end.
function isCanonical(text: string): boolean {
  // Once a zero appears, nothing but zeros may follow: '120' passes and '102' fails. '000' passes
  // because the non-zero part may be empty.
  const zerosAtEnd = /^[1-9]*0*$/.test(text);
  const nonZero = text.replace(/0/g, '');
  // The comparison allows equal neighbours, so '112' stays in, while '321' fails at its second
  // digit. With no non-zero digits, every is true on the empty list.
  return zerosAtEnd && [...nonZero].every((ch, i) => i === 0 || nonZero[i - 1]! <= ch);
}
/**
 * Padding keeps the leading zeros, so 7 becomes '007'. At equal length, text order and number
 * order agree, which leaves CANONICAL sorted as the lists under test must be.
 */
const ALL_THREE_DIGIT = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));
const CANONICAL = ALL_THREE_DIGIT.filter(isCanonical);
/**
 * Tells the kinds apart: 3 for a single pana such as '120', 2 for a double such as '100', 1 for a
 * triple such as '000'.
 */
const distinctDigits = (t: string) => new Set(t).size;
const digitSum = (t: string) => [...t].reduce((s, ch) => s + Number(ch), 0);
/**
 * The strict comparison rules out duplicates as well as disorder. An empty list passes, so callers
 * check the length separately.
 */
const isTextSorted = (list: string[]) => list.every((t, i) => i === 0 || list[i - 1]! < t);

describe('panaUtils object', () => {
  it('declares its members in the documented order', () => {
    // Object.keys returns these names in insertion order, so adding, removing or moving a member
    // fails here.
    expect(Object.keys(panaUtils)).toEqual([
      'sortDigits',
      'generateAllSinglePannas',
      'getSinglePannasBySection',
      'generateAllDoublePannas',
      'getDoublePannasBySection',
      'generateAllTriplePannas',
      'getPanaFamily',
      'getTriplePannasBySection',
      'getTwoDigitPanaFamily',
      'getSPMotorPannas',
      'getDPMotorPannas',
      'getJodiFamily',
      'getAllPannas',
      'RED_JODI_LIST',
    ]);
    // toBe compares identity: the member must be the exported list itself, not a copy.
    expect(panaUtils.RED_JODI_LIST).toBe(RED_JODI_LIST);
  });

  it('hands out a fresh list on every call', () => {
    const first = panaUtils.getAllPannas();
    // Damages two returned lists on purpose. If a builder handed out a shared array, the next
    // calls would show 0 panas and 13 in section 0.
    first.length = 0;
    panaUtils.getSinglePannasBySection()[0].push('999');
    expect(panaUtils.getAllPannas()).toHaveLength(220);
    expect(panaUtils.getSinglePannasBySection()[0]).toHaveLength(12);
  });
});

describe('sortDigits', () => {
  // Digits may be numbers, texts or a mix. Zero ranks after 9, so 0, 1, 2 gives '120' and '0', 7,
  // '4' gives '470'.
  it.each([
    [[0, 1, 2], '120'],
    [[1, 0, 0], '100'],
    [[5, 0, 5], '550'],
    [[0, 0, 0], '000'],
    [[9, 0, 1], '190'],
    [['3', '2', '1'], '123'],
    [['0', 7, '4'], '470'],
  ])('%j gives %s', (digits, expected) => {
    expect(panaUtils.sortDigits(digits)).toBe(expected);
  });
});

describe('all panas by kind', () => {
  it('match the canonical texts of 000..999, split by how many digits differ', () => {
    // Tests the oracle's own size before it serves as the expected value: 120 singles, 90 doubles
    // and 10 triples make 220.
    expect(CANONICAL).toHaveLength(220);
    expect(panaUtils.getAllPannas()).toEqual(CANONICAL);
    expect(panaUtils.generateAllSinglePannas()).toEqual(
      CANONICAL.filter((t) => distinctDigits(t) === 3),
    );
    expect(panaUtils.generateAllDoublePannas()).toEqual(
      CANONICAL.filter((t) => distinctDigits(t) === 2),
    );
    expect(panaUtils.generateAllTriplePannas()).toEqual(
      CANONICAL.filter((t) => distinctDigits(t) === 1),
    );
  });

  it('have the documented sizes and ends', () => {
    const single = panaUtils.generateAllSinglePannas();
    const double = panaUtils.generateAllDoublePannas();
    const all = panaUtils.getAllPannas();
    expect([single.length, double.length, all.length]).toEqual([120, 90, 220]);
    expect(new Set(all).size).toBe(220);
    expect(single.slice(0, 3)).toEqual(['120', '123', '124']);
    expect(single.slice(-3)).toEqual(['789', '790', '890']);
    expect(double.slice(0, 3)).toEqual(['100', '110', '112']);
    expect(double.slice(-3)).toEqual(['899', '900', '990']);
    expect(panaUtils.generateAllTriplePannas()).toEqual([
      '000',
      '111',
      '222',
      '333',
      '444',
      '555',
      '666',
      '777',
      '888',
      '999',
    ]);
    expect(all.slice(0, 5)).toEqual(['000', '100', '110', '111', '112']);
    expect(all.slice(-4)).toEqual(['899', '900', '990', '999']);
  });
});

describe('section maps', () => {
  const expectSectionMap = (map: SectionMap, perKey: number) => {
    // Integer-like keys are listed in ascending order whatever order they were added in, so this
    // checks that the ten sections exist, not how they were built.
    expect(Object.keys(map)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    for (const ank of ANKS) {
      expect(map[ank]).toHaveLength(perKey);
      expect(isTextSorted(map[ank])).toBe(true);
      // A pana belongs to the last digit of its digit sum: '127' adds up to 10, so its section is
      // 0.
      for (const pana of map[ank]) expect(digitSum(pana) % 10).toBe(ank);
    }
  };

  // The builders are passed as bare functions and called without their object, so they must not
  // depend on `this`.
  it.each([
    ['single', 12, panaUtils.getSinglePannasBySection],
    ['double', 9, panaUtils.getDoublePannasBySection],
    ['triple', 1, panaUtils.getTriplePannasBySection],
  ] as const)('%s panas: ten keys, %i in each', (_kind, perKey, build) => {
    expectSectionMap(build(), perKey);
  });

  it('hold the documented sections', () => {
    expect(panaUtils.getSinglePannasBySection()[0]).toEqual([
      '127',
      '136',
      '145',
      '190',
      '235',
      '280',
      '370',
      '389',
      '460',
      '479',
      '569',
      '578',
    ]);
    expect(panaUtils.getDoublePannasBySection()[1]).toEqual([
      '100',
      '119',
      '155',
      '227',
      '335',
      '344',
      '399',
      '588',
      '669',
    ]);
    expect(panaUtils.getTriplePannasBySection()).toEqual({
      0: ['000'],
      1: ['777'],
      2: ['444'],
      3: ['111'],
      4: ['888'],
      5: ['555'],
      6: ['222'],
      7: ['999'],
      8: ['666'],
      9: ['333'],
    });
  });
});

// In these rows each digit may be exchanged for the one five away. '123' has 2 x 2 x 2 = 8
// results; '112' has fewer, 6, because its equal digits give the same pana in more than one way.
describe('getPanaFamily', () => {
  it.each([
    ['123', ['123', '128', '137', '178', '236', '268', '367', '678']],
    // Any member of a family, in any digit order, names the same family.
    ['321', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['876', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['112', ['112', '117', '126', '167', '266', '667']],
    ['116', ['111', '116', '166', '666']],
    ['555', ['000', '500', '550', '555']],
    ['000', ['000', '500', '550', '555']],
    ['012', ['120', '125', '157', '170', '256', '260', '567', '670']],
  ])('%s gives each family pana once', (seed, expected) => {
    const family = panaUtils.getPanaFamily(seed);
    expect(family).toEqual(expected);
    expect(family.every(isPana)).toBe(true);
    // The seed belongs to its own family once its digits are sorted: '321' must be found as '123'.
    expect(family).toContain(panaUtils.sortDigits([...seed]));
  });

  // Length alone is not enough of a test: '1-2' and ' 12' have three characters. Number(' ') is 0,
  // so a plain conversion would take the space for a digit.
  it.each([[''], ['12'], ['1234'], ['1-2'], ['12.'], [' 12']])(
    'a seed that is not three digits (%j) comes back alone',
    (seed) => {
      expect(panaUtils.getPanaFamily(seed)).toEqual([seed]);
    },
  );

  // A missing seed differs from an empty one: null gives no entries, while '' comes back as a list
  // holding ''.
  it('gives nothing for a missing seed', () => {
    expect(panaUtils.getPanaFamily(undefined)).toEqual([]);
    expect(panaUtils.getPanaFamily(null)).toEqual([]);
  });
});

describe('getTwoDigitPanaFamily', () => {
  // The two digits joined by each of 0 to 9 in turn, then sorted: adding 0 gives '380', adding 3
  // gives '338'. Swapping the two digits changes nothing.
  const of38 = ['138', '238', '338', '348', '358', '368', '378', '380', '388', '389'];
  it.each([
    ['38', of38],
    ['83', of38],
    ['00', ['000', '100', '200', '300', '400', '500', '600', '700', '800', '900']],
    ['55', ['155', '255', '355', '455', '550', '555', '556', '557', '558', '559']],
  ])('%s gives its ten panas', (text, expected) => {
    expect(panaUtils.getTwoDigitPanaFamily(text)).toEqual(expected);
  });

  it('always gives ten canonical panas for every two-digit text', () => {
    for (let n = 0; n < 100; n++) {
      const family = panaUtils.getTwoDigitPanaFamily(String(n).padStart(2, '0'));
      expect(family).toHaveLength(10);
      expect(family.every(isPana)).toBe(true);
      expect(isTextSorted(family)).toBe(true);
    }
  });

  // Unlike getPanaFamily, a text that does not fit is not echoed back; the list is empty.
  it.each([['3'], [''], ['123'], ['3-'], ['.5'], [undefined], [null]])(
    '%j gives an empty list',
    (text) => {
      expect(panaUtils.getTwoDigitPanaFamily(text)).toEqual([]);
    },
  );
});

describe('motors', () => {
  // The motor names run crosswise to panaKind: the SP motor lists panas of kind 'DP', and the DP
  // motor those of kind 'SP'.
  it('SP motor of 5 and of 0 are the double panas holding the digit', () => {
    expect(panaUtils.getSPMotorPannas(5)).toEqual([
      '115',
      '155',
      '225',
      '255',
      '335',
      '355',
      '445',
      '455',
      '500',
      '550',
      '556',
      '557',
      '558',
      '559',
      '566',
      '577',
      '588',
      '599',
    ]);
    expect(panaUtils.getSPMotorPannas(0)).toEqual([
      '100',
      '110',
      '200',
      '220',
      '300',
      '330',
      '400',
      '440',
      '500',
      '550',
      '600',
      '660',
      '700',
      '770',
      '800',
      '880',
      '900',
      '990',
    ]);
  });

  it('DP motor of 3 is the 36 single panas holding 3', () => {
    const motor = panaUtils.getDPMotorPannas(3);
    expect(motor).toHaveLength(36);
    expect(motor.slice(0, 4)).toEqual(['123', '130', '134', '135']);
    expect(motor.slice(-2)).toEqual(['389', '390']);
  });

  // For one digit, each of the 9 others gives two doubles (5 with 1: '115' and '155'), so 18. Two
  // different partners out of 9 give 36 singles.
  it.each(ANKS.map((d) => [d]))('for digit %i: 18 doubles and 36 singles holding it', (d) => {
    const sp = panaUtils.getSPMotorPannas(d);
    const dp = panaUtils.getDPMotorPannas(d);
    expect(sp).toEqual(CANONICAL.filter((t) => distinctDigits(t) === 2 && t.includes(`${d}`)));
    expect(dp).toEqual(CANONICAL.filter((t) => distinctDigits(t) === 3 && t.includes(`${d}`)));
    expect([sp.length, dp.length]).toEqual([18, 36]);
    expect(panaUtils.getSPMotorPannas(String(d))).toEqual(sp);
    expect(panaUtils.getDPMotorPannas(String(d))).toEqual(dp);
  });

  // The empty text matters here because Number('') is 0, which would otherwise select the motor of
  // digit 0.
  it.each([[-1], [10], [1.5], [NaN], ['-'], ['.'], [''], ['12']])(
    '%j is no digit and gives no panas',
    (digit) => {
      expect(panaUtils.getSPMotorPannas(digit)).toEqual([]);
      expect(panaUtils.getDPMotorPannas(digit)).toEqual([]);
    },
  );
});

// Each digit may become the one five away, and the two may swap places. '12' gives 4 pairs in 2
// orders, so 8; in '05' both digits share one pair, which leaves 4.
describe('getJodiFamily', () => {
  it.each([
    ['12', ['12', '17', '21', '26', '62', '67', '71', '76']],
    ['00', ['00', '05', '50', '55']],
    ['05', ['00', '05', '50', '55']],
    ['27', ['22', '27', '72', '77']],
    ['30', ['03', '08', '30', '35', '53', '58', '80', '85']],
    ['15', ['01', '06', '10', '15', '51', '56', '60', '65']],
  ])('%s gives %j', (jodi, expected) => {
    expect(panaUtils.getJodiFamily(jodi)).toEqual(expected);
  });

  it('splits the 100 jodis into 15 families: 10 of 8 and 5 of 4', () => {
    const families = new Map<string, string[]>();
    for (let n = 0; n < 100; n++) {
      const jodi = String(n).padStart(2, '0');
      const family = panaUtils.getJodiFamily(jodi);
      expect(family).toContain(jodi);
      // Every member must name the same family, or the families would overlap.
      for (const member of family) expect(panaUtils.getJodiFamily(member)).toEqual(family);
      // The joined text is the key, so a family reached from several of its members is stored
      // once.
      families.set(family.join(','), family);
    }
    // sort without a comparator orders by text, which is enough for the one-digit sizes 4 and 8.
    const sizes = [...families.values()].map((f) => f.length).sort();
    expect(sizes).toEqual([...Array(5).fill(4), ...Array(10).fill(8)]);
    // The sizes add up to 5 x 4 + 10 x 8 = 100, so 100 distinct members means that no jodi is in
    // two families.
    expect(new Set([...families.values()].flat()).size).toBe(100);
  });

  it.each([['3'], [''], ['123'], ['a1'], ['1-']])('%j comes back alone', (text) => {
    expect(panaUtils.getJodiFamily(text)).toEqual([text]);
  });

  it('gives nothing for a missing text', () => {
    expect(panaUtils.getJodiFamily(undefined)).toEqual([]);
  });
});

describe('RED_JODI_LIST', () => {
  // The cut is the digit five away. Both orders of each pair are listed, so '05' in the first run
  // returns as '50' in the second.
  it('lists the doubles, then each digit with its cut', () => {
    expect(RED_JODI_LIST).toEqual([
      '00',
      '11',
      '22',
      '33',
      '44',
      '55',
      '66',
      '77',
      '88',
      '99',
      '05',
      '16',
      '27',
      '38',
      '49',
      '50',
      '61',
      '72',
      '83',
      '94',
    ]);
    // This list is one shared object, unlike the lists built per call, so it has to be frozen
    // against changes by a caller.
    expect(Object.isFrozen(RED_JODI_LIST)).toBe(true);
  });
});

describe('pana helpers', () => {
  // A null kind marks a text that is not a pana; for those rows panaAnk is not called. '999' adds
  // up to 27, hence ank 7.
  it.each([
    ['120', true, 'SP', 3],
    ['100', true, 'DP', 1],
    ['550', true, 'DP', 0],
    ['999', true, 'TP', 7],
    ['012', false, null, null],
    ['321', false, null, null],
    ['12', false, null, null],
    ['1-2', false, null, null],
  ])('%s: pana %s, kind %s, ank %s', (text, pana, kind, ank) => {
    expect(isPana(text)).toBe(pana);
    expect(panaKind(text)).toBe(kind);
    if (ank !== null) expect(panaAnk(text)).toBe(ank);
  });

  it('isPana accepts exactly the 220 panas', () => {
    expect(ALL_THREE_DIGIT.filter(isPana)).toEqual(panaUtils.getAllPannas());
    // The number 123 is refused although the text '123' is a pana.
    expect(isPana(123)).toBe(false);
  });

  // Zero is a valid ank, so callers must compare with null and not test for truthiness. The blank
  // ' ' must give null even though Number(' ') is 0.
  it.each([
    [0, 0],
    ['7', 7],
    [9, 9],
    [10, null],
    [-1, null],
    [2.5, null],
    ['x', null],
    [' ', null],
    [undefined, null],
  ])('toAnk(%j) is %j', (value, expected) => {
    expect(toAnk(value)).toBe(expected);
  });
});
