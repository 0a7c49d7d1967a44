// The bet line a pana screen sends, as its tests expect it.
import type { BetMode } from '../api/types';
import { sentLine } from './betScreens';

export function panaLine(
  pana: string,
  amount: number,
  session: string,
  mode: BetMode,
  gameTypeId?: string,
) {
  const line = sentLine(amount, { pannas: [pana] }, session, mode);
  return gameTypeId === undefined ? line : { ...line, gameTypeId };
}
