import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import { ScreenHeader } from '../components/ScreenHeader';
import { colors, spacing, typography } from '../theme';
import { useLoad } from '../utils/useLoad';

export interface UserHistoryListProps<T> {
  title: string;
  onBack: () => void;
  /** Fetches the signed-in player's records by their id (only the rows that are records). */
  load: (userId: string | number) => Promise<T[]>;
  /** The console line a failed load is logged under. */
  logText: string;
  /** The text shown when the load fails. */
  errorText: string;
  emptyText: string;
  renderItem: ListRenderItem<T>;
}

const keyOf = (item: { id?: unknown }, index: number) => String(item.id ?? index);

const NO_PROFILE = 'User profile not available';

/**
 * The player's records, or null when the profile carries no id to ask for them by (not a
 * failure: nothing is logged).
 */
async function loadForPlayer<T>(load: (userId: string | number) => Promise<T[]>) {
  const profile = await api.user.getProfile();
  const id = profile?.id;
  if (id === undefined || id === null || id === '') return null;
  return load(id);
}

/**
 * A header over the signed-in player's records: the profile is asked for the player's id, then
 * `load` for the list, shown in a windowed list, with a spinner, an error or an empty text. The
 * list loads once per visit.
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
  const { data, loading, error } = useLoad(() => loadForPlayer(load), { logText, errorText });

  let body;
  if (loading) {
    body = <ActivityIndicator size="large" color={colors.primary} style={styles.center} />;
  } else if (error || data === null) {
    body = <Text style={[styles.message, styles.errorText]}>{error || NO_PROFILE}</Text>;
  } else if (!data || data.length === 0) {
    body = <Text style={styles.message}>{emptyText}</Text>;
  } else {
    body = (
      <FlatList
        data={data}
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
