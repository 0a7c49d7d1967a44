/*
 * Loads the markets, orders them by opening time and shows each one's opening and closing time on
 * a card. Sorting is part of the load, so useLoad hands the component a list ready to draw. The
 * screen keeps its header fixed and picks one body below it: a spinner, an error with Retry, or
 * the list. Field values are treated as unknown and turned into text before display, so a number
 * from the backend is shown too.
 */
import React, { memo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { api } from '../api';
import { rowKey, textOf } from '../api/text';
import type { Market } from '../api/types';
import { ScreenHeader } from '../components/ScreenHeader';
import { PullToRefresh } from '../components/ListLoading';
import { borderRadius, colors, spacing } from '../theme';
import { formatTo12Hr, parseClockTime } from '../utils/timeUtils';
import { useLoad } from '../utils/useLoad';

export interface TimeTableScreenProps {
  onBack: () => void;
}

/** Minutes of the day of the opening; a missing or unreadable time counts as midnight. */
function openMinutes(market: Market): number {
  // The first fallback covers a missing time, the second a time the parser can't read. "18:45"
  // gives 18 * 60 + 45 = 1125, while no time at all gives 0.
  return parseClockTime(market.openTime ?? '00:00') ?? 0;
}

/** Earliest opening first; markets that open at the same minute keep the backend's order. */
export function sortByOpenTime(markets: readonly Market[]): Market[] {
  // The first map builds a new array, so sorting it leaves the caller's list untouched, and it
  // works out the minutes once per market rather than at each comparison. Two markets at 09:05
  // both have 545, so the difference is 0 and the lower index wins.
  return markets
    .map((market, index) => ({ market, index, at: openMinutes(market) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ market }) => market);
}

/**
 * textOf runs first so that the formatter is given text. "20:45" comes out as "8:45 PM", while the
 * number 1845 has no clock form and stays "1845".
 */
function clockText(time: unknown): string {
  return formatTo12Hr(textOf(time));
}

interface TimeTableRowProps {
  name: unknown;
  openTime: unknown;
  closeTime: unknown;
}

/**
 * The props are single fields rather than the market object, so after a refresh that brings new
 * objects with equal values, memo can still skip the row.
 */
export const TimeTableRow = memo(function TimeTableRow({
  name,
  openTime,
  closeTime,
}: TimeTableRowProps) {
  // A name that yields no text becomes an empty line instead of failing on toUpperCase.
  return (
    <View style={styles.card}>
      <Text style={styles.name} numberOfLines={1}>
        {textOf(name)?.toUpperCase() ?? ''}
      </Text>
      <View style={styles.rule} />
      <View style={styles.times}>
        <View style={styles.box}>
          <Text style={styles.boxLabel}>OPEN</Text>
          <Text style={styles.boxTime}>{clockText(openTime)}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.box}>
          <Text style={styles.boxLabel}>CLOSE</Text>
          <Text style={styles.boxTime}>{clockText(closeTime)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * A failed request or a throw while sorting rejects the same promise, so both reach useLoad as a
 * failed load.
 */
const loadTimeTable = async () => sortByOpenTime(await api.getTimeTable());

/**
 * logText is the console line and errorText is what the player reads; they merely share the same
 * words.
 */
const TIME_TABLE_LOAD = {
  logText: 'Failed to load time table',
  errorText: 'Failed to load time table',
};

const keyOf = (market: Market, index: number) => rowKey(market.id, index);

/**
 * Needs nothing from the component, so it sits at module level and keeps one identity for
 * FlatList.
 */
const renderItem: ListRenderItem<Market> = ({ item }) => (
  <TimeTableRow name={item.name} openTime={item.openTime} closeTime={item.closeTime} />
);

/** Every market with its opening and closing time, the earliest opening first. */
export function TimeTableScreen({ onBack }: TimeTableScreenProps) {
  // "Retry" loads without the spinner: the error and its button stay until a load succeeds.
  const { data, loading, refreshing, error, refresh, reload } = useLoad(
    loadTimeTable,
    TIME_TABLE_LOAD,
  );

  let body: React.ReactNode;
  // A pull-down has its own indicator in the list, so the full spinner is held back while
  // refreshing; otherwise a pull would swap the list for a spinner.
  if (loading && !refreshing) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  } else if (error) {
    // Tested before the data, so a failed pull replaces a list that was on screen. This view can't
    // be pulled, which leaves Retry as the way to load again.
    body = (
      <View style={styles.center}>
        <Text style={styles.error}>{error}</Text>
        <Pressable accessibilityRole="button" onPress={reload} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  } else {
    // Null or undefined data is drawn as an empty list, which shows "No games found" and can still
    // be pulled. A windowSize of 7 keeps about three screen heights mounted on either side of the
    // visible one.
    body = (
      <FlatList
        data={data ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
        ListEmptyComponent={<Text style={styles.empty}>No games found</Text>}
      />
    );
  }

  // The header sits outside the chosen body, so the back arrow works while loading and after an
  // error as well.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="TIME TABLE" onBack={onBack} />
      {body}
    </View>
  );
}

/**
 * The two boxes share the width equally through flex 1, with a hairline between them. The card
 * hides its overflow so that its content is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  content: { padding: spacing.md },
  error: { color: colors.error, fontSize: 14, textAlign: 'center' },
  retry: {
    marginTop: spacing.md,
    backgroundColor: colors.primary,
    borderRadius: borderRadius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  retryText: { color: colors.text, fontWeight: '700' },
  empty: { color: colors.textSecondary, textAlign: 'center', padding: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.md,
    overflow: 'hidden',
  },
  name: {
    color: colors.primary,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  times: { flexDirection: 'row' },
  box: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  boxLabel: { color: colors.textSecondary, fontSize: 12, fontWeight: '700' },
  boxTime: { color: colors.text, fontSize: 15, fontWeight: '600', marginTop: spacing.xs },
});
