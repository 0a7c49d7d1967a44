import React, { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { api } from '../../api';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors } from '../../theme';
import {
  cellText,
  jackpotCellText,
  type JackpotChart,
  type JackpotChartRow,
  parseJackpotChart,
  rowKey,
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

export interface JackpotChartScreenProps {
  onBack: () => void;
}

/** The Jackpot section's own colour, used by its chart card, title, spinner and header row. */
export const JACKPOT_COLOR = '#FF5722';

const DATE_WIDTH = 80;
const SLOT_WIDTH = 58;
const ROW_HEIGHT = 48;

interface JackpotRowProps {
  row: JackpotChartRow;
  index: number;
  times: readonly string[];
}

const JackpotRow = memo(function JackpotRow({ row, index, times }: JackpotRowProps) {
  return (
    <View style={[chartStyles.row, styles.row, { backgroundColor: rowShade(index) }]}>
      <View style={[chartStyles.cell, { width: DATE_WIDTH }]}>
        <Text style={chartStyles.labelText} numberOfLines={2}>
          {cellText(row.date, '')}
        </Text>
      </View>
      {times.map((time) => (
        <View key={time} style={[chartStyles.cell, styles.slotCell]}>
          <Text style={chartStyles.valueText}>{jackpotCellText(row, time)}</Text>
        </View>
      ))}
    </View>
  );
});

const keyOf = (row: JackpotChartRow, index: number) => rowKey(row.date, index);

async function loadJackpotChart(): Promise<JackpotChart> {
  return parseJackpotChart(await api.charts.getJackpotChart());
}

export function JackpotChartScreen({ onBack }: JackpotChartScreenProps) {
  const { data, loading, error } = useChartPoll(loadJackpotChart, 'Failed to load Jackpot chart');
  const times = useMemo(() => data?.times ?? [], [data]);
  const rows = data?.rows ?? [];
  const columns = useMemo<ChartColumn[]>(
    () => [
      { label: 'DATE', width: DATE_WIDTH },
      ...times.map((time) => ({ label: time, width: SLOT_WIDTH })),
    ],
    [times],
  );
  const renderItem = useCallback<ListRenderItem<JackpotChartRow>>(
    ({ item, index }) => <JackpotRow row={item} index={index} times={times} />,
    [times],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="JACKPOT CHART" titleColor={JACKPOT_COLOR} onBack={onBack} />
      {loading ? (
        <ChartSpinner color={JACKPOT_COLOR} />
      ) : error ? (
        <ChartMessage text={error} />
      ) : rows.length === 0 ? (
        <ChartMessage text="No results yet" />
      ) : (
        <ChartGrid
          columns={columns}
          headerBackground={JACKPOT_COLOR}
          headerTextColor={colors.text}
          rows={rows}
          rowHeight={ROW_HEIGHT}
          keyOf={keyOf}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}

export default JackpotChartScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: { height: ROW_HEIGHT },
  slotCell: { width: SLOT_WIDTH, height: ROW_HEIGHT },
});
