import type { GameType, Market, MarketSession, BetRequest } from '../api/types';
import { minutesOfDay, parseClockTime } from '../utils/timeUtils';

export type { BetRequest };

export const MIN_BET_AMOUNT = 10;

/**
 * Whether the generic form treats a session as closed. Unlike isSessionClosed it is lenient:
 * a session without a time stays open (the backend judges the bet), and a time before 04:00
 * is taken as the small hours after tonight's midnight while the clock is past 20:00.
 * A time it cannot read is treated like a missing one, for the same reason.
 */
export function isFormSessionClosed(
  market: Pick<Market, 'openTime' | 'closeTime'>,
  session: MarketSession,
  now: Date = new Date(),
): boolean {
  const time = session === 'OPEN' ? market.openTime : market.closeTime;
  const at = parseClockTime(time);
  if (at === null) return false;
  const current = minutesOfDay(now);
  if (at < 240 && current > 1200) return false;
  return current >= at;
}

/** "CLOSE" once the OPEN session has passed, else "OPEN". */
export function initialFormSession(
  market: Pick<Market, 'openTime' | 'closeTime'>,
  now: Date = new Date(),
): MarketSession {
  return isFormSessionClosed(market, 'OPEN', now) ? 'CLOSE' : 'OPEN';
}

/** "1, 5,7, " -> ["1", "5", "7", ""]: split at commas, trimmed, empty pieces kept. */
export function splitSelections(text: string): string[] {
  return text.split(',').map((piece) => piece.trim());
}

export type BetFormCheck = { ok: true; amount: number } | { ok: false; message: string };

/**
 * The form's only checks: both texts given, and an amount of at least 10. An amount that does
 * not read as a finite number fails the minimum too, so no bet goes out without a real amount.
 */
export function checkBetForm(numbersText: string, amountText: string): BetFormCheck {
  if (numbersText === '' || amountText === '') {
    return { ok: false, message: 'Please enter numbers and amount' };
  }
  const amount = Number(amountText);
  if (!Number.isFinite(amount) || amount < MIN_BET_AMOUNT) {
    return { ok: false, message: 'Minimum bet amount is ₹10' };
  }
  return { ok: true, amount };
}

export function buildBetRequest(
  market: Pick<Market, 'id'>,
  gameType: Pick<GameType, 'id'>,
  numbersText: string,
  amount: number,
  session: MarketSession,
): BetRequest {
  return {
    marketId: market.id,
    gameTypeId: gameType.id,
    amount,
    selections: splitSelections(numbersText),
    session,
  };
}
