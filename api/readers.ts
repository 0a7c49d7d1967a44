// Each record the screens read fields of is read once, here, as it comes in. A field of the
// wrong kind (an object where a text belongs, a boolean where a number belongs) is dropped, so
// a screen sees it as missing and shows what it shows for a missing value, never a crash or
// "[object Object]". Values of the right kind stay exactly as they came: a number is never
// turned into text (ids go back to the backend as they were sent), and every field the app does
// not read passes through untouched.
import { textOf } from './text';
import type { GameType, Market, StarlineResult, StarlineRound, User } from './types';
import type { Bid, WalletBalance, WalletTransaction } from './walletTypes';

/**
 * What a field may hold. Text and number fields take the same values (a string or a finite
 * number): the backend sends numeric text for amounts and numbers for names and times alike,
 * and the screens read either. A boolean field takes only true and false.
 */
export type FieldRule = 'text' | 'number' | 'boolean';

/** The fields a reader checks; a nested shape is a record of its own (a bid's `market`). */
export interface RecordShape {
  readonly [field: string]: FieldRule | RecordShape;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fitsRule(value: unknown, rule: FieldRule): boolean {
  if (rule === 'boolean') return typeof value === 'boolean';
  return textOf(value) !== undefined;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A copy of the record without the fields of its shape that hold the wrong kind of value. */
export function readRecord(
  record: Readonly<Record<string, unknown>>,
  shape: RecordShape,
): Record<string, unknown> {
  const read: Record<string, unknown> = { ...record };
  for (const [field, rule] of Object.entries(shape)) {
    if (!hasOwn(read, field)) continue;
    const value = read[field];
    if (typeof rule === 'object') {
      if (isRecord(value)) read[field] = readRecord(value, rule);
      else delete read[field];
    } else if (!fitsRule(value, rule)) {
      delete read[field];
    }
  }
  return read;
}

/** The market fields the screens and the root read; a Starline round carries them too. */
const MARKET_TIMES = {
  openTime: 'text',
  closeTime: 'text',
  isBettingAllowed: 'boolean',
} as const satisfies RecordShape;

const MARKET = {
  id: 'text',
  name: 'text',
  type: 'text',
  displayText: 'text',
  time: 'text',
  ...MARKET_TIMES,
} as const satisfies RecordShape;

const GAME_TYPE = {
  id: 'text',
  name: 'text',
  slug: 'text',
  icon: 'text',
  active: 'boolean',
} as const satisfies RecordShape;

const STARLINE_ROUND = {
  id: 'text',
  time: 'text',
  result: 'text',
  status: 'text',
  ...MARKET_TIMES,
} as const satisfies RecordShape;

const STARLINE_RESULT = {
  id: 'text',
  time: 'text',
  result: 'text',
} as const satisfies RecordShape;

const NAMED = { name: 'text' } as const satisfies RecordShape;

// `selectionsJson` is left as it came: its summary reads JSON text and objects alike.
const BID = {
  id: 'text',
  market: NAMED,
  gameType: NAMED,
  session: 'text',
  amount: 'number',
  possibleWin: 'number',
  status: 'text',
  createdAt: 'text',
} as const satisfies RecordShape;

const WALLET_TRANSACTION = {
  id: 'text',
  type: 'text',
  amount: 'number',
  description: 'text',
  referenceId: 'text',
  createdAt: 'text',
} as const satisfies RecordShape;

const WALLET_BALANCE = { balance: 'number' } as const satisfies RecordShape;

// `notificationPrefs` is left as it came (an object or JSON text): its own reader lays it over
// the defaults key by key.
const USER = {
  id: 'text',
  name: 'text',
  mobile: 'text',
  wallet: WALLET_BALANCE,
} as const satisfies RecordShape;

/** A reader of one record kind, for a row already known to be an object. */
export type RecordReader<T> = (record: Readonly<Record<string, unknown>>) => T;

function readerOf<T>(shape: RecordShape): RecordReader<T> {
  return (record) => readRecord(record, shape) as T;
}

export const readMarket = readerOf<Market>(MARKET);
export const readGameType = readerOf<GameType>(GAME_TYPE);
export const readStarlineRound = readerOf<StarlineRound>(STARLINE_ROUND);
export const readStarlineResult = readerOf<StarlineResult>(STARLINE_RESULT);
export const readBid = readerOf<Bid>(BID);
export const readWalletTransaction = readerOf<WalletTransaction>(WALLET_TRANSACTION);
export const readWalletBalance = readerOf<WalletBalance>(WALLET_BALANCE);

const readUserRecord = readerOf<User>(USER);

/** A user record from any source (the profile, the login answer, a stored session), or null. */
export function readUser(value: unknown): User | null {
  return isRecord(value) ? readUserRecord(value) : null;
}
