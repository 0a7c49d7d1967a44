// A bet on the parity of a session's digit: ODD (1, 3, 5, 7, 9) or EVEN (0, 2, 4, 6, 8). Each add
// merges into the line of the same choice and session, so the cart holds at most four lines.
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AddButton,
  CartBetScreen,
  CartLineSummary,
  PointsField,
  betFormVariant,
  entryStyles,
  isBelowMinimum,
  lineKey,
  lineTime,
  mergeIntoCart,
  useCartBetForm,
} from './form';
import type { ChoiceCartItem, GameScreenProps } from './form';
import { showAlert } from '../utils/platform/alert';
import { borderRadius, colors, spacing } from '../theme';

const VARIANT = betFormVariant('ODD EVEN', 'PLACE BETS');

type Choice = ChoiceCartItem['choice'];

/**
 * Drawn in this order. `choice` doubles as the React key and as the end of the button's test ID,
 * as in "choice-odd".
 */
const CHOICES: readonly { choice: Choice; label: string; hint: string }[] = [
  { choice: 'odd', label: 'ODD', hint: '1, 3, 5, 7, 9' },
  { choice: 'even', label: 'EVEN', hint: '0, 2, 4, 6, 8' },
];

const choiceOf = (item: ChoiceCartItem) => item.choice;
const choiceTitle = (item: ChoiceCartItem) => item.choice.toUpperCase();

/**
 * What a line sends as its selection: the lower-case "odd" or "even", while the upper-case title
 * is for the screen.
 */
const choiceSelections = (item: ChoiceCartItem) => ({ choice: item.choice });

function renderCartLine(item: ChoiceCartItem) {
  return (
    <CartLineSummary title={choiceTitle(item)} subtitle={item.session} amount={`₹${item.points}`} />
  );
}

/**
 * `memo` pays off because `onPress` is the state setter, which keeps its identity, and the other
 * props are plain values: typing points redraws neither button, and a change of choice redraws
 * just those whose `selected` flips.
 */
const ChoiceButton = memo(function ChoiceButton({
  choice,
  label,
  hint,
  selected,
  onPress,
}: {
  choice: Choice;
  label: string;
  hint: string;
  selected: boolean;
  /**
   * Gets the choice as an argument, so both buttons can share one function; a closure made in the
   * parent for each button would defeat `memo`.
   */
  onPress: (choice: Choice) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`choice-${choice}`}
      onPress={() => onPress(choice)}
      style={[styles.choice, selected && styles.chosen]}
    >
      <Text style={styles.choiceLabel}>{label}</Text>
      <Text style={[styles.choiceHint, selected && styles.chosenHint]}>{hint}</Text>
    </Pressable>
  );
});

export function OddEvenScreen(props: GameScreenProps) {
  const { form, store, frame } = useCartBetForm(VARIANT, props, 'ODD_EVEN', choiceSelections);
  // `null` until a tap, and again after each successful add.
  const [choice, setChoice] = useState<Choice | null>(null);
  const [points, setPoints] = useState('');
  const { session } = form;
  const { setCart } = store;

  // The choice is checked before the points, so with both missing the alert is about the choice.
  // Either refusal returns before the cart or the fields change.
  const addToCart = useCallback(() => {
    if (choice === null) {
      showAlert('Error', 'Please select ODD or EVEN');
      return;
    }
    if (isBelowMinimum(points)) {
      showAlert('Error', 'Minimum points should be ₹10');
      return;
    }
    const item: ChoiceCartItem = {
      key: lineKey(lineTime(), choice, session),
      choice,
      points,
      session,
    };
    // With ODD at 20 in the cart, adding ODD at 30 under the same session leaves one line at 50.
    // The updater form merges into the latest cart, so two quick adds cannot overwrite each other.
    setCart((lines) => mergeIntoCart(lines, item, choiceOf));
    // With the choice cleared, a second press of the add button is refused instead of adding the
    // same bet again.
    setChoice(null);
    setPoints('');
  }, [choice, points, session, setCart]);

  return (
    <CartBetScreen
      {...frame}
      heading="YOUR BIDS"
      emptyText="Cart is empty"
      renderLine={renderCartLine}
      lineLabel={choiceTitle}
      entry={
        <View>
          <Text style={entryStyles.caption}>CHOOSE YOUR PREDICTION</Text>
          <View style={styles.choices}>
            {CHOICES.map((option) => (
              <ChoiceButton
                key={option.choice}
                {...option}
                selected={choice === option.choice}
                onPress={setChoice}
              />
            ))}
          </View>
          <PointsField
            label="ENTER POINTS"
            placeholder="₹100"
            value={points}
            onChangeText={setPoints}
            style={styles.points}
          />
          <AddButton label="ADD TO CART" onPress={addToCart} />
        </View>
      }
    />
  );
}

/**
 * `chosen` comes after `choice` in the button's style array, so its colors win; the border is 2
 * wide in both states, so selecting shifts nothing.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.md },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: borderRadius.lg,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chosen: { borderColor: colors.primary, backgroundColor: colors.redGlass },
  choiceLabel: { color: colors.text, fontSize: 24, fontWeight: '700' },
  choiceHint: { color: colors.textSecondary, fontSize: 12, marginTop: spacing.xs },
  chosenHint: { color: colors.accent },
  points: { flex: 0, margin: spacing.md },
});
