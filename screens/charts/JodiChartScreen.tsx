import React, { memo, useCallback } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { api } from '../../api';
import type { Market } from '../../api/types';
import { colors } from '../../theme';
import {
  cellText,
  type JodiChartRow,
  parseJodiChart,
  rowKey,
  WEEKDAY_LABELS,
  WEEKDAYS,
} from './chartData';
import {
  type ChartColumn,
  ChartLabelCell,
  ChartRow,
  ChartScreenFrame,
  chartStyles,
} from './ChartGrid';
import { useChartPoll } from './useChartPoll';

export interface JodiChartScreenProps {
  market: Market;
  onBack: () => void;
}

const WEEK_WIDTH = 90;
const DAY_WIDTH = 44;
const ROW_HEIGHT = 44;

const COLUMNS: ChartColumn[] = [
  { label: 'WEEK', width: WEEK_WIDTH },
  ...WEEKDAY_LABELS.map((label) => ({ label, width: DAY_WIDTH })),
];

const JodiRow = memo(function JodiRow({ row, index }: { row: JodiChartRow; index: number }) {
  return (
    <ChartRow index={index} height={ROW_HEIGHT}>
      <ChartLabelCell width={WEEK_WIDTH} lines={2} value={row.week} />
      {WEEKDAYS.map((day) => (
        <View key={day} style={[chartStyles.cell, styles.dayCell]}>
          <Text style={chartStyles.valueText}>{cellText(row[day], '**')}</Text>
        </View>
      ))}
    </ChartRow>
  );
});

const keyOf = (row: JodiChartRow, index: number) => rowKey(row.week, index);

export function JodiChartScreen({ market, onBack }: JodiChartScreenProps) {
  const load = useCallback(
    async () => parseJodiChart(await api.charts.getJodiChart(market.id)),
    [market.id],
  );
  const { data, loading, error } = useChartPoll(load, 'Failed to load chart');
  const renderItem = useCallback<ListRenderItem<JodiChartRow>>(
    ({ item, index }) => <JodiRow row={item} index={index} />,
    [],
  );

  return (
    <ChartScreenFrame
      title={`${String(market.name ?? '').toUpperCase()} — JODI`}
      onBack={onBack}
      loading={loading}
      error={error}
      emptyUnderHeader
      columns={COLUMNS}
      headerBackground={colors.primary}
      headerTextColor={colors.text}
      rows={data ?? []}
      rowHeight={ROW_HEIGHT}
      keyOf={keyOf}
      renderItem={renderItem}
    />
  );
}

export default JodiChartScreen;

const styles = StyleSheet.create({
  dayCell: { width: DAY_WIDTH, height: ROW_HEIGHT },
});
