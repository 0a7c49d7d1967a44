import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { api } from '../api';
import type { StarlineRound, User } from '../api/types';
import { BalanceBadge } from '../components/BalanceBadge';
import { GameRoundCard } from '../components/GameRoundCard';
import { RateCard } from '../components/RateCard';
import { ScreenHeader } from '../components/ScreenHeader';
import { VipSectionActions } from '../components/VipSectionActions';
import { CentredSpinner, PullToRefresh } from '../components/ListLoading';
import { colors, spacing } from '../theme';
import { useLoad } from '../utils/useLoad';

export interface VipStarlineScreenProps {
  user: User | null;
  onBack: () => void;
  onPlay: (round: StarlineRound) => void;
  onHistoryPress: () => void;
}

export const starlineRateCards: readonly { title: string; range: string; color: string }[] = [
  { title: 'Single Digit', range: '1-10', color: colors.primary },
  { title: 'Double Pana', range: '1-300', color: '#FF5722' },
  { title: 'Single Pana', range: '1-150', color: colors.accent },
  { title: 'Triple Pana', range: '1-600', color: '#E91E63' },
];

const keyOf = (round: StarlineRound) => String(round.id);

// A failed load keeps the rounds it showed (none at first: the head alone); a player checks
// here whether they won, so nothing is ever shown that the backend did not say.
const ROUNDS_LOAD = { logText: 'Failed to fetch starline rounds' };

const NO_ROUNDS: readonly StarlineRound[] = [];

/** Today's Starline rounds with their rates; an open round can be played. */
export function VipStarlineScreen({
  user,
  onBack,
  onPlay,
  onHistoryPress,
}: VipStarlineScreenProps) {
  const {
    data: rounds = NO_ROUNDS,
    loading,
    refreshing,
    refresh,
  } = useLoad(api.starline.getTodayRounds, ROUNDS_LOAD);
  // Only a switch on this screen: nothing is sent or stored for it.
  const [notify, setNotify] = useState(true);

  // The cards are memoised: they get one play handler for the life of the screen, which always
  // reaches the root's latest callback.
  const onPlayRef = useRef(onPlay);
  useLayoutEffect(() => {
    onPlayRef.current = onPlay;
  });
  const handlePlay = useCallback((round: StarlineRound) => onPlayRef.current(round), []);

  const renderItem = useCallback<ListRenderItem<StarlineRound>>(
    ({ item }) => <GameRoundCard round={item} onPlay={handlePlay} />,
    [handlePlay],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="VIP STARLINE" onBack={onBack} right={<BalanceBadge user={user} />} />
      {loading ? (
        <CentredSpinner testID="starline-loading" />
      ) : (
        <FlatList
          data={rounds}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <View>
              <View style={styles.rates}>
                {starlineRateCards.map((card) => (
                  <RateCard key={card.title} {...card} style={styles.rate} />
                ))}
              </View>
              <VipSectionActions
                notify={notify}
                onNotifyChange={setNotify}
                onHistoryPress={onHistoryPress}
              />
            </View>
          }
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
          contentContainerStyle={styles.content}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md, paddingBottom: spacing.xl },
  rates: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  rate: { width: '48%', marginBottom: spacing.sm + 4 },
});
