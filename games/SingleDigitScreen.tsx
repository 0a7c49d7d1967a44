// Bets on one digit, 0 to 9: "EASY" adds typed digit/points pairs to a cart, "SPECIAL" is a grid
// of ten boxes with the points for each digit.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BetEntryScreen,
  CartList,
  EntryField,
  EntryInput,
  FormButton,
  PointsGrid,
  PointsInput,
  cartLines,
  cartTextStyles,
  entryStyles,
  isBelowMinimum,
  lineTime,
  mapLines,
  pointsValue,
  prependToCart,
  useBetForm,
  useCart,
  usePointsMap,
} from './form';
import type {
  BetFormVariant,
  DigitCartItem,
  EntryMode,
  GameScreenProps,
  LineRule,
  StoreRule,
} from './form';
import { showAlert } from '../components/alert';
import { spacing } from '../theme';

const VARIANT: BetFormVariant = {
  title: 'SINGLE DIGIT',
  tabs: { kind: 'openOnly' },
  footer: {
    style: 'inline',
    submitLabel: 'SUBMIT BETS',
    disableRule: 'busyOrZeroTotal',
    spinner: true,
  },
  modalTitle: 'Confirm Bet',
  successText: 'Bets placed successfully!',
  failureText: 'Failed to place bet',
};

// The "SPECIAL" grid: each box stored as typed, and the batch refused as a whole when one box
// holds less than the minimum.
const SPECIAL_STORE: StoreRule = 'asTyped';
const SPECIAL_LINES: LineRule = 'minimumCheck';

const DIGITS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

function renderCartLine(line: DigitCartItem) {
  return (
    <View style={styles.line}>
      <Text style={cartTextStyles.primary}>Digit: {line.digit}</Text>
      <Text style={cartTextStyles.accent}>Points: {line.points}</Text>
      <Text style={cartTextStyles.secondary}>{line.session}</Text>
    </View>
  );
}

function cartLineLabel(line: DigitCartItem): string {
  return line.digit;
}

export function SingleDigitScreen(props: GameScreenProps) {
  const form = useBetForm(VARIANT, props);
  const [mode, setMode] = useState<EntryMode>('EASY');
  const [digit, setDigit] = useState('');
  const [points, setPoints] = useState('');
  const { cart, setCart, removeFromCart, clearCart, totals: cartTotals } = useCart<DigitCartItem>();
  const special = usePointsMap(SPECIAL_STORE);
  const totals = mode === 'EASY' ? cartTotals : special.totals;
  const { session, line } = form;

  const addToCart = useCallback(() => {
    if (digit === '' || points === '') {
      showAlert('Error', 'Please enter both digit and points');
      return;
    }
    // One character 0-9 only: a stray space or sign would otherwise read as the digit 0.
    if (!/^[0-9]$/.test(digit)) {
      showAlert('Error', 'Single digit must be 0-9');
      return;
    }
    if (isBelowMinimum(points)) {
      showAlert('Error', 'Minimum bet is ₹10');
      return;
    }
    const item: DigitCartItem = { id: lineTime(), digit, points, session };
    setCart((lines) => prependToCart(lines, item));
    setDigit('');
    setPoints('');
  }, [digit, points, session, setCart]);

  const handlePlaceBet = () =>
    form.preview(totals.total, () =>
      mode === 'EASY'
        ? cartLines(cart, 'Cart is empty', (item) =>
            line(pointsValue(item.points), { digits: [Number(item.digit)] }, item.session, 'EASY'),
          )
        : mapLines(
            special.points,
            SPECIAL_LINES,
            {
              noLine: 'No points entered for any digit',
              belowMinimum: 'Minimum bet per digit is ₹10',
            },
            (entry) =>
              line(entry.amount, { digits: [Number(entry.selection)] }, session, 'SPECIAL'),
          ),
    );

  const confirmAndPlaceBet = () => form.send(mode === 'EASY' ? clearCart : special.clearPoints);

  const renderEasyMode = () => (
    <CartList
      items={cart}
      heading="BIDS LIST"
      onRemove={removeFromCart}
      renderLine={renderCartLine}
      lineLabel={cartLineLabel}
      header={
        <View style={entryStyles.row}>
          <EntryField label="DIGIT" style={styles.digitField}>
            <EntryInput
              testID="digit-input"
              placeholder="0-9"
              maxLength={1}
              value={digit}
              onChangeText={setDigit}
            />
          </EntryField>
          <EntryField label="POINTS">
            <PointsInput
              testID="points-input"
              placeholder="Min 10"
              value={points}
              onChangeText={setPoints}
            />
          </EntryField>
          <FormButton label="ADD" testID="add-to-cart" onPress={addToCart} />
        </View>
      }
    />
  );

  const renderSpecialMode = () => (
    <PointsGrid selections={DIGITS} points={special.points} onChange={special.changePoints} />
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
    >
      {mode === 'EASY' ? renderEasyMode() : renderSpecialMode()}
    </BetEntryScreen>
  );
}

const styles = StyleSheet.create({
  digitField: { flex: 0.6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
