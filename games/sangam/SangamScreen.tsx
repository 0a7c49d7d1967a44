// The form of the three sangam screens: two boxes that name a pair (an open pana and a close
// pana, or a pana of one draw and an ank of the other), the points, and a cart that refuses a
// pair it already holds. A sangam line names both draws at once, so it carries its mode text as
// its session and the screens show no session tabs.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BetSelections } from '../../api/types';
import { showAlert } from '../../utils/platform/alert';
import { borderRadius, colors, spacing } from '../../theme';
import {
  CartBetScreen,
  CartLineSummary,
  EntryField,
  EntryInput,
  FormButton,
  PointsField,
  addUnlessPresent,
  betFormVariant,
  isBelowMinimum,
  pointsValue,
  useBetForm,
  useCart,
} from '../form';
import type { BetFormVariant, GameScreenProps, SangamCartItem } from '../form';
import { panaUtils } from '../panaUtils';

/** The 220 panas a pana box accepts, each in canonical order ("123", never "321" or "012"). */
const VALID_PANAS: ReadonlySet<string> = new Set(panaUtils.getAllPannas());

const ANK = /^[0-9]$/;

export type SangamMode = 'FULL_SANGAM' | 'HALF_SANGAM_A' | 'HALF_SANGAM_B';

/** One of the two boxes of a pair: a pana (three characters) or an ank (one). */
export interface SangamBox {
  kind: 'pana' | 'ank';
  label: string;
  placeholder: string;
  /** The "Error" text when the box holds no valid value. */
  invalidText: string;
}

/** What a sangam screen declares: its texts, its two boxes and how its pair is held and sent. */
export interface SangamGame<T extends SangamCartItem> {
  variant: BetFormVariant;
  /** The lines' mode, which is also their session. */
  mode: SangamMode;
  openBox: SangamBox;
  closeBox: SangamBox;
  /** The cart's heading before the count in parentheses. */
  cartHeading: string;
  /** The game's name under each row's pair. */
  rowCaption: string;
  /** The "Already added" text. */
  duplicateText: string;
  /** The cart item of a checked pair; the key is the two values joined by "-". */
  item: (key: string, open: string, close: string, points: string) => T;
  /** The pair of an item, open side first. */
  pair: (item: T) => readonly [string, string];
  selections: (item: T) => BetSelections;
}

/** The variant every sangam screen takes: no tabs, the refuse-rule cart, no spinner. */
export function sangamVariant(
  title: string,
  submitLabel: string,
  gameName: string,
): BetFormVariant {
  return betFormVariant(title, submitLabel, {
    tabs: { kind: 'none' },
    spinner: false,
    successText: (count) => `${count} ${gameName} bet(s) placed!`,
  });
}

/** The "Already added" text of both half sangam screens. */
export const HALF_SANGAM_DUPLICATE = 'This Half Sangam pair is already in your cart.';

function isValid(box: SangamBox, text: string): boolean {
  return box.kind === 'pana' ? VALID_PANAS.has(text) : ANK.test(text);
}

function BoxField({
  box,
  value,
  onChangeText,
  testID,
}: {
  box: SangamBox;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <EntryField label={box.label} style={box.kind === 'ank' ? styles.ankField : undefined}>
      <EntryInput
        testID={testID}
        placeholder={box.placeholder}
        maxLength={box.kind === 'pana' ? 3 : 1}
        value={value}
        onChangeText={onChangeText}
      />
    </EntryField>
  );
}

export function SangamScreen<T extends SangamCartItem>({
  game,
  screen,
}: {
  game: SangamGame<T>;
  screen: GameScreenProps;
}) {
  const form = useBetForm(game.variant, screen);
  const store = useCart<T>();
  const { cart, setCart } = store;
  const [open, setOpen] = useState('');
  const [close, setClose] = useState('');
  const [points, setPoints] = useState('');

  const addToCart = () => {
    const refusal = !isValid(game.openBox, open)
      ? game.openBox.invalidText
      : !isValid(game.closeBox, close)
        ? game.closeBox.invalidText
        : isBelowMinimum(points)
          ? 'Minimum points should be ₹10'
          : null;
    if (refusal !== null) {
      showAlert('Error', refusal);
      return;
    }
    const next = addUnlessPresent(cart, game.item(`${open}-${close}`, open, close, points));
    if (next) setCart(next);
    else showAlert('Already added', game.duplicateText);
    // Emptied either way: a refused duplicate is an entry the player has finished with.
    setOpen('');
    setClose('');
    setPoints('');
  };

  const { pair, rowCaption, mode } = game;
  const frame = {
    variant: game.variant,
    screen,
    form,
    store,
    toLine: (item: T) =>
      form.line({
        amount: pointsValue(item.points),
        selections: game.selections(item),
        session: mode,
        mode,
      }),
  };
  const renderLine = useCallback(
    (item: T) => {
      const [a, b] = pair(item);
      return (
        <CartLineSummary title={`${a} - ${b}`} subtitle={rowCaption} amount={`₹${item.points}`} />
      );
    },
    [pair, rowCaption],
  );
  const lineLabel = useCallback((item: T) => pair(item).join(' - '), [pair]);

  return (
    <CartBetScreen
      {...frame}
      heading={game.cartHeading}
      emptyText={null}
      renderLine={renderLine}
      lineLabel={lineLabel}
      entry={
        <View style={styles.card}>
          <View style={styles.pair}>
            <BoxField box={game.openBox} value={open} onChangeText={setOpen} testID="open-input" />
            <BoxField
              box={game.closeBox}
              value={close}
              onChangeText={setClose}
              testID="close-input"
            />
          </View>
          <PointsField
            label="ENTER POINTS"
            placeholder="₹100"
            value={points}
            onChangeText={setPoints}
          />
          <FormButton label="ADD TO CART" testID="add-to-cart" onPress={addToCart} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.md,
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
  },
  pair: { flexDirection: 'row', gap: spacing.sm },
  ankField: { flex: 0.5 },
});
