// The pieces of the two-mode screens ("EASY" cart, "SPECIAL" grid): the entry row that adds a
// selection with its points, its checks, the cart row, and the preview's choice of store.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import type { BetLine, MarketSession } from '../../api/types';
import { spacing } from '../../theme';
import { cartTextStyles } from './CartList';
import { FormButton, entryStyles } from './EntryControls';
import { PointsField } from './PointsField';
import { cartLines, isBelowMinimum, mapLines, pointsValue } from './rules';
import type { CartLine, EntryMode, LineRule, PreviewResult, SpecialPoints } from './types';

export interface EasyEntryRowProps {
  /** The selection's box with its caption, left of "POINTS". */
  field: ReactNode;
  points: string;
  onPointsChange: (text: string) => void;
  /** "ADD". */
  onAdd: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The selection's box, "POINTS" (at least 10) and "ADD", on one row. */
export function EasyEntryRow({
  field,
  points,
  onPointsChange,
  onAdd,
  onLayout,
}: EasyEntryRowProps) {
  return (
    <View style={entryStyles.row} onLayout={onLayout}>
      {field}
      <PointsField
        label="POINTS"
        placeholder="Min 10"
        value={points}
        onChangeText={onPointsChange}
      />
      <FormButton label="ADD" testID="add-to-cart" onPress={onAdd} />
    </View>
  );
}

/**
 * The checks of "ADD", in their order: both boxes filled (`missing`), a valid selection
 * (`invalid`), then the minimum stake. Answers the "Error" alert's text, or null to add.
 */
export function easyEntryError(
  selection: string,
  points: string,
  isValid: (selection: string) => boolean,
  texts: { missing: string; invalid: string },
): string | null {
  if (selection === '' || points === '') return texts.missing;
  if (!isValid(selection)) return texts.invalid;
  if (isBelowMinimum(points)) return 'Minimum bet is ₹10';
  return null;
}

/** A cart row of the prepend carts: "<label>: <selection>", "Points: <points>", the session. */
export function EasyCartLine({
  label,
  selection,
  points,
  session,
}: {
  label: string;
  selection: string;
  points: string | number;
  session: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={cartTextStyles.primary}>
        {label}: {selection}
      </Text>
      <Text style={cartTextStyles.accent}>Points: {points}</Text>
      <Text style={cartTextStyles.secondary}>{session}</Text>
    </View>
  );
}

export interface TwoModeStores<T> {
  cart: readonly T[];
  points: SpecialPoints;
}

/**
 * The preview's lines of a two-mode screen from the current mode's store: one per cart line (in
 * cart order, under the line's own session) or one per kept box of the grid (by its line rule,
 * under the selected session). `toLine` makes a line of the screen's selection shape.
 */
export function twoModeLines<T extends CartLine & { session: MarketSession }>(
  mode: EntryMode,
  stores: TwoModeStores<T>,
  selectionOf: (item: T) => string,
  special: { rule: LineRule; session: MarketSession; noLine: string; belowMinimum?: string },
  toLine: (selection: string, amount: number, session: MarketSession, mode: EntryMode) => BetLine,
): PreviewResult {
  if (mode === 'EASY') {
    return cartLines(stores.cart, 'Cart is empty', (item) =>
      toLine(selectionOf(item), pointsValue(item.points), item.session, 'EASY'),
    );
  }
  return mapLines(stores.points, special.rule, special, (entry) =>
    toLine(entry.selection, entry.amount, special.session, 'SPECIAL'),
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
