import type { Market, MarketSession, TextValue } from '../api/types';

/** A market's two daily draws, in the order the forms offer them. */
export const SESSIONS: readonly MarketSession[] = ['OPEN', 'CLOSE'];

/** Minutes since local midnight on the device clock; seconds are ignored. */
export function minutesOfDay(now: Date = new Date()): number {
  return now.getHours() * 60 + now.getMinutes();
}

/**
 * Reads "HH:MM" (further ":" parts ignored) as minutes of the day, or null when either part
 * is not a number. Callers decide what an unreadable time means for them.
 */
export function parseClockTime(time: unknown): number | null {
  if (typeof time !== 'string' || time === '') return null;
  const [h, m] = time.split(':');
  if (h === undefined || m === undefined || h.trim() === '' || m.trim() === '') return null;
  const hours = Number(h);
  const minutes = Number(m);
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return null;
  return hours * 60 + minutes;
}

/**
 * True when that session of the market no longer takes bets today: from the session's minute
 * until midnight. Anything missing or unreadable counts as closed, so nothing is offered on a guess.
 */
export function isSessionClosed(
  market: Pick<Market, 'openTime' | 'closeTime'> | null | undefined,
  session: MarketSession | string | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!market || !session) return true;
  const time = session === 'OPEN' ? market.openTime : market.closeTime;
  const at = parseClockTime(time);
  if (at === null) return true;
  return minutesOfDay(now) >= at;
}

/** "18:45" -> "6:45 PM". Empty for nothing; text it cannot read comes back as it was. */
export function formatTo12Hr(time: string | null | undefined): string;
export function formatTo12Hr(time: TextValue | null | undefined): TextValue;
export function formatTo12Hr(time: unknown): unknown;
export function formatTo12Hr(time: unknown): unknown {
  if (time === null || time === undefined || (time as unknown) === '') return '';
  if (typeof time !== 'string') return time;
  const [h, m] = time.split(':');
  if (h === undefined || m === undefined || h.trim() === '' || m.trim() === '') return time;
  const hours = Number(h);
  const minutes = Number(m);
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return time;
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const mins = minutes < 10 ? `0${minutes}` : `${minutes}`;
  return `${hour}:${mins} ${suffix}`;
}

// Calendar days as the backend writes them, always taken from the device's own clock: a day
// picked shortly after midnight must not slide to the day before, as it would through UTC.

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar day as YYYY-MM-DD. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The local calendar day as DD-MM-YYYY, or with another separator (DD/MM/YYYY). */
export function dmyDay(date: Date, separator = '-'): string {
  return [pad2(date.getDate()), pad2(date.getMonth() + 1), String(date.getFullYear())].join(
    separator,
  );
}

/** A YYYY-MM-DD text read as that day at local midnight; null when it names no real day. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // new Date rolls 31 February over into March; such a text names no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/**
 * A backend date-time text in the device's local date-and-time form. Text that does not parse
 * is shown as it came rather than as "Invalid Date"; a missing value gives an empty text.
 */
export function formatLocalDateTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? String(value) : date.toLocaleString();
}
