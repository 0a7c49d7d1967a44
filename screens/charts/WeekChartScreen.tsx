import React, { type ComponentType, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Market, RecordId } from '../../api/types';
import { colors } from '../../theme';
import { useLoad } from '../../utils/useLoad';
import { CHART_RELOAD_MS, rowKey } from './chartData';
import { type ChartColumn, ChartScreenFrame } from './ChartGrid';

export interface WeekChartRow {
  week?: string;
}

export interface WeekChartScreenProps<R extends WeekChartRow> {
  market: Market;
  onBack: () => void;
  /** Follows the market's name in the title: "KALYAN — JODI". */
  kind: string;
  /** Fetches and reads the market's chart, throwing for an answer it cannot show. */
  fetchChart: (marketId: RecordId) => Promise<R[]>;
  errorText: string;
  columns: readonly ChartColumn[];
  rowHeight: number;
  /** One week of the chart: a module-level memoised component. */
  Row: ComponentType<{ row: R; index: number }>;
}

const keyOf = (row: WeekChartRow, index: number) => rowKey(row.week, index);

/** A market's chart of weeks by weekday, kept fresh while shown. */
export function WeekChartScreen<R extends WeekChartRow>({
  market,
  onBack,
  kind,
  fetchChart,
  errorText,
  columns,
  rowHeight,
  Row,
}: WeekChartScreenProps<R>) {
  // A failure replaces the grid with the error text; only the newest load's outcome shows.
  // A market without an id has no chart to ask for: that shows as a failed load.
  const marketId = market.id;
  const fetchMarketChart = () =>
    marketId === undefined ? Promise.reject(new Error('No market id')) : fetchChart(marketId);
  const { data, loading, error } = useLoad(fetchMarketChart, {
    logText: errorText,
    errorText,
    onFailure: 'clear',
    intervalMs: CHART_RELOAD_MS,
    key: marketId,
  });
  const renderItem = useCallback<ListRenderItem<R>>(
    ({ item, index }) => <Row row={item} index={index} />,
    [Row],
  );

  return (
    <ChartScreenFrame
      title={`${String(market.name ?? '').toUpperCase()} — ${kind}`}
      onBack={onBack}
      loading={loading}
      error={error}
      emptyUnderHeader
      columns={columns}
      headerBackground={colors.primary}
      headerTextColor={colors.text}
      rows={data ?? []}
      rowHeight={rowHeight}
      keyOf={keyOf}
      renderItem={renderItem}
    />
  );
}
