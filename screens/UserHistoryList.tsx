import { useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { User } from '../api/types';
import { ScreenHeader } from '../components/ScreenHeader';
import { colors, spacing, typography } from '../theme';

export interface UserHistoryListProps<T> {
  title: string;
  onBack: () => void;
  /** Fetches the signed-in player's records by their id. */
  load: (userId: string | number) => Promise<unknown>;
  /** The console line a failed load is logged under. */
  logText: string;
  /** The text shown when the load fails. */
  errorText: string;
  emptyText: string;
  renderItem: ListRenderItem<T>;
}

const keyOf = (item: { id?: unknown }, index: number) => String(item.id ?? index);

/**
 * A header over the signed-in player's records: the profile is asked for the player's id, then
 * `load` for the list, shown in a windowed list, with a spinner, an error or an empty text. Keep
 * `load` stable (module level): a new one loads again.
 */
export function UserHistoryList<T extends { id?: unknown }>({
  title,
  onBack,
  load,
  logText,
  errorText,
  emptyText,
  renderItem,
}: UserHistoryListProps<T>) {
  const [items, setItems] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');

  useEffect(() => {
    let active = true;
    void (async () => {
      try {
        const profile = (await api.user.getProfile()) as User | null;
        const id = profile?.id;
        if (id === undefined || id === null || id === '') {
          if (active) setError('User profile not available');
          return;
        }
        const answer: unknown = await load(id);
        if (active) setItems(Array.isArray(answer) ? (answer as T[]) : []);
      } catch (err) {
        console.error(logText, err);
        if (active) setError(errorText);
      } finally {
        if (active) setLoading(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [load, logText, errorText]);

  let body;
  if (loading) {
    body = <ActivityIndicator size="large" color={colors.primary} style={styles.center} />;
  } else if (error) {
    body = <Text style={[styles.message, styles.errorText]}>{error}</Text>;
  } else if (items.length === 0) {
    body = <Text style={styles.message}>{emptyText}</Text>;
  } else {
    body = (
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <View style={styles.container}>
      <ScreenHeader title={title} onBack={onBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  center: { marginTop: spacing.xl },
  message: {
    ...typography.body,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.xl,
    paddingHorizontal: spacing.md,
  },
  errorText: { color: colors.error },
  listContent: { padding: spacing.md },
});
