/*
 * Draws the Starline results by handing the shared slot chart screen a loader, a cell component
 * and its texts and colours. The loader's parsed rows reach the cell one slot at a time, by row
 * and time.
 */
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { api } from '../../api';
import { colors } from '../../theme';
import {
  parseStarlineChart,
  type StarlineChart,
  type StarlineChartRow,
  starlineCellLines,
} from './chartData';
import { SlotChartScreen, type SlotProps } from './SlotChartScreen';

export interface StarlineChartScreenProps {
  onBack: () => void;
}

/**
 * Defined at module level so that its identity survives renders; made inside the screen, it would
 * remount its cells each time.
 */
const StarlineSlot = memo(function StarlineSlot({ row, time }: SlotProps<StarlineChartRow>) {
  const [digit, panel] = starlineCellLines(row, time);
  return (
    <>
      <Text style={styles.digit}>{digit}</Text>
      <Text style={styles.panel}>{panel}</Text>
    </>
  );
});

/**
 * The parser throws on a null answer, so that rejects just as a failed request does.
 */
async function loadStarlineChart(): Promise<StarlineChart> {
  return parseStarlineChart(await api.charts.getStarlineChart());
}

export function StarlineChartScreen({ onBack }: StarlineChartScreenProps) {
  return (
    <SlotChartScreen
      title="STARLINE CHART"
      color={colors.accent}
      headerTextColor="#000000"
      onBack={onBack}
      load={loadStarlineChart}
      errorText="Failed to load Starline chart"
      rowHeight={54}
      Slot={StarlineSlot}
    />
  );
}

const styles = StyleSheet.create({
  digit: { color: colors.accent, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  panel: { color: colors.text, fontSize: 11, textAlign: 'center' },
});
