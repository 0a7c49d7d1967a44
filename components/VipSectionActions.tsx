/*
 * Lays out a history button at the left and a labelled notification switch at the right. It holds
 * no state: the switch shows the value it is given, and both controls pass their events straight
 * to the owner's callbacks.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { borderRadius, colors, spacing } from '../theme';

export interface VipSectionActionsProps {
  /**
   * The switch is controlled by this value. The owner must pass the new one back after
   * onNotifyChange, or the switch returns to its old position.
   */
  notify: boolean;
  onNotifyChange: (value: boolean) => void;
  onHistoryPress: () => void;
}

/** The row under a VIP section's rates: the way to past results and the notification switch. */
export const VipSectionActions = memo(function VipSectionActions({
  notify,
  onNotifyChange,
  onHistoryPress,
}: VipSectionActionsProps) {
  // The memo wrapper skips a render when the value and both callbacks are unchanged, so it helps
  // only if the owner keeps its callbacks stable.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={onHistoryPress}
        style={({ pressed }) => [styles.history, pressed && styles.pressed]}
      >
        <Text style={styles.historyText}>🕒 History</Text>
      </Pressable>
      <View style={styles.notify}>
        <Text style={styles.notifyLabel}>Notification</Text>
        <Switch
          testID="vip-notification"
          accessibilityLabel="Notification"
          value={notify}
          onValueChange={onNotifyChange}
          trackColor={{ false: colors.border, true: colors.primary }}
          thumbColor={colors.text}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  history: {
    backgroundColor: colors.surfaceElevated,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: borderRadius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  historyText: { color: colors.text, fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.8 },
  notify: { flexDirection: 'row', alignItems: 'center' },
  notifyLabel: { color: colors.text, fontSize: 14, marginRight: spacing.sm },
});
