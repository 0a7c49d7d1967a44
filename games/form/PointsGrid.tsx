// A points grid: one box per selection of the screen's fixed list. The change handler is the
// points store's (one identity for the life of the screen) and each cell is memoised, so a
// keystroke redraws exactly the cell whose value changed.
import { memo, useCallback } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem, TextInputProps } from 'react-native';

import { borderRadius, colors, spacing } from '../../theme';
import { PointsInput } from './EntryControls';
import type { SpecialPoints } from './types';

export interface PointsGridCellProps {
  /** The digit, jodi or pana of the box. */
  selection: string;
  /** Its stored points text ("" when none). */
  value: string;
  onChange: (selection: string, text: string) => void;
}

export const PointsGridCell = memo(function PointsGridCell({
  selection,
  value,
  onChange,
}: PointsGridCellProps) {
  return (
    <View style={styles.cell}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{selection}</Text>
      </View>
      <CellPointsInput
        selection={selection}
        value={value}
        onChange={onChange}
        placeholder="0"
        style={styles.input}
      />
    </View>
  );
});

/** The points box of a grid cell, named after its selection; a screen's own cell uses it too. */
export function CellPointsInput({
  selection,
  value,
  onChange,
  placeholder,
  style,
}: PointsGridCellProps & { placeholder: string; style?: TextInputProps['style'] }) {
  return (
    <PointsInput
      testID={`points-${selection}`}
      accessibilityLabel={`Points for ${selection}`}
      placeholder={placeholder}
      value={value}
      onChangeText={(text) => onChange(selection, text)}
      style={style}
    />
  );
}

export interface PointsGridProps {
  /** The screen's fixed list, in the order the boxes are shown. */
  selections: readonly string[];
  points: SpecialPoints;
  /** The points store's `changePoints`. */
  onChange: (selection: string, text: string) => void;
  columns?: number;
  /** Drawn above the boxes in the same scrolling list. */
  header?: ReactElement;
  /** A screen's own box in place of `PointsGridCell`; it must be memoised the same way. */
  Cell?: ComponentType<PointsGridCellProps>;
  /** Boxes drawn at once; the rest follow in batches of the same size. */
  initialCells?: number;
}

export function PointsGrid({
  selections,
  points,
  onChange,
  columns = 2,
  header,
  Cell = PointsGridCell,
  initialCells = 20,
}: PointsGridProps) {
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <View style={styles.slot}>
        <Cell selection={item} value={points[item] ?? ''} onChange={onChange} />
      </View>
    ),
    [Cell, points, onChange],
  );
  // FlatList counts rows, not boxes.
  const rows = Math.max(1, Math.ceil(initialCells / columns));
  return (
    <FlatList
      data={selections}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={columns}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={rows}
      maxToRenderPerBatch={rows}
      windowSize={7}
      removeClippedSubviews
      contentContainerStyle={styles.list}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
    />
  );
}

function keyOf(selection: string): string {
  return selection;
}

const styles = StyleSheet.create({
  list: { padding: spacing.md, paddingBottom: spacing.lg },
  row: { gap: spacing.sm },
  slot: { flex: 1, marginBottom: spacing.sm },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  label: {
    minWidth: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.redGlass,
  },
  labelText: { color: colors.accent, fontWeight: '700', fontSize: 16 },
  input: { flex: 1, borderWidth: 0, borderRadius: 0, backgroundColor: 'transparent' },
});
