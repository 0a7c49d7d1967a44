import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { User } from '../api/types';
import type { WalletBalance, WalletTransaction } from '../api/walletTypes';
import { ScreenHeader } from '../components/ScreenHeader';
import { PullToRefresh } from '../components/ListLoading';
import { colors, borderRadius, spacing, typography } from '../theme';
import { toAmount } from '../utils/amountText';
import { formatLocalDateTime } from '../utils/dateTime';
import { getBalance } from '../utils/format';

export interface WalletScreenProps {
  user?: User | null;
  onBack: () => void;
}

/** A signed wallet amount: "+₹12.50" for a credit, "₹-50.00" for a debit, "₹0.00" for none. */
export function formatWalletAmount(amount: number): string {
  return `${amount > 0 ? '+' : ''}₹${amount.toFixed(2)}`;
}

const TransactionRow = memo(function TransactionRow({ item }: { item: WalletTransaction }) {
  const amount = toAmount(item.amount);
  const title = item.description ? item.description : (item.type ?? '');
  const credit = amount !== null && amount > 0;
  return (
    <View style={styles.row}>
      <View style={styles.rowLeft}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.rowDate}>{formatLocalDateTime(item.createdAt)}</Text>
      </View>
      <Text style={[styles.rowAmount, { color: credit ? colors.success : colors.error }]}>
        {amount === null ? '₹--' : formatWalletAmount(amount)}
      </Text>
    </View>
  );
});

const renderTransaction = ({ item }: { item: WalletTransaction }) => <TransactionRow item={item} />;
const keyOfTransaction = (item: WalletTransaction, index: number) => String(item.id ?? index);

function EmptyList() {
  return <Text style={styles.empty}>No transactions found</Text>;
}

interface LoadedWallet {
  /** Null when the answer carried no numeric balance: the balance shown then stays. */
  balance: number | null;
  transactions: WalletTransaction[];
}

/**
 * Both wallet requests at once. Null when there is no user id or either request fails: both
 * answers are applied together or not at all, so balance and list never disagree.
 */
async function loadWallet(userId: User['id']): Promise<LoadedWallet | null> {
  if (userId === undefined || userId === null || userId === '') return null;
  // An id is one path segment, whatever characters it holds.
  const segment = encodeURIComponent(String(userId));
  try {
    const [balanceAnswer, historyAnswer] = await Promise.all([
      api.get<WalletBalance | null>(`/wallet/balance/${segment}`),
      api.get<unknown>(`/wallet/history/${segment}`),
    ]);
    return {
      balance: toAmount(balanceAnswer?.balance),
      transactions: Array.isArray(historyAnswer) ? (historyAnswer as WalletTransaction[]) : [],
    };
  } catch (error) {
    console.error('Failed to fetch wallet data', error);
    return null;
  }
}

export function WalletScreen({ user, onBack }: WalletScreenProps) {
  const [balance, setBalance] = useState(() => getBalance(user));
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const userId = user?.id;

  const fetchData = useCallback(
    () =>
      loadWallet(userId)
        .then((loaded) => {
          if (!loaded) return;
          if (loaded.balance !== null) setBalance(loaded.balance);
          setTransactions(loaded.transactions);
        })
        .finally(() => setRefreshing(false)),
    [userId],
  );

  // Every new user record (each profile refresh hands one over) resets the balance to the
  // record's own and loads again, so the screen follows the refresh while it is shown.
  const [shownUser, setShownUser] = useState(user);
  if (shownUser !== user) {
    setShownUser(user);
    setBalance(getBalance(user));
  }
  useEffect(() => {
    void fetchData();
  }, [user, fetchData]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchData();
  }, [fetchData]);

  return (
    <View style={styles.container}>
      <ScreenHeader title="MY WALLET" onBack={onBack} />
      <View style={styles.balanceCard}>
        <Text style={styles.balanceLabel}>Current Balance</Text>
        <Text style={styles.balanceValue} testID="wallet-balance">
          ₹{balance.toFixed(2)}
        </Text>
      </View>
      <Text style={styles.sectionTitle}>Transaction History</Text>
      <FlatList
        data={transactions}
        keyExtractor={keyOfTransaction}
        renderItem={renderTransaction}
        ListEmptyComponent={EmptyList}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

export default WalletScreen;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  balanceCard: {
    margin: spacing.md,
    padding: spacing.lg,
    alignItems: 'center',
    backgroundColor: colors.surfaceElevated,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.glassBorder,
  },
  balanceLabel: { ...typography.subtitle, color: colors.textSecondary },
  balanceValue: { ...typography.h1, color: colors.accent, marginTop: spacing.sm },
  sectionTitle: {
    ...typography.h3,
    color: colors.text,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  listContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  rowLeft: { flex: 1, marginRight: spacing.md },
  rowTitle: { ...typography.body, color: colors.text },
  rowDate: { ...typography.caption, color: colors.textSecondary, marginTop: spacing.xs },
  rowAmount: { ...typography.body, fontWeight: '700' },
  empty: {
    ...typography.body,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing.xl,
  },
});
