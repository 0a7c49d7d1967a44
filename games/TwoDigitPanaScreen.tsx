// Two-digit pana: two digits expand into the ten panas made of them and any third digit. The
// digit box offers the ten two-digit texts of the first digit typed in a dropdown.
import { JodiInputBox, JodiSuggestions, betFormVariant, useJodiInput } from './form';
import type { GameScreenProps } from './form';
import { panaUtils } from './panaUtils';
import { COMBINATIONS_ADDED, GeneratedSetScreen, panaSet } from './sets/GeneratedSetScreen';
import type { GeneratedSetGame } from './sets/GeneratedSetScreen';

const GAME: GeneratedSetGame = {
  variant: betFormVariant('TWO DIGIT PANA', 'PLACE BULK BETS'),
  mode: 'TWO_DIGIT_PANA',
  seed: {
    label: 'ENTER 2 DIGITS',
    placeholder: 'e.g. 38',
    maxLength: 2,
    // The box keeps digits only, so two characters are two digits.
    accepts: (seed) => seed.length === 2,
    refusal: 'Please enter exactly 2 digits (e.g. 38)',
  },
  addLabel: 'EXPAND & ADD TO CART',
  cartHeading: 'EXPANDED BIDS',
  addedAlert: COMBINATIONS_ADDED,
};

const twoDigitFamilyOf = panaSet(panaUtils.getTwoDigitPanaFamily);

export function TwoDigitPanaScreen(props: GameScreenProps) {
  // The list hangs from the box's lower edge; it is not moved when the keyboard comes up.
  const digits = useJodiInput({ anchorGap: 0 });
  const { jodi, fillFromSuggestion, clearJodi, onGroupLayout } = digits;

  return (
    <GeneratedSetScreen
      game={GAME}
      screen={props}
      generate={twoDigitFamilyOf}
      seedBox={{
        value: jodi,
        clear: clearJodi,
        onGroupLayout,
        input: (
          <JodiInputBox input={digits} testID="seed-input" placeholder={GAME.seed.placeholder} />
        ),
        overlay: <JodiSuggestions input={digits} onSelect={fillFromSuggestion} maxHeight={180} />,
      }}
    />
  );
}
