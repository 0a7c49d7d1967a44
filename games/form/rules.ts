// The bet-entry form's rules as plain functions: points, cart add rules, store rules, line
// rules, counts and totals, the order of a points map and the submit button's disable rules.
// Every function returns a new value and never changes its arguments, so the hooks can hand
// them straight to state setters.
import type { BetLine, Market, MarketSession } from '../../api/types';
import { digitsOnly } from '../../utils/format';
import { isSessionClosed, SESSIONS } from '../../utils/timeUtils';
import type {
  CartLine,
  DisableRule,
  LineRule,
  PreviewResult,
  SpecialPoints,
  StoreRule,
  Totals,
} from './types';

/** The smallest stake of a bet line outside the positive-only screens. */
export const MIN_POINTS = 10;

export { SESSIONS };

// ---------------------------------------------------------------- points

export { digitsOnly };

/**
 * Points as a number. Anything that is not a plain run of digits (or a finite number that is not
 * negative) counts 0, so no total, line or request can carry NaN, a negative or a fraction.
 */
export function pointsValue(points: string | number | null | undefined): number {
  if (typeof points === 'number') {
    return Number.isInteger(points) && points >= 0 ? points : 0;
  }
  return typeof points === 'string' && /^[0-9]+$/.test(points) ? Number(points) : 0;
}

/** True when the points are missing or under the minimum stake. */
export function isBelowMinimum(points: string | number | null | undefined): boolean {
  return pointsValue(points) < MIN_POINTS;
}

// ---------------------------------------------------------------- sessions

/** "CLOSE" once the open session has closed on the device clock, else "OPEN". */
export function initialSession(market: Market | null | undefined, now?: Date): MarketSession {
  return isSessionClosed(market, 'OPEN', now) ? 'CLOSE' : 'OPEN';
}

/** The sessions that open-only tabs show right now: those that have not closed. */
export function openSessions(market: Market | null | undefined, now?: Date): MarketSession[] {
  return SESSIONS.filter((session) => !isSessionClosed(market, session, now));
}

// ---------------------------------------------------------------- line identifiers

let lastTime = -1;
let sameTimeCount = 0;

/**
 * The time of an add as decimal milliseconds, unique for the life of the process: a second add
 * within the same millisecond gets a counter suffix ("1700000000000_1"), so "✕" can always tell
 * two lines apart. Take one per add; a generated batch shares one.
 */
export function lineTime(now: number = Date.now()): string {
  if (now > lastTime) {
    lastTime = now;
    sameTimeCount = 0;
    return String(now);
  }
  sameTimeCount += 1;
  return `${lastTime}_${sameTimeCount}`;
}

/** The key of a generated line: the add's time, the selection and the session joined by "-". */
export function lineKey(time: string, ...parts: readonly (string | number)[]): string {
  return [time, ...parts].join('-');
}

/** A line's identifier, whichever of `id` and `key` it carries. */
export function cartLineId(line: CartLine): string {
  return line.id ?? line.key ?? '';
}

// ---------------------------------------------------------------- cart add rules

/** Prepend rule: the new line goes in front; equal lines already in the cart are not looked at. */
export function prependToCart<T>(cart: readonly T[], line: T): T[] {
  return [line, ...cart];
}

/** The sum of two points values, held the way the existing line holds its points. */
function addPoints<P extends string | number>(existing: P, added: string | number): P {
  const sum = pointsValue(existing) + pointsValue(added);
  return (typeof existing === 'number' ? sum : String(sum)) as P;
}

/**
 * mergeIntoCart: the first line with the same selection and the same session gets the new points
 * added (as text, or as a number when the line holds a number) and keeps its place and its
 * identifier; any other line goes in front.
 */
export function mergeIntoCart<T extends CartLine>(
  cart: readonly T[],
  line: T,
  selectionOf: (line: T) => string,
): T[] {
  const selection = selectionOf(line);
  const index = cart.findIndex(
    (existing) => existing.session === line.session && selectionOf(existing) === selection,
  );
  if (index < 0) return [line, ...cart];
  const next = cart.slice();
  const existing = cart[index]!;
  next[index] = { ...existing, points: addPoints(existing.points, line.points) };
  return next;
}

/**
 * mergeIntoCart by batch: each member in the list's order, merged into the cart the members
 * before it left. New members therefore stand on top in the reverse of the list's order.
 */
export function mergeBatchIntoCart<T extends CartLine>(
  cart: readonly T[],
  lines: readonly T[],
  selectionOf: (line: T) => string,
): T[] {
  return lines.reduce<T[]>((next, line) => mergeIntoCart(next, line, selectionOf), cart.slice());
}

/** Refuse rule: null when a line with the same key is already in the cart, else the line in front. */
export function addUnlessPresent<T extends { key: string }>(
  cart: readonly T[],
  line: T,
): T[] | null {
  return cart.some((existing) => existing.key === line.key) ? null : [line, ...cart];
}

