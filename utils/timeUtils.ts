import type { Market, MarketSession } from '../api/types';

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
