// What the SP and DP motor screens share: a one-digit seed and the alert after an add.
import { betFormVariant } from '../form';
import { COMBINATIONS_ADDED } from './GeneratedSetScreen';
import type { GeneratedSetGame } from './GeneratedSetScreen';
import type { BetMode } from '../../api/types';

/**
 * A motor screen's declaration. The seed must be a digit: anything else the keypad offers would
 * make an empty set, reported as a success that added nothing.
 */
export function motorGame(name: 'SP MOTOR' | 'DP MOTOR', mode: BetMode, placeholder: string) {
  const game: GeneratedSetGame = {
    variant: betFormVariant(name, 'PLACE MOTOR BETS'),
    mode,
    seed: {
      label: 'ENTER DIGIT',
      placeholder,
      maxLength: 1,
      accepts: (seed) => /^[0-9]$/.test(seed),
      refusal: 'Please enter a single digit (0-9)',
    },
    addLabel: `GENERATE ${name} & ADD`,
    cartHeading: `${name} BIDS`,
    addedAlert: COMBINATIONS_ADDED,
  };
  return game;
}
