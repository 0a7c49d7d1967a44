// The one request of a bet-entry screen: POST "/bets/bulk" with the whole batch.
import { api } from '../../api';
import type {
  BetLine,
  BetMode,
  BetSelections,
  BulkBetRequest,
  GameType,
  Market,
} from '../../api/types';

/** What a bet line is made of; named, so a call shows which text is the session and which the mode. */
export interface BetLineFields {
  gameTypeId: GameType['id'];
  amount: number;
  selections: BetSelections;
  /** A MarketSession, or the mode text on sangam lines. */
  session: string;
  mode: BetMode;
  /** Only on the SP/DP/TP lines. */
  subtype?: BetLine['subtype'];
}

/**
 * One bet line, built field by field in the order the backend documents (never by spreading the
 * caller's object, which could reorder or add fields); `subtype` only on the SP/DP/TP lines.
 */
export function betLine({
  gameTypeId,
  amount,
  selections,
  session,
  mode,
  subtype,
}: BetLineFields): BetLine {
  const line: BetLine = { gameTypeId, amount, selections, session, mode };
  if (subtype !== undefined) line.subtype = subtype;
  return line;
}

/** The request body: the market and the lines, nothing else (the token names the player). */
export function bulkBetRequest(marketId: Market['id'], bets: readonly BetLine[]): BulkBetRequest {
  return { marketId, bets: [...bets] };
}

/**
 * Sends the batch. Resolves once the backend accepted it (the answer is not read); the client
 * then fires "refreshProfile", so every balance on screen follows.
 */
export async function placeBulkBets(request: BulkBetRequest): Promise<void> {
  await api.bets.placeBulk(request);
}
