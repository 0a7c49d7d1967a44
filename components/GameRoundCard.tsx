import { memo, useCallback } from 'react';

import type { StarlineRound } from '../api/types';
import { colors } from '../theme';
import { RoundCardFrame } from './RoundCardFrame';

export interface GameRoundCardProps {
  round: StarlineRound;
  onPlay: (round: StarlineRound) => void;
}

const STATES: Record<string, { text: string; color: string }> = {
  open: { text: 'Open', color: colors.success },
  closed: { text: 'Betting Closed', color: colors.error },
  result_declared: { text: 'Close for today', color: colors.textSecondary },
};

/** How a Starline round's status reads on its card; an unknown status shows as it came. */
export function starlineRoundState(status: unknown): { text: string; color: string } {
  const known = typeof status === 'string' ? STATES[status] : undefined;
  return known ?? { text: status == null ? '' : String(status), color: colors.textSecondary };
}

/** One of today's Starline rounds; only an open round can be played. */
export const GameRoundCard = memo(function GameRoundCard({ round, onPlay }: GameRoundCardProps) {
  const state = starlineRoundState(round.status);
  const declared = round.status === 'result_declared';
  const handlePlay = useCallback(() => onPlay(round), [onPlay, round]);
  return (
    <RoundCardFrame
      icon="⏰"
      time={round.time ?? ''}
      stateText={state.text}
      stateColor={state.color}
      result={declared ? round.result : null}
      playEnabled={round.status === 'open'}
      onPlay={handlePlay}
    />
  );
});
