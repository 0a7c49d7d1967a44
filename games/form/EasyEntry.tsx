// The "EASY" entry of the two-mode screens (the cart half; `useTwoModeForm` holds the stores):
// the row that adds a selection with its points, its checks, and the cart row.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { spacing } from '../../theme';
import { cartTextStyles } from './CartList';
import { FormButton, entryStyles } from './EntryControls';
import { PointsField } from './PointsField';
import { isBelowMinimum } from './rules';

export interface EasyEntryRowProps {
  /** The selection's box with its caption, left of "POINTS"; none when it is picked elsewhere. */
  field?: ReactNode;
  points: string;
  onPointsChange: (text: string) => void;
  /** "Min 10" unless given. */
  pointsPlaceholder?: string;
  /** "ADD" unless given. */
  addLabel?: string;
  onAdd: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The selection's box, "POINTS" (at least 10) and "ADD", on one row. */
export function EasyEntryRow({
  field,
  points,
  onPointsChange,
  pointsPlaceholder = 'Min 10',
  addLabel = 'ADD',
  onAdd,
  onLayout,
}: EasyEntryRowProps) {
  return (
    <View style={entryStyles.row} onLayout={onLayout}>
      {field}
      <PointsField
        label="POINTS"
        placeholder={pointsPlaceholder}
        value={points}
        onChangeText={onPointsChange}
      />
      <FormButton label={addLabel} testID="add-to-cart" onPress={onAdd} />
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

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
