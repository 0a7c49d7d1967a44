/*
 * Draws one market's jodi results as a grid of weeks by weekday. WeekChartScreen does the loading,
 * timed reloads and error display; it is handed a fetcher, the columns and a memoised row. Header
 * and cells take their widths from the same constants, which keeps them aligned.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../../api';
import type { Market, RecordId } from '../../api/types';
import { cellText, type JodiChartRow, parseJodiChart, WEEKDAY_LABELS, WEEKDAYS } from './chartData';
import { type ChartColumn, ChartLabelCell, ChartRow, chartStyles } from './ChartGrid';
import { WeekChartScreen } from './WeekChartScreen';

export interface JodiChartScreenProps {
  market: Market;
  onBack: () => void;
}

const WEEK_WIDTH = 90;
const DAY_WIDTH = 44;
const ROW_HEIGHT = 44;

/**
 * Labels and row cells both follow the order of WEEKDAYS, so each value lands under its own day.
 * The widths add up to 90 + 7 × 44 = 398.
 */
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

/**
 * Rejects when the answer is not a list, which ends as errorText on screen.
 */
async function fetchJodiChart(marketId: RecordId): Promise<JodiChartRow[]> {
  return parseJodiChart(await api.charts.getJodiChart(marketId));
}

export function JodiChartScreen({ market, onBack }: JodiChartScreenProps) {
  return (
    <WeekChartScreen
      market={market}
      onBack={onBack}
      kind="JODI"
      fetchChart={fetchJodiChart}
      errorText="Failed to load chart"
      columns={COLUMNS}
      rowHeight={ROW_HEIGHT}
      Row={JodiRow}
    />
  );
}

const styles = StyleSheet.create({
  dayCell: { width: DAY_WIDTH, height: ROW_HEIGHT },
});
