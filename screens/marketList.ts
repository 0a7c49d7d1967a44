import type { Market } from '../api/types';
import { parseClockTime } from '../utils/timeUtils';

/** Minutes of the day the market opens at; a missing or unreadable time counts as 00:00. */
function openMinutes(market: Market): number {
  return parseClockTime(market.openTime) ?? 0;
}

/**
 * The markets ordered by open time, earliest first. Markets that open at the same minute keep
 * the order the backend sent them in (Array.prototype.sort is stable).
 */
export function sortByOpenTime(markets: readonly Market[]): Market[] {
  return [...markets].sort((a, b) => openMinutes(a) - openMinutes(b));
}

/** The daily markets: only those whose type is exactly "NORMAL" (Starline and Jackpot have their own screens). */
export function dailyMarkets(markets: readonly Market[]): Market[] {
  return markets.filter((market) => market.type === 'NORMAL');
}
