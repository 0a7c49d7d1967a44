/*
 * Loads the game rates and lists them in titled sections. The response is treated as untrusted in
 * shape: `rateSections` reduces whatever arrives to sections of record-like entries, and
 * `plainText` guards the values drawn on each card. `GameRateScreen` ties this to `useLoad`, whose
 * loading, refreshing and error values choose between a spinner, the list and an error message.
 * Pulling the list down runs the same hook's `refresh`.
 */
import React, { memo, useMemo } from 'react';
import { SectionList, type SectionListRenderItem, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import { rowKey } from '../api/text';
import { ScreenHeader } from '../components/ScreenHeader';
import { CentredSpinner, PullToRefresh } from '../components/ListLoading';
import { borderRadius, colors, spacing } from '../theme';
import { useLoad } from '../utils/useLoad';

import type { GameRateEntry, GameRateList } from '../api/types';

export interface GameRateScreenProps {
  onBack: () => void;
}
/**
 * Passed on so that importers of this screen can take the rate types from here too.
 */
export type { GameRateEntry, GameRateList };

/**
 * The shape `SectionList` expects: `data` holds the rows, `key` identifies the section, and
 * `title` is read by the header renderer.
 */
interface RateSection {
  key: keyof GameRateList;
  title: string;
  data: GameRateEntry[];
}

/**
 * This array, not the response, sets which sections exist and their order. A group in the response
 * under any other key is not shown.
 */
const SECTIONS: { key: keyof GameRateList; title: string }[] = [
  { key: 'matka', title: 'Matka' },
  { key: 'starline', title: 'Starline' },
  { key: 'jackpot', title: 'Jackpot' },
];

/**
 * Arrays are ruled out explicitly because `typeof` reports them as "object" too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The sections to show, in the fixed order, each only when it holds at least one rate. */
export function rateSections(rates: unknown): RateSection[] {
  // Null, an array or any other non-record becomes an empty record, so the result is an empty
  // list, not an exception. That also covers the renders before data has arrived.
  const body = isRecord(rates) ? rates : {};
  return SECTIONS.map(({ key, title }) => {
    const list = body[key];
    // Entries that are not records are dropped, since the row renderer reads fields from each one.
    // With {matka: [{id: 1}, null], starline: []} the outcome is one Matka section holding one
    // entry. The cast checks nothing about an entry's fields.
    const data = Array.isArray(list) ? (list.filter(isRecord) as GameRateEntry[]) : [];
    return { key, title, data };
  }).filter((section) => section.data.length > 0);
}

/**
 * Anything but a string or number becomes "", because React throws when an object is rendered as a
 * child.
 */
function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{`${title.toUpperCase()} WIN RATIO FOR ALL BIDS`}</Text>
    </View>
  );
}

/**
 * Props are typed unknown because the entry's fields were never validated. A bet type "Single"
 * with amount 95 reads "Single: 10 Ka 95".
 */
export const RateCard = memo(function RateCard({
  betType,
  amount,
}: {
  betType: unknown;
  amount: unknown;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.betType}>
        {`${plainText(betType)}: `}
        <Text style={styles.amount}>{`10 Ka ${plainText(amount)}`}</Text>
      </Text>
    </View>
  );
});

/**
 * Kept outside the component so that `useLoad` receives the same options object on every render.
 */
const RATES_LOAD = { logText: 'Failed to load game rates', errorText: 'Failed to load game rates' };

/**
 * The index goes along with the id; `SectionList` counts it from 0 within each section.
 */
const keyOf = (entry: GameRateEntry, index: number) => rowKey(entry.id, index);

const renderItem: SectionListRenderItem<GameRateEntry, RateSection> = ({ item }) => (
  <RateCard betType={item.betType} amount={item.payoutAmount} />
);

const renderSectionHeader = ({ section }: { section: RateSection }) => (
  <SectionHeader title={section.title} />
);

/** What a 10-point bet pays for every bet type of the Matka, Starline and Jackpot games. */
export function GameRateScreen({ onBack }: GameRateScreenProps) {
  // `loading` alone does not bring up the spinner: during a pull the list must stay mounted, as it
  // carries the refresh control.
  const { data, loading, refreshing, error, refresh } = useLoad(api.getGameRates, RATES_LOAD);
  // An error empties the sections even if `data` still holds earlier rates, so the message stands
  // alone, without rows or footnote. Memoizing keeps the array's identity until the data or error
  // changes.
  const sections = useMemo(() => (error ? [] : rateSections(data)), [data, error]);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="GAME RATES" onBack={onBack} />
      {loading && !refreshing ? (
        <CentredSpinner />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.content}
          initialNumToRender={15}
          maxToRenderPerBatch={15}
          windowSize={7}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
          ListHeaderComponent={error ? <Text style={styles.error}>{error}</Text> : null}
          ListFooterComponent={
            error ? null : (
              <Text style={styles.footnote}>* All payouts are based on ₹10 bet amount.</Text>
            )
          }
        />
      )}
    </View>
  );
}

/**
 * `amount` styles a Text nested inside the `betType` one. It overrides colour, size and weight;
 * any other text style added to `betType` would carry over to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  error: { color: colors.error, fontSize: 14, textAlign: 'center', padding: spacing.lg },
  band: {
    backgroundColor: '#FF9800',
    borderRadius: borderRadius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  bandText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14, textAlign: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: borderRadius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  betType: { color: '#333', fontSize: 15, fontWeight: '500' },
  amount: { color: colors.primary, fontSize: 17, fontWeight: '800' },
  footnote: {
    color: colors.textSecondary,
    fontSize: 12,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
});
