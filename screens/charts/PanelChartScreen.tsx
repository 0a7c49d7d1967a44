/*
 * Draws one market's panel results, a row per date range and a three-line cell per weekday.
 * WeekChartScreen runs the fetcher and passes each parsed row to the row component, which gives
 * every day's value to a cell. Missing days need no check on the way, since the cell itself turns
 * them into placeholders.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '../../api';
import type { Market, RecordId } from '../../api/types';
import { colors } from '../../theme';
import {
  type PanelChartDay,
  type PanelChartRow,
  panelCellLines,
  parsePanelChart,
  WEEKDAY_LABELS,
  WEEKDAYS,
} from './chartData';
import { type ChartColumn, ChartLabelCell, ChartRow, chartStyles } from './ChartGrid';
import { WeekChartScreen } from './WeekChartScreen';

export interface PanelChartScreenProps {
  market: Market;
  onBack: () => void;
}

const RANGE_WIDTH = 110;
const DAY_WIDTH = 60;
const ROW_HEIGHT = 64;
/**
 * Must stay equal to the pana placeholder that panelCellLines returns: the cell compares texts to
 * decide on dimming, so a mismatch would show missing panas in the normal text colour.
 */
const PANA_PLACEHOLDER = '***';

const COLUMNS: ChartColumn[] = [
  { label: 'DATE RANGE', width: RANGE_WIDTH },
  ...WEEKDAY_LABELS.map((label) => ({ label, width: DAY_WIDTH })),
];

/** One day of a market: open pana over the jodi over the close pana. */
export const PanelCell = memo(function PanelCell({
  day,
}: {
  day: PanelChartDay | null | undefined;
}) {
  // With openPanna '123', jodi '6' and an empty closePanna this gives '123', '6', '***', and only
  // the last line is dimmed. A null day gives '***', '**', '***'; the jodi line keeps its colour
  // even as a placeholder.
  const [open, jodi, close] = panelCellLines(day);
  return (
    <View style={[chartStyles.cell, styles.dayCell]}>
      <Text style={[styles.pana, open === PANA_PLACEHOLDER && styles.placeholder]}>{open}</Text>
      <Text style={styles.jodi}>{jodi}</Text>
      <Text style={[styles.pana, close === PANA_PLACEHOLDER && styles.placeholder]}>{close}</Text>
    </View>
  );
});

const PanelRow = memo(function PanelRow({ row, index }: { row: PanelChartRow; index: number }) {
  return (
    <ChartRow index={index} height={ROW_HEIGHT}>
      <ChartLabelCell width={RANGE_WIDTH} lines={3} value={row.dateRange} />
      {WEEKDAYS.map((day) => (
        <PanelCell key={day} day={row[day]} />
      ))}
    </ChartRow>
  );
});

/**
 * Kept at module level so that its identity is the same on every render.
 */
async function fetchPanelChart(marketId: RecordId): Promise<PanelChartRow[]> {
  return parsePanelChart(await api.charts.getPanelChart(marketId));
}

export function PanelChartScreen({ market, onBack }: PanelChartScreenProps) {
  return (
    <WeekChartScreen
      market={market}
      onBack={onBack}
      kind="PANEL"
      fetchChart={fetchPanelChart}
      errorText="Failed to load panel chart"
      columns={COLUMNS}
      rowHeight={ROW_HEIGHT}
      Row={PanelRow}
    />
  );
}

const styles = StyleSheet.create({
  dayCell: { width: DAY_WIDTH, height: ROW_HEIGHT },
  pana: { color: colors.text, fontSize: 11, textAlign: 'center' },
  placeholder: { color: colors.textSecondary },
  jodi: { color: colors.primary, fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
