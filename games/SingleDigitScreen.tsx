// Bets on one digit, 0 to 9: "EASY" adds typed digit/points pairs to a cart, "SPECIAL" is a grid
// of ten boxes with the points for each digit.
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  BetEntryScreen,
  CartList,
  EasyCartLine,
  EasyEntryRow,
  EntryField,
  EntryInput,
  PointsGrid,
  betFormVariant,
  easyEntryError,
  lineTime,
  prependToCart,
  useTwoModeForm,
} from './form';
import type { DigitCartItem, GameScreenProps, TwoModeOptions } from './form';
import { showAlert } from '../utils/platform/alert';

const VARIANT = betFormVariant('SINGLE DIGIT', 'SUBMIT BETS', {
  tabs: { kind: 'openOnly' },
  footerStyle: 'inline',
  successText: 'Bets placed successfully!',
});

const DIGITS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

const ENTRY_TEXTS = {
  missing: 'Please enter both digit and points',
  invalid: 'Single digit must be 0-9',
};

// One character 0-9 only: a stray space or sign would otherwise read as the digit 0.
const isDigit = (text: string) => /^[0-9]$/.test(text);
const digitOf = (line: DigitCartItem) => line.digit;

// The "SPECIAL" grid: each box stored as typed, and the batch refused as a whole when one box
// holds less than the minimum.
const TWO_MODE: TwoModeOptions<DigitCartItem> = {
  specialStore: 'asTyped',
  specialLines: {
    rule: 'minimumCheck',
    noLine: 'No points entered for any digit',
    belowMinimum: 'Minimum bet per digit is ₹10',
  },
  selectionOf: digitOf,
  selectionsOf: (digit) => ({ digits: [Number(digit)] }),
};

function renderCartLine(line: DigitCartItem) {
  return (
    <EasyCartLine
      label="Digit"
      selection={line.digit}
      points={line.points}
      session={line.session}
    />
  );
}

export function SingleDigitScreen(props: GameScreenProps) {
  const { form, mode, cartStore, special, frame } = useTwoModeForm(VARIANT, props, TWO_MODE);
  const [digit, setDigit] = useState('');
  const [points, setPoints] = useState('');
  const { cart, setCart, removeFromCart } = cartStore;
  const { session } = form;

  const addToCart = useCallback(() => {
    const error = easyEntryError(digit, points, isDigit, ENTRY_TEXTS);
    if (error !== null) {
      showAlert('Error', error);
      return;
    }
    const item: DigitCartItem = { id: lineTime(), digit, points, session };
    setCart((lines) => prependToCart(lines, item));
    setDigit('');
    setPoints('');
  }, [digit, points, session, setCart]);

  const renderEasyMode = () => (
    <CartList
      items={cart}
      heading="BIDS LIST"
      onRemove={removeFromCart}
      renderLine={renderCartLine}
      lineLabel={digitOf}
      header={
        <EasyEntryRow
          field={
            <EntryField label="DIGIT" style={styles.digitField}>
              <EntryInput
                testID="digit-input"
                placeholder="0-9"
                maxLength={1}
                value={digit}
                onChangeText={setDigit}
              />
            </EntryField>
          }
          points={points}
          onPointsChange={setPoints}
          onAdd={addToCart}
        />
      }
    />
  );

  return (
    <BetEntryScreen {...frame}>
      {mode === 'EASY' ? (
        renderEasyMode()
      ) : (
        <PointsGrid selections={DIGITS} points={special.points} onChange={special.changePoints} />
      )}
    </BetEntryScreen>
  );
}

const styles = StyleSheet.create({
  digitField: { flex: 0.6 },
});
