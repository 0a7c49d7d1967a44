import type { BetLine } from '../api/types';

// Pana and jodi tables for the bet-entry screens. Everything here is pure and builds its
// result afresh on every call (never more than 220 short texts), so a screen may keep or
// change what it gets without touching anyone else's copy.
//
// A pana is a three-digit text in canonical order: digits ascending, with 0 ranked as 10 so
// that it sorts last ("120", "100", "550"; never "012"). The ank (section) of a pana is its
// digit sum mod 10. A jodi is a two-digit text "00".."99"; the cut of a digit is (d + 5) mod 10.

/** A digit 0-9, as a number or a one-character text. */
export type Digit = number | string;
/** A section (ank) key. */
export type Ank = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
/** Panas grouped by ank: always the ten keys 0-9, each list in text order. */
export type SectionMap = Record<Ank, string[]>;
/** "SP" single, "DP" double, "TP" triple pana. */
export type PanaKind = NonNullable<BetLine['subtype']>;

/** The ten anks in order, for walking a section map. */
export const ANKS: readonly Ank[] = Object.freeze([0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const);

const DIGIT_TEXT = /^[0-9]$/;

/** A digit 0-9 as a number, or null for anything else (NaN, 10, 1.5, "-", "", "12"). */
export function toAnk(value: unknown): Ank | null {
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0 && value <= 9 ? (value as Ank) : null;
  }
  if (typeof value === 'string' && DIGIT_TEXT.test(value)) return Number(value) as Ank;
  return null;
}

/** The cut of a digit: (d + 5) mod 10. */
export function cutDigit(digit: number): number {
  return (digit + 5) % 10;
}

function isDigitText(text: string, length: number): boolean {
  return text.length === length && [...text].every((ch) => DIGIT_TEXT.test(ch));
}

function rank(digit: number): number {
  return digit === 0 ? 10 : digit;
}

function digitsOf(text: string): number[] {
  return [...text].map(Number);
}

function uniqueSorted(texts: Iterable<string>): string[] {
  // Plain string order is text order here: every text has the same length and only digits.
  return [...new Set(texts)].sort();
}

function emptySectionMap(): SectionMap {
  return { 0: [], 1: [], 2: [], 3: [], 4: [], 5: [], 6: [], 7: [], 8: [], 9: [] };
}

function bySection(pannas: readonly string[]): SectionMap {
  const map = emptySectionMap();
  for (const pana of pannas) map[panaAnk(pana)].push(pana);
  return map;
}

/** True for a three-digit text in canonical order ("120" yes, "012" and "12a" no). */
export function isPana(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    isDigitText(text, 3) &&
    panaUtils.sortDigits(digitsOf(text)) === text
  );
}

/** The ank of a pana (or of any digit text): its digit sum mod 10. */
export function panaAnk(pana: string): Ank {
  return (digitsOf(pana).reduce((sum, d) => sum + d, 0) % 10) as Ank;
}

/** Which kind of pana a text is, or null when it is no pana. */
export function panaKind(text: unknown): PanaKind | null {
  if (!isPana(text)) return null;
  const distinct = new Set(text).size;
  return distinct === 3 ? 'SP' : distinct === 2 ? 'DP' : 'TP';
}

