// Bets on a jodi, "00" to "99": "EASY" adds typed jodi/points pairs to a cart (the dropdown
// offers the ten jodis of the first digit typed), "SPECIAL" is a grid of a hundred boxes.
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  BetEntryScreen,
  CartList,
  EasyCartLine,
  EasyEntryRow,
  EntryField,
  JodiInputBox,
  JodiSuggestions,
  PointsGrid,
  betFormVariant,
  easyEntryError,
  lineTime,
  prependToCart,
  useJodiInput,
  useTwoModeForm,
} from './form';
import type { GameScreenProps, JodiCartItem, TwoModeOptions } from './form';
import { showAlert } from '../utils/platform/alert';

/** "00" to "99", the boxes of the "SPECIAL" grid in their order. */
const JODIS: readonly string[] = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

const VARIANT = betFormVariant('JODI DIGIT', 'SUBMIT JODI BETS', {
  tabs: { kind: 'openOnly' },
  footerStyle: 'inline',
});

const ENTRY_TEXTS = {
  missing: 'Please enter both Jodi and points',
  invalid: 'Jodi must be between 00-99',
};

/**
 * Tests the text and not a number, because the leading zero counts: "07" passes, while "7" and
 * "007" fail.
 */
const isJodi = (text: string) => /^[0-9]{2}$/.test(text);
const jodiOf = (item: JodiCartItem) => item.jodi;

// The "SPECIAL" grid: every box as typed; the batch is refused as a whole when one holds less
// than the minimum.
const TWO_MODE: TwoModeOptions<JodiCartItem> = {
  specialStore: 'asTyped',
  specialLines: {
    rule: 'minimumCheck',
    noLine: 'No points entered for any Jodi',
    belowMinimum: 'Minimum bet per Jodi is ₹10',
  },
  selectionOf: jodiOf,
  // Each cart line names its one jodi in a list of its own, as text, so "07" keeps its zero.
  selectionsOf: (jodi) => ({ jodis: [jodi] }),
};

function renderCartLine(item: JodiCartItem) {
  return (
    <EasyCartLine label="Jodi" selection={item.jodi} points={item.points} session={item.session} />
  );
}

export function JodiScreen(props: GameScreenProps) {
  const { form, mode, cartStore, special, frame } = useTwoModeForm(VARIANT, props, TWO_MODE);
  const jodiInput = useJodiInput({ keyboardGap: 8 });
  const { jodi, clearJodi } = jodiInput;
  const [points, setPoints] = useState('');
  const { cart, setCart, removeFromCart } = cartStore;
  const { session } = form;

  // Both fields are checked before anything changes: on an error the early return leaves the cart
  // and the typed text as they were. The fields are emptied just after a good add.
  const addToCart = useCallback(() => {
    const error = easyEntryError(jodi, points, isJodi, ENTRY_TEXTS);
    if (error !== null) {
      showAlert('Error', error);
      return;
    }
    // The line takes the session selected at this moment, which is why `session` is a dependency;
    // left out, an add after a tab change would still carry the earlier session.
    const item: JodiCartItem = { id: lineTime(), jodi, points, session };
    setCart((lines) => prependToCart(lines, item));
    clearJodi();
    setPoints('');
    Keyboard.dismiss();
  }, [jodi, points, session, setCart, clearJodi]);

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount the row, and the jodi box would lose focus while typing.
  const renderEasyMode = () => (
    <CartList
      items={cart}
      heading="BIDS LIST"
      onRemove={removeFromCart}
      renderLine={renderCartLine}
      lineLabel={jodiOf}
      header={
        <EasyEntryRow
          field={
            <EntryField label="JODI (00-99)">
              <JodiInputBox input={jodiInput} testID="jodi-input" placeholder="00" />
            </EntryField>
          }
          points={points}
          onPointsChange={setPoints}
          onAdd={addToCart}
          onLayout={jodiInput.onGroupLayout}
        />
      }
    />
  );

  // The input box and the suggestions share one `jodiInput`, so a tapped suggestion fills the box
  // being typed in. In "SPECIAL" mode the overlay is `false` and no suggestion list is mounted.
  return (
    <BetEntryScreen
      {...frame}
      overlay={
        mode === 'EASY' && (
          <JodiSuggestions input={jodiInput} onSelect={jodiInput.fillFromSuggestion} />
        )
      }
    >
      {mode === 'EASY' ? (
        renderEasyMode()
      ) : (
        <PointsGrid selections={JODIS} points={special.points} onChange={special.changePoints} />
      )}
    </BetEntryScreen>
  );
}