/** Removes the one line with that identifier (the first, should two ever share it). */
export function removeFromCart<T extends CartLine>(cart: readonly T[], id: string): T[] {
  const index = cart.findIndex((line) => cartLineId(line) === id);
  if (index < 0) return cart as T[];
  return [...cart.slice(0, index), ...cart.slice(index + 1)];
}

// ---------------------------------------------------------------- store rules

/**
 * A box's change stored by the screen's store rule. Returns the same map when nothing changes, so
 * a keystroke that is dropped redraws nothing.
 */
export function storePoints(
  map: SpecialPoints,
  selection: string,
  text: string,
  rule: StoreRule,
): SpecialPoints {
  const has = Object.prototype.hasOwnProperty.call(map, selection);
  if (rule === 'dropEmpty' && (text === '' || text === '0')) {
    if (!has) return map;
    const next: Record<string, string> = {};
    for (const key of Object.keys(map)) if (key !== selection) next[key] = map[key]!;
    return next;
  }
  const value = rule === 'digitsOnly' ? digitsOnly(text) : text;
  if (has && map[selection] === value) return map;
  return { ...map, [selection]: value };
}

// ---------------------------------------------------------------- counts and totals

/** Count = lines; total = the sum of their points. */
export function cartTotals(cart: readonly CartLine[]): Totals {
  let total = 0;
  for (const line of cart) total += pointsValue(line.points);
  return { count: cart.length, total };
}

/**
 * Count = values above 0; total = the sum of every value (an empty one counts 0). Values are
 * never negative, so this is also the positive-only sum of the red jodi grid.
 */
export function mapTotals(map: SpecialPoints): Totals {
  let count = 0;
  let total = 0;
  for (const key of Object.keys(map)) {
    const value = pointsValue(map[key]);
    if (value > 0) count += 1;
    total += value;
  }
  return { count, total };
}

// ---------------------------------------------------------------- order and line rules

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * A points map's entries in the order its lines are sent: first the keys that read as a whole
 * number without a leading zero ("7", "38", "120"), rising; then the others ("05", "000") in the
 * order they were first stored.
 */
export function orderedEntries(map: SpecialPoints): [string, string][] {
  const numeric: string[] = [];
  const other: string[] = [];
  for (const key of Object.keys(map)) (WHOLE_NUMBER.test(key) ? numeric : other).push(key);
  numeric.sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...other].map((key) => [key, map[key]!]);
}

export interface MapEntry {
  selection: string;
  amount: number;
}

export type MapLinesResult = { entries: MapEntry[] } | { refused: 'noLine' | 'belowMinimum' };

/** The entries of a points map that become bet lines under the screen's line rule, in send order. */
export function mapLineEntries(map: SpecialPoints, rule: LineRule): MapLinesResult {
  const entries: MapEntry[] = [];
  for (const [selection, text] of orderedEntries(map)) {
    const amount = pointsValue(text);
    if (rule === 'minimumFilter' ? amount >= MIN_POINTS : amount > 0) {
      entries.push({ selection, amount });
    }
  }
  if (entries.length === 0) return { refused: 'noLine' };
  if (rule === 'minimumCheck' && entries.some((entry) => entry.amount < MIN_POINTS)) {
    return { refused: 'belowMinimum' };
  }
  return { entries };
}

/**
 * The lines of a cart, in cart order (newest first). An empty cart is refused with `emptyText`,
 * or stops without a word when that is null.
 */
export function cartLines<T>(
  cart: readonly T[],
  emptyText: string | null,
  toLine: (line: T) => BetLine,
): PreviewResult {
  if (cart.length === 0) return emptyText;
  return cart.map(toLine);
}

/**
 * The lines of a points map under its line rule, in send order, or the screen's text for a map
 * with no line (`noLine`) or, under the minimum check, with a line under the minimum.
 */
export function mapLines(
  map: SpecialPoints,
  rule: LineRule,
  texts: { noLine: string; belowMinimum?: string },
  toLine: (entry: MapEntry) => BetLine,
): PreviewResult {
  const result = mapLineEntries(map, rule);
  if ('refused' in result) {
    return result.refused === 'belowMinimum' ? (texts.belowMinimum ?? texts.noLine) : texts.noLine;
  }
  return result.entries.map(toLine);
}

// ---------------------------------------------------------------- submit button

export function isSubmitDisabled(
  rule: DisableRule,
  state: { busy: boolean; count: number; total: number },
): boolean {
  switch (rule) {
    case 'busyOrZeroTotal':
      return state.busy || state.total <= 0;
    case 'busyOrEmptyCart':
      return state.busy || state.count === 0;
    case 'noPositiveValue':
      return state.count === 0;
  }
}
