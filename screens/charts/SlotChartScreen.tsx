import React, { type ComponentType, memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { useLoad } from '../../utils/useLoad';
import { CHART_RELOAD_MS, rowKey } from './chartData';
import {
  type ChartColumn,
  ChartLabelCell,
  ChartRow,
  ChartScreenFrame,
  chartStyles,
} from './ChartGrid';

const DATE_WIDTH = 80;
const SLOT_WIDTH = 58;

export interface SlotChartRow {
  date?: string;
}

export interface SlotProps<R> {
  row: R;
  time: string;
}

export interface SlotChartScreenProps<R extends SlotChartRow> {
  title: string;
  /** The section's colour: its title, spinner and header row. */
  color: string;
  headerTextColor: string;
  onBack: () => void;
  /** Fetches and reads the chart, throwing for an answer it cannot show. */
  load: () => Promise<{ times: string[]; rows: R[] }>;
  errorText: string;
  rowHeight: number;
  /** What one slot of a row shows: a module-level memoised component. */
  Slot: ComponentType<SlotProps<R>>;
}

interface SlotRowProps {
  row: SlotChartRow;
  index: number;
  times: readonly string[];
  height: number;
  Slot: ComponentType<SlotProps<SlotChartRow>>;
}

const SlotRow = memo(function SlotRow({ row, index, times, height, Slot }: SlotRowProps) {
  return (
    <ChartRow index={index} height={height}>
      <ChartLabelCell width={DATE_WIDTH} lines={2} value={row.date} />
      {times.map((time) => (
        <View key={time} style={[chartStyles.cell, styles.slotCell, { height }]}>
          <Slot row={row} time={time} />
        </View>
      ))}
    </ChartRow>
  );
});

const keyOf = (row: SlotChartRow, index: number) => rowKey(row.date, index);

/** A date-by-time chart: a DATE column, then one column per time of the day's rounds. */
export function SlotChartScreen<R extends SlotChartRow>({
  title,
  color,
  headerTextColor,
  onBack,
  load,
  errorText,
  rowHeight,
  Slot,
}: SlotChartScreenProps<R>) {
  // A failure replaces the grid with the error text; only the newest load's outcome shows.
  const { data, loading, error } = useLoad(load, {
    logText: errorText,
    errorText,
    onFailure: 'clear',
    intervalMs: CHART_RELOAD_MS,
  });
  const times = useMemo(() => data?.times ?? [], [data]);
  const columns = useMemo<ChartColumn[]>(
    () => [
      { label: 'DATE', width: DATE_WIDTH },
      ...times.map((time) => ({ label: time, width: SLOT_WIDTH })),
    ],
    [times],
  );
  const renderItem = useCallback<ListRenderItem<SlotChartRow>>(
    ({ item, index }) => (
      <SlotRow
        row={item}
        index={index}
        times={times}
        height={rowHeight}
        Slot={Slot as ComponentType<SlotProps<SlotChartRow>>}
      />
    ),
    [times, rowHeight, Slot],
  );

  return (
    <ChartScreenFrame<SlotChartRow>
      title={title}
      titleColor={color}
      onBack={onBack}
      loading={loading}
      error={error}
      emptyUnderHeader={false}
      columns={columns}
      headerBackground={color}
      headerTextColor={headerTextColor}
      rows={data?.rows ?? []}
      rowHeight={rowHeight}
      keyOf={keyOf}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  slotCell: { width: SLOT_WIDTH },
});
