import type { ComponentType } from 'react';

import type { GameType, Market, User } from '../api/types';

/** The inputs every registered bet-entry screen takes. */
export interface GameScreenProps {
  market: Market;
  gameType: GameType;
  user: User | null;
  onBack: () => void;
}

export type GameScreen = ComponentType<GameScreenProps>;

/** "single_digit" -> "SingleDigitScreen": split at "_", raise each first letter, join, add "Screen". */
export function gameScreenName(slug: string): string {
  return (
    slug
      .split('_')
      .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
      .join('') + 'Screen'
  );
}

/** The twenty bet-entry screens by registered name. */
export const GameScreens: Readonly<Record<string, GameScreen>> = Object.freeze({});

/** The registered screen for a game type, or undefined (the generic bet form plays it). */
export function resolveGameScreen(gameType: GameType | null | undefined): GameScreen | undefined {
  const slug = gameType?.slug;
  if (typeof slug !== 'string' || slug === '') return undefined;
  const name = gameScreenName(slug);
  return Object.prototype.hasOwnProperty.call(GameScreens, name) ? GameScreens[name] : undefined;
}
