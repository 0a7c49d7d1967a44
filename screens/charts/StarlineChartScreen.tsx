import React, { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { api } from '../../api';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors } from '../../theme';
import {
  cellText,
  parseStarlineChart,
  rowKey,
  type StarlineChart,
  type StarlineChartRow,
  starlineCellLines,
} from './chartData';
import {
  ChartGrid,
  type ChartColumn,
  ChartMessage,
  ChartSpinner,
  chartStyles,
  rowShade,
} from './ChartGrid';
import { useChartPoll } from './useChartPoll';

export interface StarlineChartScreenProps {
  onBack: () => void;
}

const DATE_WIDTH = 80;
const SLOT_WIDTH = 58;
const ROW_HEIGHT = 54;

interface StarlineRowProps {
  row: StarlineChartRow;
  index: number;
  times: readonly string[];
}

const StarlineRow = memo(function StarlineRow({ row, index, times }: StarlineRowProps) {
  return (
    <View style={[chartStyles.row, styles.row, { backgroundColor: rowShade(index) }]}>
      <View style={[chartStyles.cell, { width: DATE_WIDTH }]}>
        <Text style={chartStyles.labelText} numberOfLines={2}>
          {cellText(row.date, '')}
        </Text>
      </View>
      {times.map((time) => {
        const [digit, panel] = starlineCellLines(row, time);
        return (
          <View key={time} style={[chartStyles.cell, styles.slotCell]}>
            <Text style={styles.digit}>{digit}</Text>
            <Text style={styles.panel}>{panel}</Text>
          </View>
        );
      })}
    </View>
  );
});

const keyOf = (row: StarlineChartRow, index: number) => rowKey(row.date, index);

async function loadStarlineChart(): Promise<StarlineChart> {
  return parseStarlineChart(await api.charts.getStarlineChart());
}

export function StarlineChartScreen({ onBack }: StarlineChartScreenProps) {
  const { data, loading, error } = useChartPoll(loadStarlineChart, 'Failed to load Starline chart');
  const times = useMemo(() => data?.times ?? [], [data]);
  const rows = data?.rows ?? [];
  const columns = useMemo<ChartColumn[]>(
    () => [
      { label: 'DATE', width: DATE_WIDTH },
      ...times.map((time) => ({ label: time, width: SLOT_WIDTH })),
    ],
    [times],
  );
  const renderItem = useCallback<ListRenderItem<StarlineChartRow>>(
    ({ item, index }) => <StarlineRow row={item} index={index} times={times} />,
    [times],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="STARLINE CHART" titleColor={colors.accent} onBack={onBack} />
      {loading ? (
        <ChartSpinner color={colors.accent} />
      ) : error ? (
        <ChartMessage text={error} />
      ) : rows.length === 0 ? (
        <ChartMessage text="No results yet" />
      ) : (
        <ChartGrid
          columns={columns}
          headerBackground={colors.accent}
          headerTextColor="#000000"
          rows={rows}
          rowHeight={ROW_HEIGHT}
          keyOf={keyOf}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}

export default StarlineChartScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: { height: ROW_HEIGHT },
  slotCell: { width: SLOT_WIDTH, height: ROW_HEIGHT },
  digit: { color: colors.accent, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  panel: { color: colors.text, fontSize: 11, textAlign: 'center' },
});
