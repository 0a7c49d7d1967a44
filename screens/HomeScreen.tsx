/*
 * Draws the landing list of daily markets under two VIP cards, with a header showing the player's
 * balance. useLoad fetches the markets through fetchMarketList, which sorts them before they are
 * kept under a cache key, and dailyMarkets picks the rows at render time. One of three views is
 * drawn: the placeholder while loading, the error with Retry, or the list. Presses travel up
 * through refs to the callbacks the parent passed last, so the memoised rows need no new props
 * when those callbacks change.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { Market, User } from '../api/types';
import { AnimatedItem } from '../components/AnimatedItem';
import { ErrorRetry } from '../components/ErrorRetry';
import { GameCard } from '../components/GameCard';
import { VipCard } from '../components/VipCard';
import { PullToRefresh } from '../components/ListLoading';
import { borderRadius, colors, spacing } from '../theme';
import { formatGrouped, getBalance } from '../utils/format';
import { useLoad } from '../utils/useLoad';
import { dailyMarkets, sortByOpenTime } from './marketList';

export type VipKind = 'STARLINE' | 'JACKPOT';

/**
 * A null user is accepted and handed on to getBalance. The screen does no navigation itself:
 * market, menu and VIP presses are reported to the parent through these callbacks.
 */
export interface HomeScreenProps {
  user: User | null;
  onMarketPress: (market: Market) => void;
  onMenuPress: () => void;
  onVipPress: (kind: VipKind) => void;
}

const LOAD_ERROR = 'Failed to load markets. Please check your connection.';
const JACKPOT_COLOR = '#FF5722';

/**
 * One shared array stands in while load.data is null or undefined, so the fallback keeps the same
 * identity between renders. It is typed readonly because a change to it would show up in every
 * later use.
 */
const NO_MARKETS: readonly Market[] = [];

/**
 * GET "/markets/active", sorted by open time. The sorted list of every type is what the process
 * keeps, so showing Home again draws it at once while a fresh one loads.
 */
async function fetchMarketList(): Promise<Market[]> {
  // Sorting happens inside the load, so useLoad receives a list already in order and a cached copy
  // needs no second sort.
  return sortByOpenTime(await api.markets.getActive());
}

interface MarketRowProps {
  market: Market;
  index: number;
  onPress: (market: Market) => void;
}

/**
 * React.memo skips a row when market, index and onPress are the same references as before. The
 * onPress passed in therefore has to be stable: an inline arrow would redraw every mounted row
 * whenever the screen renders.
 */
const MarketRow = React.memo(function MarketRow({ market, index, onPress }: MarketRowProps) {
  return (
    <AnimatedItem index={index}>
      <GameCard market={market} onPress={onPress} />
    </AnimatedItem>
  );
});

function keyOf(market: Market): string {
  // FlatList wants string keys. The ids must stay distinct once turned into text: 7 and '7' would
  // give the same key.
  return String(market.id);
}

/**
 * Mirrors the real header's styles so the layout hardly shifts when the list arrives. The menu
 * glyph is plain text here, so it takes no presses during a load, and the empty icon box keeps its
 * place through its minimum width and height. The block heights are a fixed array, which makes the
 * index a sound key.
 */
function Placeholder() {
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Text style={styles.menu}>☰</Text>
        <Text style={styles.title}>KORVANA</Text>
        <View style={styles.headerIcons} />
      </View>
      <View style={styles.placeholders} testID="home-placeholder">
        {[100, 150, 150, 150].map((height, i) => (
          <View key={i} style={[styles.placeholderBlock, { height }]} />
        ))}
      </View>
    </View>
  );
}

