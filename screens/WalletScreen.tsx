import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { User } from '../api/types';
import type { WalletTransaction } from '../api/walletTypes';
import { ScreenHeader } from '../components/ScreenHeader';
import { PullToRefresh } from '../components/ListLoading';
import { colors, borderRadius, spacing, typography } from '../theme';
import { toAmount } from '../utils/amountText';
import { formatLocalDateTime } from '../utils/timeUtils';
import { getBalance } from '../utils/format';
import { useLoad } from '../utils/useLoad';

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
const EMPTY: WalletTransaction[] = [];

function EmptyList() {
  return <Text style={styles.empty}>No transactions found</Text>;
}

interface LoadedWallet {
  /** The user record the load was started for: a newer record shows its own balance first. */
  user: User;
  /** Null when the answer carried no numeric balance: the record's balance then stays. */
  balance: number | null;
  transactions: WalletTransaction[];
}

function hasId(user: User | null | undefined): user is User & { id: string | number } {
  return user?.id !== undefined && user.id !== null && user.id !== '';
}

/**
 * Both wallet requests at once; a failure of either fails the load, so balance and list are
 * applied together or not at all and never disagree.
 */
async function loadWallet(user: User | null): Promise<LoadedWallet> {
  // The screen neither loads nor refreshes without an id; this only keeps the path typed.
  if (!hasId(user)) throw new Error('No user id to load the wallet for');
  const [balanceAnswer, transactions] = await Promise.all([
    api.wallet.getBalance(user.id),
    api.wallet.getHistory(user.id),
  ]);
  return { user, balance: toAmount(balanceAnswer?.balance), transactions };
}

const noop = () => {};

export function WalletScreen({ user, onBack }: WalletScreenProps) {
  const withId = hasId(user) ? user : null;
  // Every new user record (each profile refresh hands one over) loads again, so the screen
  // follows the refresh while it is shown. A failed load keeps the balance and list shown.
  const wallet = useLoad(() => loadWallet(withId), {
    logText: 'Failed to fetch wallet data',
    key: user,
    enabled: withId !== null,
  });
  const loaded = wallet.data;
  // Until its own answer arrives, a new record shows the balance it carries.
  const balance =
    loaded && loaded.user === user && loaded.balance !== null ? loaded.balance : getBalance(user);
  const transactions = loaded?.transactions ?? EMPTY;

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
        refreshControl={
          <PullToRefresh
            refreshing={wallet.refreshing}
            onRefresh={withId ? wallet.refresh : noop}
          />
        }
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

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
