// Pana family: a three-digit seed expands into its family (each digit kept or cut) and every
// member goes into the cart at the typed points.
import { betFormVariant } from './form';
import type { GameScreenProps } from './form';
import { panaUtils } from './panaUtils';
import { GeneratedSetScreen, panaSet } from './sets/GeneratedSetScreen';
import type { GeneratedSetGame } from './sets/GeneratedSetScreen';

const GAME: GeneratedSetGame = {
  variant: betFormVariant('PANA FAMILY', 'PLACE BETS'),
  mode: 'PANA_FAMILY',
  seed: {
    label: 'ENTER PANA',
    placeholder: 'e.g. 123',
    maxLength: 3,
    // Three digits, not just three characters: a "-" or "." from the keypad would otherwise come
    // back from the family as a bet on a pana that does not exist.
    accepts: (seed) => /^[0-9]{3}$/.test(seed),
    refusal: 'Please enter a valid 3-digit Pana',
  },
  addLabel: 'GENERATE & ADD FAMILY',
  cartHeading: 'SELECTED BIDS',
};

const familyOf = panaSet(panaUtils.getPanaFamily);

export function PanaFamilyScreen(props: GameScreenProps) {
  return <GeneratedSetScreen game={GAME} screen={props} generate={familyOf} />;
}
