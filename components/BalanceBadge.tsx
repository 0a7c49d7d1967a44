/*
 * Shows a user's balance as a rupee amount in a rounded pill, read with getBalance and grouped by
 * formatGrouped at render time; a null or undefined user is handed to getBalance as it is.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../api/types';
import { borderRadius, colors, spacing } from '../theme';
import { formatGrouped, getBalance } from '../utils/format';

export interface BalanceBadgeProps {
  user: User | null | undefined;
}

/** The wallet balance at the right of a VIP screen's header, grouped in the device's format. */
export const BalanceBadge = memo(function BalanceBadge({ user }: BalanceBadgeProps) {
  // memo compares `user` by reference, so a balance changed inside the same object does not redraw
  // the badge.
  return (
    <View style={styles.badge} testID="balance-badge">
      <Text style={styles.text}>₹{formatGrouped(getBalance(user))}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    backgroundColor: colors.redGlass,
    borderColor: colors.primary,
    borderWidth: 1,
    borderRadius: borderRadius.round,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs,
  },
  text: { color: colors.accent, fontSize: 14, fontWeight: '700' },
});
