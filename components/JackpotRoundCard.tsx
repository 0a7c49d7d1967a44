import { memo, useCallback } from 'react';

import type { Market } from '../api/types';
import { colors } from '../theme';
import { jackpotHasResult, jackpotResultJodi, jackpotTimeLabel } from '../utils/jackpot';
import { RoundCardFrame } from './RoundCardFrame';

export interface JackpotRoundCardProps {
  round: Market;
  onPlay: (round: Market) => void;
}

/** How a Jackpot round reads on its card: its state, and the jodi once it is drawn. */
export function jackpotRoundState(round: Market): {
  text: string;
  color: string;
  result: string | null;
} {
  if (round.isBettingAllowed === true) return { text: 'Open', color: colors.success, result: null };
  if (!jackpotHasResult(round))
    return { text: 'Betting Closed', color: colors.error, result: null };
  return {
    text: 'Close for today',
    color: colors.textSecondary,
    result: jackpotResultJodi(round.displayText),
  };
}

/** One of today's Jackpot rounds; it can be played while betting is allowed. */
export const JackpotRoundCard = memo(function JackpotRoundCard({
  round,
  onPlay,
}: JackpotRoundCardProps) {
  const state = jackpotRoundState(round);
  const handlePlay = useCallback(() => onPlay(round), [onPlay, round]);
  return (
    <RoundCardFrame
      icon="🕒"
      time={jackpotTimeLabel(round.name)}
      stateText={state.text}
      stateColor={state.color}
      result={state.result}
      playEnabled={round.isBettingAllowed === true}
      onPlay={handlePlay}
    />
  );
});
