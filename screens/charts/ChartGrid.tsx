import React, { type ReactNode, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../theme';
import { cellText } from './chartData';

export interface ChartColumn {
  label: string;
  width: number;
}

export interface ChartGridProps<R> {
  columns: readonly ChartColumn[];
  headerBackground: string;
  headerTextColor: string;
  rows: readonly R[];
  /** Every row is drawn this high, which lets the list place rows it has not drawn yet. */
  rowHeight: number;
  keyOf: (row: R, index: number) => string;
  /** Must be stable (useCallback) and draw a memoised row, so a reload redraws changed rows only. */
  renderItem: ListRenderItem<R>;
  /** Shown under the header row when there are no rows. */
  emptyText?: string;
}

/** Rows alternate two shades, the first in the background colour. */
export function rowShade(index: number): string {
  return index % 2 === 0 ? colors.background : colors.surface;
}

/**
 * A chart grid that scrolls across (the header row moves with its columns) and down (rows drawn
 * in windows, never all at once).
 */
export function ChartGrid<R>({
  columns,
  headerBackground,
  headerTextColor,
  rows,
  rowHeight,
  keyOf,
  renderItem,
  emptyText,
}: ChartGridProps<R>) {
  const width = useMemo(() => columns.reduce((sum, column) => sum + column.width, 0), [columns]);
  const getItemLayout = useCallback(
    (_: ArrayLike<R> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.across}
      contentContainerStyle={styles.acrossContent}
    >
      <View style={{ width }}>
        <View style={[styles.headerRow, { backgroundColor: headerBackground }]}>
          {columns.map((column, index) => (
            <Text
              key={`${index}:${column.label}`}
              style={[styles.headerLabel, { width: column.width, color: headerTextColor }]}
            >
              {column.label}
            </Text>
          ))}
        </View>
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={15}
          maxToRenderPerBatch={15}
          windowSize={5}
          removeClippedSubviews
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
        />
      </View>
    </ScrollView>
  );
}

/** The first view of every chart until its first load ends. */
function ChartSpinner({ color }: { color: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

/** A chart's message in place of the grid: its error text or "No results yet". */
function ChartMessage({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/** One row of a chart grid, its cells side by side in the row's shade. */
export function ChartRow({
  index,
  height,
  children,
}: {
  index: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <View style={[chartStyles.row, { height, backgroundColor: rowShade(index) }]}>{children}</View>
  );
}

/** The first cell of a row: its week, date range or date. */
export function ChartLabelCell({
  width,
  lines,
  value,
}: {
  width: number;
  lines: number;
  value: unknown;
}) {
  return (
    <View style={[chartStyles.cell, { width }]}>
      <Text style={chartStyles.labelText} numberOfLines={lines}>
        {cellText(value, '')}
      </Text>
    </View>
  );
}

const NO_RESULTS = 'No results yet';

export interface ChartScreenFrameProps<R> extends Omit<ChartGridProps<R>, 'emptyText'> {
  title: string;
  titleColor?: string;
  onBack: () => void;
  /** True until the first load ends; the spinner takes the header row's colour. */
  loading: boolean;
  error: string;
  /**
   * Where "No results yet" shows when there are no rows: under the header row, or alone in
   * place of the grid.
   */
  emptyUnderHeader: boolean;
}

/** A chart screen: the header over the spinner, the error, the empty text or the grid. */
export function ChartScreenFrame<R>({
  title,
  titleColor,
  onBack,
  loading,
  error,
  emptyUnderHeader,
  ...grid
}: ChartScreenFrameProps<R>) {
  let body;
  if (loading) body = <ChartSpinner color={grid.headerBackground} />;
  else if (error) body = <ChartMessage text={error} />;
  else if (grid.rows.length === 0 && !emptyUnderHeader) body = <ChartMessage text={NO_RESULTS} />;
  else body = <ChartGrid {...grid} emptyText={NO_RESULTS} />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} titleColor={titleColor} onBack={onBack} />
      {body}
    </View>
  );
}

export const chartStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  labelText: { color: colors.textSecondary, fontSize: 11, textAlign: 'center' },
  valueText: { color: colors.text, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  across: { flex: 1 },
  acrossContent: { flexGrow: 1 },
  // A label too long for its column wraps and the row grows with it: a cut label ("10:00 …")
  // would leave the player unable to tell the rounds apart.
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  // The padding keeps neighbouring labels apart ("12:00 PM01:00 PM" otherwise), and 10 keeps a
  // word such as "JACKPOT" whole within what a 58-wide slot column leaves, even in wide fonts.
  headerLabel: { fontSize: 10, fontWeight: '700', textAlign: 'center', paddingHorizontal: 2 },
  empty: {
    color: colors.error,
    textAlign: 'center',
    padding: spacing.lg,
    fontSize: 14,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  message: { color: colors.error, fontSize: 14, textAlign: 'center' },
});
