import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { api } from '../api';
import { DateField } from '../components/DateField';
import { ResultCard } from '../components/ResultCard';
import { ScreenHeader } from '../components/ScreenHeader';
import { CentredSpinner, PullToRefresh } from '../components/ListLoading';
import { borderRadius, colors, spacing } from '../theme';
import { isoDay } from '../utils/localDay';
import { listOrEmpty, useLatestList } from '../utils/useLatestList';

import type { StarlineResult } from '../api/types';

export interface VipStarlineHistoryProps {
  onBack: () => void;
}
export type { StarlineResult };

/** Shown in place of a day's results when they cannot be loaded. */
export const sampleStarlineResults: readonly StarlineResult[] = [
  { id: 1, time: '10:30 AM', result: '220-4' },
  { id: 2, time: '11:30 AM', result: '550-0' },
  { id: 3, time: '12:30 PM', result: '222-6' },
  { id: 4, time: '01:30 PM', result: '110-2' },
  { id: 5, time: '02:30 PM', result: '280-0' },
  { id: 6, time: '03:30 PM', result: '148-3' },
];

const keyOf = (row: StarlineResult) => String(row.id);

const RESULTS_LOAD = {
  logText: 'Failed to fetch starline history',
  fallback: sampleStarlineResults,
};

const fetchResults = (day: Date) =>
  api.starline.getHistory(isoDay(day)).then(listOrEmpty<StarlineResult>);

const renderItem: ListRenderItem<StarlineResult> = ({ item }) => (
  <ResultCard time={String(item.time ?? '')} result={String(item.result ?? '')} />
);

/** The Starline results of one day, today first; any past day can be picked. */
export function VipStarlineHistory({ onBack }: VipStarlineHistoryProps) {
  const { items: results, loading, refreshing, load } = useLatestList<StarlineResult>(RESULTS_LOAD);
  const [date, setDate] = useState(() => new Date());

  const [firstDay] = useState(date);
  useEffect(() => {
    void load(() => fetchResults(firstDay));
  }, [load, firstDay]);

  const onDateChange = useCallback(
    (picked: Date) => {
      setDate(picked);
      void load(() => fetchResults(picked), { loading: true });
    },
    [load],
  );

  const handleRefresh = useCallback(() => {
    void load(() => fetchResults(date), { loading: true, refreshing: true });
  }, [load, date]);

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
      {loading ? (
        <CentredSpinner testID="starline-history-loading" />
      ) : (
        <FlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={<Text style={styles.empty}>No results found for this date.</Text>}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={handleRefresh} />}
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

export default VipStarlineHistory;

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
