import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { GameType, Market, User } from '../api/types';
import { GameTypeCard } from '../components/GameTypeCard';
import { ScreenHeader } from '../components/ScreenHeader';
import { PullToRefresh } from '../components/ListLoading';
import { borderRadius, colors, spacing } from '../theme';
import { getBalance } from '../utils/format';
import { useLoad } from '../utils/useLoad';

export interface GameSelectionScreenProps {
  market: Market;
  user: User | null;
  onBack: () => void;
  onSelectGameType: (gameType: GameType) => void;
}

/** The four game types of every Starline round; their ids are what the bet screens send. */
export const starlineGameTypes: readonly GameType[] = Object.freeze([
  { id: 'sd', name: 'Single Digit', slug: 'single_digit', active: true },
  { id: 'sp', name: 'Single Pana', slug: 'single_pana', active: true },
  { id: 'dp', name: 'Double Pana', slug: 'double_pana', active: true },
  { id: 'tp', name: 'Triple Pana', slug: 'triple_pana', active: true },
]);

function isStarline(market: Market): boolean {
  return market.type === 'STARLINE';
}

const NO_GAME_TYPES: readonly GameType[] = [];

function keyOf(gameType: GameType): string {
  return String(gameType.id);
}

/**
 * The root keeps this screen mounted while the selected market changes; keying the body by the
 * market starts each market with its own cached list and lets a late answer for the previous
 * market land only in the cache.
 */
export function GameSelectionScreen(props: GameSelectionScreenProps) {
  const { market } = props;
  return <GameSelection key={`${String(market.type)}:${String(market.id)}`} {...props} />;
}

function GameSelection({ market, user, onBack, onSelectGameType }: GameSelectionScreenProps) {
  const onSelectRef = useRef(onSelectGameType);
  useLayoutEffect(() => {
    onSelectRef.current = onSelectGameType;
  });
  const handleSelect = useCallback((gameType: GameType) => onSelectRef.current(gameType), []);

  // Starline rounds always get their fixed list and never ask the backend (nor enter the cache).
  // Any other market's last list is kept per market for the life of the process.
  const starline = isStarline(market);
  const marketId = market.id;
  // A market without an id has no game types to ask for.
  const asks = !starline && marketId !== undefined;
  const load = useLoad(
    () => (marketId === undefined ? Promise.resolve([]) : api.markets.getGames(marketId)),
    {
      logText: 'Failed to fetch game types',
      enabled: asks,
      cacheKey: asks ? `markets/${String(marketId)}/games` : undefined,
    },
  );
  const gameTypes = starline ? starlineGameTypes : (load.data ?? NO_GAME_TYPES);
  // The spinner runs only while this market has no list yet, on the first load and on a pull.
  const refreshing = load.loading || load.refreshing;
  const hasList = load.data !== undefined;
  const { refresh, reload } = load;
  const handleRefresh = useCallback(() => {
    if (starline) return;
    if (hasList) reload();
    else refresh();
  }, [starline, hasList, refresh, reload]);

  const bettingAllowed = market.isBettingAllowed === true;
  const renderItem = useCallback<ListRenderItem<GameType>>(
    ({ item }) => (
      <GameTypeCard
        gameType={item}
        onPress={handleSelect}
        disabled={item.active !== true || !bettingAllowed}
      />
    ),
    [handleSelect, bettingAllowed],
  );

  return (
    <View style={styles.container}>
      <ScreenHeader
        title={String(market.name ?? '').toUpperCase()}
        onBack={onBack}
        right={
          <View style={styles.walletBadge}>
            <Text style={styles.walletText}>💰 {getBalance(user)}</Text>
          </View>
        }
      />
      <View style={styles.timeBar}>
        {starline ? (
          <Text style={[styles.timeTag, { color: colors.success }]}>ROUND TIME: {market.time}</Text>
        ) : (
          <>
            <Text style={[styles.timeTag, { color: colors.success }]}>OPEN: {market.openTime}</Text>
            <Text style={[styles.timeTag, { color: colors.primary }]}>
              CLOSE: {market.closeTime}
            </Text>
          </>
        )}
      </View>
      <FlatList
        data={gameTypes}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        initialNumToRender={10}
        windowSize={5}
        contentContainerStyle={styles.grid}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={handleRefresh} />}
        ListHeaderComponent={<Text style={styles.head}>SELECT GAME TYPE</Text>}
        ListEmptyComponent={
          refreshing ? null : <Text style={styles.emptyText}>No game types available.</Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  walletBadge: {
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    borderRadius: borderRadius.round,
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingVertical: spacing.xs + 2,
  },
  walletText: { color: colors.accent, fontSize: 14, fontWeight: '700' },
  timeBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: spacing.sm,
    backgroundColor: colors.surfaceElevated,
  },
  timeTag: { fontSize: 13, fontWeight: '700', letterSpacing: 0.5 },
  grid: { padding: spacing.sm, paddingBottom: spacing.lg },
  head: {
    color: colors.textSecondary,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 1.5,
    textAlign: 'center',
    marginVertical: spacing.sm + spacing.xs,
  },
  emptyText: {
    color: colors.textSecondary,
    fontSize: 14,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
});
