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
  twoModeLines,
  useBetForm,
  useCart,
  useJodiInput,
  usePointsMap,
} from './form';
import type { EntryMode, GameScreenProps, JodiCartItem } from './form';
import { showAlert } from '../components/alert';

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

const isJodi = (text: string) => /^[0-9]{2}$/.test(text);
const jodiOf = (item: JodiCartItem) => item.jodi;

function renderCartLine(item: JodiCartItem) {
  return (
    <EasyCartLine label="Jodi" selection={item.jodi} points={item.points} session={item.session} />
  );
}

export function JodiScreen(props: GameScreenProps) {
  const form = useBetForm(VARIANT, props);
  const [mode, setMode] = useState<EntryMode>('EASY');
  const jodiInput = useJodiInput({ keyboardGap: 8 });
  const { jodi, clearJodi } = jodiInput;
  const [points, setPoints] = useState('');
  const { cart, setCart, removeFromCart, clearCart, totals: cartTotals } = useCart<JodiCartItem>();
  // Every box as typed; the batch is refused as a whole when one holds less than the minimum.
  const special = usePointsMap('asTyped');
  const totals = mode === 'EASY' ? cartTotals : special.totals;
  const { session, line } = form;

  const addToCart = useCallback(() => {
    const error = easyEntryError(jodi, points, isJodi, ENTRY_TEXTS);
    if (error !== null) {
      showAlert('Error', error);
      return;
    }
    const item: JodiCartItem = { id: lineTime(), jodi, points, session };
    setCart((lines) => prependToCart(lines, item));
    clearJodi();
    setPoints('');
    Keyboard.dismiss();
  }, [jodi, points, session, setCart, clearJodi]);

  const handlePlaceBet = () =>
    form.preview(totals.total, () =>
      twoModeLines(
        mode,
        { cart, points: special.points },
        jodiOf,
        {
          rule: 'minimumCheck',
          session,
          noLine: 'No points entered for any Jodi',
          belowMinimum: 'Minimum bet per Jodi is ₹10',
        },
        (selection, amount, lineSession, lineMode) =>
          line(amount, { jodis: [selection] }, lineSession, lineMode),
      ),
    );

  // A success empties only the store of the mode it was sent from.
  const confirmAndPlaceBet = () => form.send(mode === 'EASY' ? clearCart : special.clearPoints);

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

  return (
    <BetEntryScreen
      variant={VARIANT}
      screen={props}
      form={form}
      totals={totals}
      onSubmit={handlePlaceBet}
      onConfirm={confirmAndPlaceBet}
      entryMode={mode}
      onEntryModeChange={setMode}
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
