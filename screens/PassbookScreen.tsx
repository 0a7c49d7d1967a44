// The one icon set by its own path: the package's index pulls every set's glyph map into the
// bundle.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '../api';
import type { WalletTransaction } from '../api/walletTypes';
import { showPlainAlert } from '../utils/platform/alert';
import { borderRadius, colors, spacing, typography } from '../theme';
import { toAmount } from '../utils/amountText';
import { formatLocalDateTime } from '../utils/timeUtils';
import { UserHistoryList } from './UserHistoryList';

export interface PassbookScreenProps {
  onBack: () => void;
}

/**
 * Ties icon names to the glyph map, so a misspelt name fails the type check.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The colour has to be six-digit hex, because the card appends "22" to it as an alpha value:
 * #ff9800 becomes #ff980022, about 13% opaque (0x22 / 255).
 */
export interface TransactionKind {
  icon: IconName;
  color: string;
}

const BET_ORANGE = '#ff9800';

/**
 * The icon and colour of a transaction: the first of the words "BET", "WIN", "DEPOSIT"/"ADD"
 * and "WITHDRAW" found in its type (upper case only) decides, else the sign of the amount.
 */
export function transactionKind(type: unknown, amount: number | null): TransactionKind {
  // A type that is not a string becomes '', which contains none of the words, so the sign of the
  // amount decides.
  const kind = typeof type === 'string' ? type : '';
  // The order of these tests is the priority: BET_WIN contains both words and stops here, so it
  // gets the controller and not the trophy.
  if (kind.includes('BET')) return { icon: 'game-controller', color: BET_ORANGE };
  if (kind.includes('WIN')) return { icon: 'trophy', color: colors.success };
  // includes() also matches inside a longer word, so ADMIN_PADDING lands here through its "ADD".
  if (kind.includes('DEPOSIT') || kind.includes('ADD')) {
    return { icon: 'arrow-down-circle', color: colors.success };
  }
  if (kind.includes('WITHDRAW')) return { icon: 'arrow-up-circle', color: colors.error };
  // Zero and null both fail this test and end up with the red minus icon.
  if (amount !== null && amount > 0) return { icon: 'add-circle', color: colors.success };
  return { icon: 'remove-circle', color: colors.error };
}

/** "+₹50" for a credit, "₹12.5" for a debit of 12.5: the sign shows only as the leading "+". */
export function formatAmount(amount: number): string {
  // Takes a number, not null, so the card deals with a missing amount itself. The value is printed
  // without rounding or grouping: 1234.75 gives "+₹1234.75".
  return `${amount > 0 ? '+' : ''}₹${Math.abs(amount)}`;
}

/**
 * The alert waits for the clipboard write, so it does not announce a copy that failed; a failure
 * is logged and shows nothing. Since errors end here, the button can drop the promise with `void`.
 */
async function copyReference(referenceId: string) {
  try {
    await Clipboard.setStringAsync(referenceId);
    showPlainAlert('Ref ID copied!');
  } catch (error) {
    console.error('Failed to copy Ref ID', error);
  }
}

/**
 * The icon follows the type first, while the amount's colour follows the sign alone, so the two
 * may differ: a WITHDRAW_REQUEST of 250 has a red arrow beside a green "+₹250". memo spares a card
 * the redraw while its item is the same object.
 */
const TransactionCard = memo(function TransactionCard({ item }: { item: WalletTransaction }) {
  // Amounts may arrive as text, such as '-20.5'. Null stands for no usable number and is drawn as
  // "₹--" in red.
  const amount = toAmount(item.amount);
  const kind = transactionKind(item.type, amount);
  const credit = amount !== null && amount > 0;
  // A missing, empty or zero reference becomes '', which hides the whole row with its copy button.
  // String() turns a numeric reference into the text that the clipboard call takes.
  const referenceId = item.referenceId ? String(item.referenceId) : '';
  return (
    <View style={styles.card}>
      <View style={styles.topRow}>
        <View style={[styles.iconBackdrop, { backgroundColor: `${kind.color}22` }]}>
          <Ionicons name={kind.icon} size={24} color={kind.color} testID="kind-icon" />
        </View>
        <View style={styles.topText}>
          <Text style={styles.type}>{String(item.type ?? '').replace(/_/g, ' ')}</Text>
          <Text style={styles.date}>{formatLocalDateTime(item.createdAt)}</Text>
        </View>
        <Text style={[styles.amount, { color: credit ? colors.success : colors.error }]}>
          {amount === null ? '₹--' : formatAmount(amount)}
        </Text>
      </View>
      {item.description ? (
        <View style={styles.divider}>
          <Text style={styles.description}>{item.description}</Text>
        </View>
      ) : null}
      {referenceId ? (
        <View style={styles.refRow}>
          <Text style={styles.refText} numberOfLines={1} ellipsizeMode="middle">
            Ref ID: {referenceId}
          </Text>
          <Pressable
            onPress={() => void copyReference(referenceId)}
            accessibilityRole="button"
            accessibilityLabel="Copy Ref ID"
            hitSlop={8}
            style={styles.copyButton}
          >
            <Ionicons name="copy-outline" size={16} color={colors.textSecondary} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * This and loadHistory sit outside the component so that they keep their identity when
 * PassbookScreen renders again.
 */
const renderTransaction = ({ item }: { item: WalletTransaction }) => (
  <TransactionCard item={item} />
);
const loadHistory = (userId: string | number) => api.wallet.getHistory(userId);

/**
 * Supplies what is particular to the passbook; UserHistoryList does the loading and picks between
 * the list and the texts. logText goes to the console with the error, errorText to the screen.
 */
export function PassbookScreen({ onBack }: PassbookScreenProps) {
  return (
    <UserHistoryList
      title="PASSBOOK"
      onBack={onBack}
      load={loadHistory}
      logText="Error fetching passbook history:"
      errorText="Failed to load passbook"
      emptyText="No transactions found yet."
      renderItem={renderTransaction}
    />
  );
}

/**
 * topText takes the free width, which holds the amount at the right edge. refText does the same
 * beside the copy button, and its middle ellipsis keeps both ends of a long reference readable.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  iconBackdrop: {
    width: 44,
    height: 44,
    borderRadius: borderRadius.round,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  topText: { flex: 1, marginRight: spacing.sm },
  type: { ...typography.body, color: colors.text, fontWeight: '700' },
  date: { ...typography.caption, color: colors.textSecondary, marginTop: spacing.xs },
  amount: { ...typography.body, fontWeight: '700' },
  divider: {
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  description: { ...typography.subtitle, color: colors.textSecondary, fontStyle: 'italic' },
  refRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  refText: { ...typography.caption, color: colors.textSecondary, flex: 1 },
  copyButton: { marginLeft: spacing.sm, padding: spacing.xs },
});
