import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { GameType, Market, User } from '../api/types';
import { GameTypeCard } from '../components/GameTypeCard';
import { ScreenHeader } from '../components/ScreenHeader';
import { PullToRefresh } from '../components/ListLoading';
import { borderRadius, colors, spacing } from '../theme';
import { getBalance } from '../utils/format';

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

// The game types last fetched per market, kept for the life of the process. Starline rounds
// never enter: they always get starlineGameTypes.
const gameTypeCache = new Map<string, GameType[]>();

/** Forgets every market's game types (tests start from a cold process). */
export function resetGameTypeCache(): void {
  gameTypeCache.clear();
}

function isStarline(market: Market): boolean {
  return market.type === 'STARLINE';
}

function cachedGameTypes(market: Market): readonly GameType[] | undefined {
  return isStarline(market) ? starlineGameTypes : gameTypeCache.get(String(market.id));
}

/** GET "/markets/{id}/games"; the answer becomes that market's cached list. */
async function fetchGameTypeList(market: Market): Promise<GameType[]> {
  const key = String(market.id);
  const answer: unknown = await api.get(`/markets/${encodeURIComponent(key)}/games`);
  if (!Array.isArray(answer)) throw new Error('Game type list is not a list');
  const list = answer as GameType[];
  gameTypeCache.set(key, list);
  return list;
}

function keyOf(gameType: GameType): string {
  return String(gameType.id);
}

/**
 * The root keeps this screen mounted while the selected market changes; keying the body by the
 * market starts each market with its own cached list and lets a late answer for the previous
 * market land only in the cache.
 */
export default function GameSelectionScreen(props: GameSelectionScreenProps) {
  const { market } = props;
  return <GameSelection key={`${String(market.type)}:${String(market.id)}`} {...props} />;
}

function GameSelection({ market, user, onBack, onSelectGameType }: GameSelectionScreenProps) {
  const [gameTypes, setGameTypes] = useState<readonly GameType[]>(
    () => cachedGameTypes(market) ?? [],
  );
  const [refreshing, setRefreshing] = useState(() => cachedGameTypes(market) === undefined);

  const onSelectRef = useRef(onSelectGameType);
  useLayoutEffect(() => {
    onSelectRef.current = onSelectGameType;
  });
  const handleSelect = useCallback((gameType: GameType) => onSelectRef.current(gameType), []);

  const marketRef = useRef(market);
  useLayoutEffect(() => {
    marketRef.current = market;
  });

  // Starline rounds start with their fixed list and never ask the backend. Any other market
  // starts with its cached list, or with the spinner when it has none.
  const loadGameTypes = useCallback(() => {
    const current = marketRef.current;
    if (isStarline(current)) return Promise.resolve();
    return fetchGameTypeList(current)
      .then(setGameTypes, (e: unknown) => {
        console.error('Failed to fetch game types', e);
      })
      .finally(() => setRefreshing(false));
  }, []);

  useEffect(() => {
    void loadGameTypes();
  }, [loadGameTypes]);

  const handleRefresh = useCallback(() => {
    const current = marketRef.current;
    if (isStarline(current)) return;
    if (!gameTypeCache.has(String(current.id))) setRefreshing(true);
    void loadGameTypes();
  }, [loadGameTypes]);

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
        {isStarline(market) ? (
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