/** The twenty red jodis: the ten doubles, then each digit with its cut. */
export const RED_JODI_LIST: readonly string[] = Object.freeze([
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

export const panaUtils = Object.freeze({
  /** The canonical text of some digits: ascending, 0 last. Callers pass digits 0-9. */
  sortDigits(digits: readonly Digit[]): string {
    return digits
      .map(Number)
      .sort((a, b) => rank(a) - rank(b))
      .join('');
  },

  /** The 120 single panas (three different digits), text order. */
  generateAllSinglePannas(): string[] {
    const out: string[] = [];
    for (let a = 0; a <= 9; a++) {
      for (let b = a + 1; b <= 9; b++) {
        for (let c = b + 1; c <= 9; c++) out.push(panaUtils.sortDigits([a, b, c]));
      }
    }
    return uniqueSorted(out);
  },

  /** The single panas by ank, 12 in each. */
  getSinglePannasBySection(): SectionMap {
    return bySection(panaUtils.generateAllSinglePannas());
  },

  /** The 90 double panas (exactly two equal digits), text order. */
  generateAllDoublePannas(): string[] {
    const out: string[] = [];
    for (let a = 0; a <= 9; a++) {
      for (let b = 0; b <= 9; b++) {
        if (a !== b) out.push(panaUtils.sortDigits([a, a, b]));
      }
    }
    return uniqueSorted(out);
  },

  /** The double panas by ank, 9 in each. */
  getDoublePannasBySection(): SectionMap {
    return bySection(panaUtils.generateAllDoublePannas());
  },

  /** 000, 111 ... 999. */
  generateAllTriplePannas(): string[] {
    return ANKS.map((d) => String(d).repeat(3));
  },

  /**
   * The family of a three-digit seed: every pana made by keeping each digit or replacing it
   * with its cut, canonical, each once, text order ("123" gives 123, 128, 137, 178, 236, 268,
   * 367, 678). Each pana appears once because the screen adds the stake once per entry.
   * A missing seed gives an empty list; any other seed that is not three digits (wrong length,
   * or a "-" or "." from a numeric keypad) comes back alone, never turned into a made-up pana.
   */
  getPanaFamily(seed: string | null | undefined): string[] {
    if (seed == null) return [];
    if (!isDigitText(seed, 3)) return [seed];
    const [a = 0, b = 0, c = 0] = digitsOf(seed);
    const out: string[] = [];
    for (const x of [a, cutDigit(a)]) {
      for (const y of [b, cutDigit(b)]) {
        for (const z of [c, cutDigit(c)]) out.push(panaUtils.sortDigits([x, y, z]));
      }
    }
    return uniqueSorted(out);
  },

  /** The triple pana of digit d sits at ank (3 × d) mod 10, one per key. */
  getTriplePannasBySection(): SectionMap {
    return bySection(panaUtils.generateAllTriplePannas());
  },

  /**
   * The ten panas made of two digits and each third digit 0-9, text order; the order of the
   * two digits does not matter. Anything but a two-digit text gives an empty list.
   */
  getTwoDigitPanaFamily(text: string | null | undefined): string[] {
    if (text == null || !isDigitText(text, 2)) return [];
    const [first = '', second = ''] = [...text];
    return uniqueSorted(ANKS.map((x) => panaUtils.sortDigits([first, second, x])));
  },

  /** The 18 double panas that hold the digit, text order; no digit gives an empty list. */
  getSPMotorPannas(digit: Digit): string[] {
    const d = toAnk(digit);
    if (d === null) return [];
    const out: string[] = [];
    for (const x of ANKS) {
      if (x === d) continue;
      out.push(panaUtils.sortDigits([d, d, x]), panaUtils.sortDigits([x, x, d]));
    }
    return uniqueSorted(out);
  },

  /** The 36 single panas that hold the digit, text order; no digit gives an empty list. */
  getDPMotorPannas(digit: Digit): string[] {
    const d = toAnk(digit);
    if (d === null) return [];
    const needle = String(d);
    return panaUtils.generateAllSinglePannas().filter((pana) => pana.includes(needle));
  },

  /**
   * Each digit of the jodi or its cut, in both orders: 8 jodis, or 4 when the second digit is
   * the first or its cut, text order. A missing text gives an empty list; any other text that
   * is not two digits comes back alone.
   */
  getJodiFamily(jodi: string | null | undefined): string[] {
    if (jodi == null) return [];
    if (!isDigitText(jodi, 2)) return [jodi];
    const [a = 0, b = 0] = digitsOf(jodi);
    const out: string[] = [];
    for (const x of [a, cutDigit(a)]) {
      for (const y of [b, cutDigit(b)]) out.push(`${x}${y}`, `${y}${x}`);
    }
    return uniqueSorted(out);
  },

  /** All 220 panas (single, double and triple), text order. */
  getAllPannas(): string[] {
    return uniqueSorted([
      ...panaUtils.generateAllSinglePannas(),
      ...panaUtils.generateAllDoublePannas(),
      ...panaUtils.generateAllTriplePannas(),
    ]);
  },

  RED_JODI_LIST,
});

export type PanaUtils = typeof panaUtils;
