import type { ComponentType } from 'react';

import type { GameType } from '../api/types';
import type { GameScreenProps } from './form/types';
import { DoublePanaBulkScreen } from './DoublePanaBulkScreen';
import { DoublePanaScreen } from './DoublePanaScreen';
import { DPMotorScreen } from './DPMotorScreen';
import { FullSangamScreen } from './FullSangamScreen';
import { HalfSangamAScreen } from './HalfSangamAScreen';
import { HalfSangamBScreen } from './HalfSangamBScreen';
import { JodiBulkScreen } from './JodiBulkScreen';
import { JodiFamilyScreen } from './JodiFamilyScreen';
import { JodiScreen } from './JodiScreen';
import { OddEvenScreen } from './OddEvenScreen';
import { PanaFamilyScreen } from './PanaFamilyScreen';
import { RedJodiScreen } from './RedJodiScreen';
import { SingleDigitBulkScreen } from './SingleDigitBulkScreen';
import { SingleDigitScreen } from './SingleDigitScreen';
import { SinglePanaBulkScreen } from './SinglePanaBulkScreen';
import { SinglePanaScreen } from './SinglePanaScreen';
import { SpDpTpScreen } from './SpDpTpScreen';
import { SpMotorScreen } from './SpMotorScreen';
import { TriplePanaScreen } from './TriplePanaScreen';
import { TwoDigitPanaScreen } from './TwoDigitPanaScreen';

export type { GameScreenProps };

export type GameScreen = ComponentType<GameScreenProps>;

/**
 * The registered name of a game type's slug: split at "_" (and nothing else), raise the first
 * character of each piece, join, add "Screen". Nothing is trimmed or lowered, and the lookup is
 * exact, so "single_digit" gives "SingleDigitScreen" while "single-digit" and "SINGLE_DIGIT"
 * name no screen.
 */
export function gameScreenName(slug: string): string {
  return (
    slug
      .split('_')
      .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
      .join('') + 'Screen'
  );
}

/**
 * The bet-entry screens by registered name, each under its own name except the DP motor screen,
 * which is registered as "DpMotorScreen", the name the slug rule makes of "dp_motor".
 */
export const GameScreens: Readonly<Record<string, GameScreen>> = Object.freeze({
  TriplePanaScreen,
  FullSangamScreen,
  HalfSangamAScreen,
  HalfSangamBScreen,
  PanaFamilyScreen,
  SpDpTpScreen,
  TwoDigitPanaScreen,
  SpMotorScreen,
  DpMotorScreen: DPMotorScreen,
  JodiFamilyScreen,
  RedJodiScreen,
  OddEvenScreen,
  SingleDigitScreen,
  SingleDigitBulkScreen,
  JodiScreen,
  JodiBulkScreen,
  SinglePanaScreen,
  SinglePanaBulkScreen,
  DoublePanaScreen,
  DoublePanaBulkScreen,
});

/**
 * The registered screen for a game type, or undefined when the generic bet form plays it: a
 * slug whose name has no entry, or a game type without a slug.
 */
export function resolveGameScreen(gameType: GameType | null | undefined): GameScreen | undefined {
  const slug = gameType?.slug;
  if (typeof slug !== 'string' || slug === '') return undefined;
  const name = gameScreenName(slug);
  return Object.prototype.hasOwnProperty.call(GameScreens, name) ? GameScreens[name] : undefined;
}
