// A points grid: one box per selection of the screen's fixed list. The change handler is the
// points store's (one identity for the life of the screen), the list's row renderer never changes,
// and each row reads its own box's value from the published points map, so a keystroke redraws
// exactly one row and its cell.
import { memo, useCallback, useMemo, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem, TextInput, TextInputProps } from 'react-native';

import { borderRadius, colors, spacing } from '../../theme';
import { PointsInput } from './EntryControls';
import { ListHeaderOutlet, ListHeaderProvider, useBoxPoints, usePointsSource } from './gridValues';
import type { PointsSource } from './gridValues';
import type { SpecialPoints } from './types';

/**
 * The boxes of a list in their order, for a return key "next" that moves the focus on: each box
 * registers its input while it is mounted, and the last one has no next.
 */
export interface BoxChain {
  register: (selection: string, input: TextInput | null) => void;
  hasNext: (selection: string) => boolean;
  focusNext: (selection: string) => void;
}

export function useBoxChain(order: readonly string[]): BoxChain {
  const [inputs] = useState(() => new Map<string, TextInput>());
  return useMemo(() => {
    const position = new Map(order.map((selection, index) => [selection, index]));
    const nextOf = (selection: string) => {
      const index = position.get(selection);
      return index === undefined ? undefined : order[index + 1];
    };
    return {
      register: (selection, input) => {
        if (input) inputs.set(selection, input);
        else inputs.delete(selection);
      },
      hasNext: (selection) => nextOf(selection) !== undefined,
      // The next box is drawn whenever the focused one is on screen (the list keeps rows around
      // the viewport), so a box that is not drawn is not waited for.
      focusNext: (selection) => {
        const next = nextOf(selection);
        if (next !== undefined) inputs.get(next)?.focus();
      },
    };
  }, [order, inputs]);
}

export interface PointsGridCellProps {
  /** The digit, jodi or pana of the box. */
  selection: string;
  /** Its stored points text ("" when none). */
  value: string;
  onChange: (selection: string, text: string) => void;
  /** Gives the box the return key "next", which moves to the chain's next box. */
  chain?: BoxChain;
}

export const PointsGridCell = memo(function PointsGridCell({
  selection,
  value,
  onChange,
  chain,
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
        chain={chain}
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
  chain,
  placeholder,
  style,
}: PointsGridCellProps & { placeholder: string; style?: TextInputProps['style'] }) {
  const register = useCallback(
    (input: TextInput | null) => chain?.register(selection, input),
    [chain, selection],
  );
  const next = chain?.hasNext(selection) === true;
  return (
    <PointsInput
      ref={chain ? register : undefined}
      testID={`points-${selection}`}
      accessibilityLabel={`Points for ${selection}`}
      placeholder={placeholder}
      value={value}
      onChangeText={(text) => onChange(selection, text)}
      returnKeyType={chain ? 'next' : undefined}
      // Moving on keeps the number pad up; only the last box lets it go.
      submitBehavior={chain ? (next ? 'submit' : 'blurAndSubmit') : undefined}
      onSubmitEditing={chain ? () => chain.focusNext(selection) : undefined}
      style={style}
    />
  );
}

export interface PointsGridSlotProps {
  selection: string;
  /** The published points map of the list (`usePointsSource`). */
  source: PointsSource;
  onChange: (selection: string, text: string) => void;
  Cell: ComponentType<PointsGridCellProps>;
  chain?: BoxChain;
}

/** One row's box: reads its own value from the list's source and hands it to the cell. */
export const PointsGridSlot = memo(function PointsGridSlot({
  selection,
  source,
  onChange,
  Cell,
  chain,
}: PointsGridSlotProps) {
  const value = useBoxPoints(source, selection);
  return <Cell selection={selection} value={value} onChange={onChange} chain={chain} />;
});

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
  const source = usePointsSource(points);
  // Depends on nothing that a keystroke changes, so the list is not drawn again for one.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => (
      <View style={styles.slot}>
        <PointsGridSlot selection={item} source={source} onChange={onChange} Cell={Cell} />
      </View>
    ),
    [Cell, source, onChange],
  );
  // FlatList counts rows, not boxes.
  const rows = Math.max(1, Math.ceil(initialCells / columns));
  return (
    <ListHeaderProvider header={header ?? null}>
      <FlatList
        data={selections}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={columns}
        ListHeaderComponent={header ? ListHeaderOutlet : undefined}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={rows}
        maxToRenderPerBatch={rows}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.list}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
      />
    </ListHeaderProvider>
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
