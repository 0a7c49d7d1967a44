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

/**
 * One bet line, its fields in the order the backend documents; `subtype` is only present on the
 * SP/DP/TP lines.
 */
export function betLine(
  gameTypeId: GameType['id'],
  amount: number,
  selections: BetSelections,
  session: string,
  mode: BetMode,
  subtype?: BetLine['subtype'],
): BetLine {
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
