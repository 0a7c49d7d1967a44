/*
 * Lists the markets and offers a jodi and a panel button for each. The list is fetched through
 * `useLoad`, and the screen shows a spinner, an error text or the rows depending on its outcome. A
 * press hands the whole market object to the caller, which decides what to open; nothing about the
 * choice is stored here.
 */
import React, { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { api } from '../../api';
import type { Market } from '../../api/types';
import { ScreenHeader } from '../../components/ScreenHeader';
import { borderRadius, colors, spacing } from '../../theme';
import { useLoad } from '../../utils/useLoad';

export interface MatkaGameListScreenProps {
  onBack: () => void;
  onSelectJodi: (market: Market) => void;
  onSelectPanel: (market: Market) => void;
}

/**
 * The callbacks take the market as an argument, so one pair of functions serves all rows and no
 * closure per market has to be passed down.
 */
interface GameRowProps {
  market: Market;
  onSelectJodi: (market: Market) => void;
  onSelectPanel: (market: Market) => void;
}

/**
 * Memoised so that a row is drawn again only when its market or one of the callbacks changes. This
 * depends on the caller passing stable callbacks.
 */
const GameRow = memo(function GameRow({ market, onSelectJodi, onSelectPanel }: GameRowProps) {
  // A missing name becomes an empty string and any other value is turned into text before
  // upper-casing, so a numeric or null name cannot make the row throw.
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {String(market.name ?? '').toUpperCase()}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onSelectJodi(market)}
          style={[styles.button, styles.jodi]}
        >
          <Text style={styles.buttonText}>Jodi</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onSelectPanel(market)}
          style={[styles.button, styles.panel]}
        >
          <Text style={styles.buttonText}>Panel</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The explicit checks keep an id of 0 usable, giving the key `0`. A market without an id falls
 * back to its position, such as `#3`; the `#` keeps that apart from the key `3` of a market whose
 * id is 3.
 */
const keyOf = (market: Market, index: number) =>
  market.id !== undefined && market.id !== null ? String(market.id) : `#${index}`;

const GAMES_LOAD = { logText: 'Failed to load games', errorText: 'Failed to load games' };

/** The markets whose jodi and panel charts can be opened; loaded once each time it is shown. */
export function MatkaGameListScreen({
  onBack,
  onSelectJodi,
  onSelectPanel,
}: MatkaGameListScreenProps) {
  // No reload interval is given, in contrast to the charts: the list of markets is read once per
  // mount. Going back from a chart mounts this screen again and so fetches again.
  const { data: games, loading, error } = useLoad(api.charts.getMatkaGames, GAMES_LOAD);

  // Changes only with the two callbacks, so a render caused by loading state does not give the
  // list a new row renderer.
  const renderItem = useCallback<ListRenderItem<Market>>(
    ({ item }) => (
      <GameRow market={item} onSelectJodi={onSelectJodi} onSelectPanel={onSelectPanel} />
    ),
    [onSelectJodi, onSelectPanel],
  );

  // The order of the branches matters: loading hides an error, and an error hides the list. Should
  // the data be missing with neither set, the list gets an empty array instead of null.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="GAME CHART LIST" onBack={onBack} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : error ? (
        <View style={styles.center}>
          <Text style={styles.error}>{error}</Text>
        </View>
      ) : (
        <FlatList
          data={games ?? []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  error: { color: colors.error, fontSize: 14, textAlign: 'center' },
  list: { padding: spacing.md },
  row: {
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  name: { color: colors.text, fontSize: 16, fontWeight: '700', marginBottom: spacing.sm },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    paddingVertical: spacing.sm,
    borderRadius: borderRadius.md,
    alignItems: 'center',
  },
  jodi: { backgroundColor: colors.primary, marginRight: spacing.sm },
  panel: { backgroundColor: '#555' },
  buttonText: { color: colors.text, fontWeight: '700' },
});
