/*
 * Sets up the Jackpot chart by giving `SlotChartScreen` a loader, the section's colour and a
 * component for one slot. The shared screen does the loading, reloading and layout; what is
 * particular here is how the answer is parsed and how a slot is turned into text.
 */
import React, { memo } from 'react';
import { Text } from 'react-native';

import { api } from '../../api';
import { colors } from '../../theme';
import {
  jackpotCellText,
  type JackpotChart,
  type JackpotChartRow,
  parseJackpotChart,
} from './chartData';
import { chartStyles } from './ChartGrid';
import { SlotChartScreen, type SlotProps } from './SlotChartScreen';

export interface JackpotChartScreenProps {
  onBack: () => void;
}

/** The Jackpot section's own colour, used by its chart card, title, spinner and header row. */
export const JACKPOT_COLOR = '#FF5722';

/**
 * Takes the whole row and a time, since the lookup of the slot is left to `jackpotCellText`.
 */
const JackpotSlot = memo(function JackpotSlot({ row, time }: SlotProps<JackpotChartRow>) {
  return <Text style={chartStyles.valueText}>{jackpotCellText(row, time)}</Text>;
});

/**
 * A failed request or an answer the parser refuses both reject this promise, which the shared
 * screen turns into its error text.
 */
async function loadJackpotChart(): Promise<JackpotChart> {
  return parseJackpotChart(await api.charts.getJackpotChart());
}

export function JackpotChartScreen({ onBack }: JackpotChartScreenProps) {
  return (
    <SlotChartScreen
      title="JACKPOT CHART"
      color={JACKPOT_COLOR}
      headerTextColor={colors.text}
      onBack={onBack}
      load={loadJackpotChart}
      errorText="Failed to load Jackpot chart"
      rowHeight={48}
      Slot={JackpotSlot}
    />
  );
}
