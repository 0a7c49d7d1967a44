/*
 * Shows the jackpot results of a single day, starting with today. A load downloads the whole
 * chart, and the row function then cuts out the chosen day and turns its slots into list rows. A
 * pick in the date field changes two pieces of state, the day and a counter; the counter is the
 * key that makes useLoad run again. Since a failed load clears the data, the list then shows the
 * same empty text as a day without results.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { api } from '../api';
import { DateField } from '../components/DateField';
import { JackpotLightHeader, jackpotLight } from '../components/JackpotLightHeader';
import { CentredSpinner } from '../components/ListLoading';
import { borderRadius, spacing } from '../theme';
import { jackpotTimeLabel } from '../utils/jackpot';
import { dmyDay } from '../utils/timeUtils';
import { useLoad } from '../utils/useLoad';

export interface VipJackpotHistoryProps {
  onBack: () => void;
}

/** One round of the chosen day: the slot name (also its key) and its jodi. */
export interface JackpotHistoryRow {
  /**
   * Slot names are keys of one object and so cannot repeat within a day, which makes them fit as
   * list keys.
   */
  id: string;
  time: string;
  /**
   * Text ready to show, with '**' where the answer held no usable value.
   */
  result: string;
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before fields
 * are read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A string is kept as it stands, so '07' keeps its leading zero, while the number 7 becomes '7'
 * and 0 becomes '0'. An empty string, null, NaN or any other type gives '**'.
 */
function resultText(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '**';
}

/**
 * The rows of one local day out of the whole Jackpot chart, found by
 * its DD-MM-YYYY date, in the order the day's slots stand in the answer. A day the chart does
 * not hold has no rows; a row for the day without slots is a fault of the answer and throws.
 */
export function jackpotHistoryRows(chart: unknown, day: Date): JackpotHistoryRow[] {
  // A null answer, or one whose `rows` is not an array, counts as a chart without rows and ends in
  // an empty result, not an exception.
  const rows: unknown[] = isRecord(chart) && Array.isArray(chart.rows) ? chart.rows : [];
  const key = dmyDay(day);
  // Takes the first match and skips entries that are not objects. The date is compared as exact
  // text, so '5-3-2024' would not match '05-03-2024'.
  const row = rows.find(
    (entry): entry is Record<string, unknown> => isRecord(entry) && entry.date === key,
  );
  if (!row) return [];
  // Comes after the absent-day test, so only a row that exists can throw.
  if (!isRecord(row.slots)) throw new Error(`Jackpot chart row ${key} has no slots`);
  // Entries keep the order of the answer for names like 'Night'; JavaScript puts keys that are
  // whole numbers, such as '10', ahead of those.
  return Object.entries(row.slots).map(([name, value]) => ({
    id: name,
    time: name,
    result: resultText(value),
  }));
}

/**
 * The props are plain strings, so memo skips a row whose values are the same after another load.
 */
const HistoryItem = memo(function HistoryItem({ time, result }: JackpotHistoryRow) {
  return (
    <View style={styles.row}>
      <Text style={styles.time}>🕒 {jackpotTimeLabel(time)}</Text>
      <View style={styles.pill}>
        <Text style={styles.result}>{result}</Text>
      </View>
    </View>
  );
});

const keyOf = (row: JackpotHistoryRow) => row.id;

// A failed load shows the day as empty, like a day without results.
const HISTORY_LOAD = { logText: 'Failed to fetch jackpot history', onFailure: 'clear' } as const;

/**
 * One shared array, so that renders without data hand the list the same object instead of a new
 * one each time.
 */
const NO_ROWS: readonly JackpotHistoryRow[] = [];

/**
 * Download and row picking share one promise, so a row without slots fails the load just as a
 * failed request does.
 */
const fetchHistory = async (day: Date) =>
  jackpotHistoryRows(await api.charts.getJackpotChart(), day);

const renderHistoryItem: ListRenderItem<JackpotHistoryRow> = ({ item }) => (
  <HistoryItem {...item} />
);

/** The Jackpot results of one day, picked out of the whole chart; today first. */
export function VipJackpotHistory({ onBack }: VipJackpotHistoryProps) {
  // Set once on mount: a screen left open past midnight stays on the day it opened with until
  // another is picked.
  const [date, setDate] = useState(() => new Date());
  // Each pick loads, even of the day already selected.
  const [pick, setPick] = useState(0);
  // The load function is made anew at each render and closes over that render's `date`. The
  // default applies while `data` is undefined, as before the first answer.
  const { data: rows = NO_ROWS, loading } = useLoad(() => fetchHistory(date), {
    ...HISTORY_LOAD,
    key: pick,
  });

  // The day is set ahead of the counter, so the load started by the new key reads the new day.
  // Counting up from the previous value needs nothing from the render, which lets the handler stay
  // the same function.
  const handleDateChange = useCallback((picked: Date) => {
    setDate(picked);
    setPick((n) => n + 1);
  }, []);

  // The date field stays usable during a load because only the part below it switches to the
  // spinner. The pill writes the day with slashes, '05/03/2024', where the chart's key has dashes.
  return (
    <View style={styles.page}>
      <JackpotLightHeader title="VIP JACKPOT HISTORY" onBack={onBack} />
      <View style={styles.filter}>
        <Text style={styles.filterLabel}>Select Date:</Text>
        <DateField
          value={date}
          maximumDate={new Date()}
          onChange={handleDateChange}
          testID="jackpot-history-date"
          accessibilityLabel="Select Date"
          style={styles.datePill}
        >
          <Text style={styles.dateText}>{`📅  ${dmyDay(date, '/')}`}</Text>
        </DateField>
      </View>
      {loading ? (
        <CentredSpinner color={jackpotLight.band} testID="jackpot-history-loading" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderHistoryItem}
          ListEmptyComponent={<Text style={styles.empty}>No results found for this date.</Text>}
          contentContainerStyle={styles.content}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          removeClippedSubviews
        />
      )}
    </View>
  );
}

/**
 * `flexGrow` lets the list's content fill the height when there are few rows or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: jackpotLight.page },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: jackpotLight.card,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
    borderBottomColor: jackpotLight.line,
    borderBottomWidth: 1,
  },
  filterLabel: { color: jackpotLight.text, fontSize: 15, fontWeight: '600' },
  datePill: {
    borderColor: jackpotLight.band,
    borderWidth: 1,
    borderRadius: borderRadius.round,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  dateText: { color: jackpotLight.band, fontSize: 14, fontWeight: '700' },
  content: { padding: spacing.md, paddingBottom: spacing.xl, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: jackpotLight.card,
    borderRadius: borderRadius.lg,
    borderColor: jackpotLight.line,
    borderWidth: 1,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  time: { color: jackpotLight.text, fontSize: 16, fontWeight: '600' },
  pill: {
    backgroundColor: jackpotLight.pill,
    borderRadius: borderRadius.round,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  result: { color: jackpotLight.onPill, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
  empty: { color: jackpotLight.muted, textAlign: 'center', marginTop: spacing.xl, fontSize: 14 },
});
