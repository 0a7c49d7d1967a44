/*
 * Shows the results of one chosen day under a date field. A pick stores the new date and raises a
 * counter; the counter is the load's key, so the request runs again with the date of that render.
 * While it runs a spinner takes the place of the list, and afterwards the rows appear, or a short
 * text when there are none. The fixed helpers sit outside the component so that they keep one
 * identity across renders.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { api } from '../api';
import { rowKey, textOf } from '../api/text';
import { DateField } from '../components/DateField';
import { ResultCard } from '../components/ResultCard';
import { ScreenHeader } from '../components/ScreenHeader';
import { CentredSpinner, PullToRefresh } from '../components/ListLoading';
import { borderRadius, colors, spacing } from '../theme';
import { isoDay } from '../utils/timeUtils';
import { useLoad } from '../utils/useLoad';

import type { StarlineResult } from '../api/types';

export interface VipStarlineHistoryProps {
  onBack: () => void;
}
export type { StarlineResult };

const keyOf = (row: StarlineResult, index: number) => rowKey(row.id, index);

// A failed load shows the day picked as empty, never the results of the day shown before it.
const RESULTS_LOAD = { logText: 'Failed to fetch starline history', onFailure: 'clear' } as const;

/**
 * One shared array, so the list gets the same data object on each render without results; an
 * inline [] would look like new data every time.
 */
const NO_RESULTS: readonly StarlineResult[] = [];

/**
 * A time or result that textOf gives back as null or undefined becomes an empty string, so the
 * card receives a string either way.
 */
const renderItem: ListRenderItem<StarlineResult> = ({ item }) => (
  <ResultCard time={textOf(item.time) ?? ''} result={textOf(item.result) ?? ''} />
);

/** The Starline results of one day, today first; any past day can be picked. */
export function VipStarlineHistory({ onBack }: VipStarlineHistoryProps) {
  // The initialiser runs on mount only: a screen left open past midnight keeps its day, while the
  // picker's maximum moves on with the next render.
  const [date, setDate] = useState(() => new Date());
  // Each pick loads, even of the day already selected.
  const [pick, setPick] = useState(0);
  const {
    data: results = NO_RESULTS,
    loading,
    refreshing,
    refresh,
  } = useLoad(() => api.starline.getHistory(isoDay(date)), { ...RESULTS_LOAD, key: pick });

  // Needs no dependencies: state setters are stable, and the updater form reads the current count
  // instead of one captured earlier.
  const onDateChange = useCallback((picked: Date) => {
    setDate(picked);
    setPick((n) => n + 1);
  }, []);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="RESULT HISTORY" onBack={onBack} />
      <DateField
        value={date}
        maximumDate={new Date()}
        onChange={onDateChange}
        testID="starline-history-date"
        accessibilityLabel="Select Date"
        style={styles.dateBox}
      >
        <Text style={styles.dateLabel}>Select Date</Text>
        <Text style={styles.dateValue}>{date.toLocaleDateString()}</Text>
      </DateField>
      {loading || refreshing ? (
        <CentredSpinner testID="starline-history-loading" />
      ) : (
        <FlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={<Text style={styles.empty}>No results found for this date.</Text>}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
          contentContainerStyle={styles.content}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: spacing.md,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: borderRadius.lg,
  },
  dateLabel: { color: colors.textSecondary, fontSize: 14 },
  dateValue: { color: colors.accent, fontSize: 16, fontWeight: '700' },
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl, flexGrow: 1 },
  empty: {
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.xl,
    fontSize: 14,
  },
});
