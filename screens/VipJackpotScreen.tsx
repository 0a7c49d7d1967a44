import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { api } from '../api';
import type { Market, User } from '../api/types';
import { showAlert } from '../utils/platform/alert';
import { BalanceBadge } from '../components/BalanceBadge';
import { JackpotRoundCard } from '../components/JackpotRoundCard';
import { RateCard } from '../components/RateCard';

import { ScreenHeader } from '../components/ScreenHeader';
import { VipSectionActions } from '../components/VipSectionActions';
import { CentredSpinner, PullToRefresh } from '../components/ListLoading';
import { colors, spacing } from '../theme';
import {
  applyNotificationPrefs,
  DEFAULT_NOTIFICATION_PREFS,
  type NotificationPrefsRecord,
  withNotificationPref,
} from '../utils/notificationPrefs';
import { useLoad } from '../utils/useLoad';

export type VipJackpotTarget = 'JackpotBet' | 'VipJackpotHistory';

// A type alias, not an interface, so that it fits callers whose params take any extra keys.
export type JackpotBetParams = {
  market: Market;
  user: User | null;
};

export interface VipJackpotScreenProps {
  user: User | null;
  onBack: () => void;
  onNavigate: (target: VipJackpotTarget, params?: JackpotBetParams) => void;
  /** Told of every record the backend stored. */
  onPreferencesSaved: (prefs: NotificationPrefsRecord) => void;
}

export const jackpotRateCards: readonly { title: string; range: string; color: string }[] = [
  { title: 'Jodi', range: '1-100', color: colors.primary },
];

const keyOf = (round: Market) => String(round.id);

const ROUNDS_LOAD = { logText: 'Failed to fetch jackpot rounds' };

const NO_ROUNDS: readonly Market[] = [];

/** The player's stored Jackpot choice; a player who never chose gets the pushes. */
function jackpotPrefOf(user: User | null): boolean {
  return (
    applyNotificationPrefs(DEFAULT_NOTIFICATION_PREFS, user?.notificationPrefs).jackpot !== false
  );
}

/** Today's Jackpot rounds; an open round goes to the Jackpot bet form. */
export function VipJackpotScreen({
  user,
  onBack,
  onNavigate,
  onPreferencesSaved,
}: VipJackpotScreenProps) {
  // A failed load keeps what the list showed; a pull-down tries again.
  const {
    data: rounds = NO_ROUNDS,
    loading,
    refreshing,
    refresh,
  } = useLoad(api.jackpot.getTodayRounds, ROUNDS_LOAD);
  // Read from the user once per showing; later profile refreshes do not move it.
  const [notify, setNotify] = useState(() => jackpotPrefOf(user));
  const notifyRef = useRef(notify);

  // The memoised cards get one play handler for the life of the screen; it reads the latest
  // callback and user when pressed.
  const latest = useRef({ onNavigate, user, onPreferencesSaved });
  useLayoutEffect(() => {
    latest.current = { onNavigate, user, onPreferencesSaved };
  });
  const handlePlayGame = useCallback((round: Market) => {
    latest.current.onNavigate('JackpotBet', { market: round, user: latest.current.user });
  }, []);
  const handleHistory = useCallback(() => {
    latest.current.onNavigate('VipJackpotHistory');
  }, []);

  const toggleNotifications = useCallback(() => {
    const previous = notifyRef.current;
    const next = !previous;
    notifyRef.current = next;
    setNotify(next);
    const record = withNotificationPref(
      applyNotificationPrefs(DEFAULT_NOTIFICATION_PREFS, latest.current.user?.notificationPrefs),
      'jackpot',
      next,
    );
    // The saved record becomes the user's at once, so the next flip (here or on the
    // Notifications screen) builds on it rather than on the profile read before it.
    const saved = latest.current.onPreferencesSaved;
    api.user.updatePreferences(record).then(
      () => saved(record),
      (error: unknown) => {
        console.error('Failed to update notification preferences', error);
        notifyRef.current = previous;
        setNotify(previous);
        showAlert('Error', 'Failed to update notification preferences');
      },
    );
  }, []);

  const renderItem = useCallback<ListRenderItem<Market>>(
    ({ item }) => <JackpotRoundCard round={item} onPlay={handlePlayGame} />,
    [handlePlayGame],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="VIP JACKPOT" onBack={onBack} right={<BalanceBadge user={user} />} />
      {loading ? (
        <CentredSpinner testID="jackpot-loading" />
      ) : (
        <FlatList
          data={rounds}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <View>
              {jackpotRateCards.map((card) => (
                <RateCard key={card.title} {...card} style={styles.rate} />
              ))}
              <VipSectionActions
                notify={notify}
                onNotifyChange={toggleNotifications}
                onHistoryPress={handleHistory}
              />
            </View>
          }
          ListEmptyComponent={
            <Text style={styles.empty}>No Jackpot rounds scheduled for today.</Text>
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
  rate: { marginBottom: spacing.sm + 4 },
  empty: {
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.lg,
    fontSize: 14,
  },
});