/** The header of the market list, also above the error view so the drawer stays in reach. */
export function HomeHeader({ user, onMenuPress }: Pick<HomeScreenProps, 'user' | 'onMenuPress'>) {
  // The balance is worked out from the user prop on each render, so it changes when the parent
  // hands over a new user. The hitSlop of 8 widens the menu's touch area on all sides without
  // changing its look.
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onMenuPress}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={8}
      >
        <Text style={styles.menu}>☰</Text>
      </Pressable>
      <Text style={styles.title}>KORVANA</Text>
      <View style={styles.headerIcons}>
        <Pressable
          accessibilityLabel="Wallet balance"
          testID="home-balance"
          style={({ pressed }) => [styles.walletBadge, pressed && styles.highlight]}
        >
          <Text style={styles.walletText}>💰 {formatGrouped(getBalance(user))}</Text>
        </Pressable>
        <Pressable
          accessibilityLabel="Notifications"
          style={({ pressed }) => [styles.bell, pressed && styles.highlight]}
        >
          <Text style={styles.bellText}>🔔</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function HomeScreen({ user, onMarketPress, onMenuPress, onVipPress }: HomeScreenProps) {
  // fetchMarketList lives at module level, so useLoad is given the same function on each render.
  const load = useLoad(fetchMarketList, {
    logText: 'Failed to fetch markets',
    errorText: LOAD_ERROR,
    cacheKey: 'markets/active',
  });
  const markets = load.data ?? NO_MARKETS;
  const { loading, refreshing } = load;
  // useLoad reports "no error" as an empty string; it becomes null here so that the view choice
  // below has one plain test.
  const error = load.error === '' ? null : load.error;

  // The cards are memoised: hand them one press handler for the life of the screen, which
  // always calls the root's latest callback.
  const onMarketPressRef = useRef(onMarketPress);
  const onVipPressRef = useRef(onVipPress);
  // With no dependency list this runs after every commit, before the screen is painted, so a press
  // on the new frame already finds the new callbacks.
  useLayoutEffect(() => {
    onMarketPressRef.current = onMarketPress;
    onVipPressRef.current = onVipPress;
  });
  // The ref is read when the card is pressed, not when the handler is made. If the parent swaps
  // its callback from A to B, the handler keeps its identity, no row redraws, and the next press
  // calls B.
  const handleMarketPress = useCallback((market: Market) => onMarketPressRef.current(market), []);
  const handleStarline = useCallback(() => onVipPressRef.current('STARLINE'), []);
  const handleJackpot = useCallback(() => onVipPressRef.current('JACKPOT'), []);

  // Pull-to-refresh keeps the list on screen while the new one loads; Retry always shows the
  // placeholder, cached list or not.
  const handleRefresh = load.refresh;
  const handleRetry = load.retry;

  // handleMarketPress never changes, so neither does this function, and FlatList is not given a
  // new renderer when, say, the balance changes.
  const renderItem = useCallback<ListRenderItem<Market>>(
    ({ item, index }) => <MarketRow market={item} index={index} onPress={handleMarketPress} />,
    [handleMarketPress],
  );

  // The early returns must stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Loading is tested before the error, so a retry shows the placeholder
  // even if an old error is still set.
  if (loading) return <Placeholder />;

  // An error takes the place of the list even when load.data still holds markets.
  if (error !== null) {
    return (
      <View style={styles.container}>
        <HomeHeader user={user} onMenuPress={onMenuPress} />
        <ErrorRetry message={error} onRetry={handleRetry} />
      </View>
    );
  }

  // Runs on the renders that reach the list. The empty text depends on these rows, so it can
  // appear although the loaded list holds other markets.
  const rows = dailyMarkets(markets);

  // The tagline and VIP cards are the list's header, so they scroll with the rows and stay visible
  // when there are none. Six rows are drawn first and up to ten are added per batch; a windowSize
  // of 5 keeps about two screen heights mounted above and below the visible one.
  return (
    <View style={styles.container}>
      <HomeHeader user={user} onMenuPress={onMenuPress} />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={6}
        maxToRenderPerBatch={10}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={handleRefresh} />}
        ListHeaderComponent={
          <View>
            <Text style={styles.tagline}>The Best Betting App</Text>
            <View style={styles.vipRow}>
              <VipCard title="STARLINE" icon="⭐" color={colors.accent} onPress={handleStarline} />
              <View style={styles.vipGap} />
              <VipCard title="JACKPOT" icon="🎰" color={JACKPOT_COLOR} onPress={handleJackpot} />
            </View>
            <Text style={styles.sectionTitle}>Daily Markets</Text>
          </View>
        }
        ListEmptyComponent={
          <Text style={styles.emptyText}>No markets available at the moment.</Text>
        }
      />
    </View>
  );
}

/**
 * The header styles serve both Placeholder and HomeHeader, so a change here moves the two
 * together. The title's flex of 1 takes the spare width and pushes the icons to the right edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + spacing.xs,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  menu: { color: colors.text, fontSize: 24, marginRight: spacing.md },
  title: { flex: 1, color: colors.primary, fontSize: 22, fontWeight: '800', letterSpacing: 2 },
  headerIcons: { flexDirection: 'row', alignItems: 'center', minWidth: 40, minHeight: 32 },
  walletBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.glass,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    borderRadius: borderRadius.round,
    paddingHorizontal: spacing.sm + spacing.xs,
    paddingVertical: spacing.xs + 2,
  },
  walletText: { color: colors.accent, fontSize: 14, fontWeight: '700' },
  bell: { marginLeft: spacing.sm, padding: spacing.xs, borderRadius: borderRadius.round },
  bellText: { fontSize: 20 },
  highlight: { backgroundColor: colors.glassBorder },
  placeholders: { padding: spacing.md },
  placeholderBlock: {
    backgroundColor: colors.surfaceElevated,
    borderRadius: borderRadius.lg,
    marginBottom: spacing.md,
  },
  listContent: { paddingBottom: spacing.lg },
  tagline: {
    color: colors.textSecondary,
    fontSize: 13,
    textAlign: 'center',
    letterSpacing: 1,
    marginTop: spacing.md,
  },
  vipRow: { flexDirection: 'row', paddingHorizontal: spacing.md, marginTop: spacing.md },
  vipGap: { width: spacing.sm + spacing.xs },
  sectionTitle: {
    color: colors.text,
    fontSize: 18,
    fontWeight: '700',
    marginHorizontal: spacing.md,
    marginTop: spacing.lg,
    marginBottom: spacing.sm + spacing.xs,
  },
  emptyText: {
    color: colors.textSecondary,
    fontSize: 14,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
});
