import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { api } from '../api';
import type { User } from '../api/types';
import { showPlainAlert } from '../components/alert';
import { ScreenHeader } from '../components/ScreenHeader';
import { borderRadius, colors, spacing } from '../theme';
import {
  applyNotificationPrefs,
  DEFAULT_NOTIFICATION_PREFS,
  type NotificationPrefKey,
  type NotificationPrefsRecord,
  withNotificationPref,
} from '../utils/notificationPrefs';

export interface NotificationsScreenProps {
  user?: User | null;
  onBack: () => void;
}

const ROWS: { prefKey: NotificationPrefKey; label: string; description: string }[] = [
  {
    prefKey: 'general',
    label: 'General Alerts',
    description: 'Deposits, withdrawals, and account updates',
  },
  { prefKey: 'main', label: 'Main Games', description: 'Results & settlements for Main Markets' },
  {
    prefKey: 'starline',
    label: 'VIP Starline',
    description: 'Results & settlements for Starline Markets',
  },
  {
    prefKey: 'jackpot',
    label: 'VIP Jackpot',
    description: 'Results & settlements for Jackpot Markets',
  },
];

interface SettingToggleProps {
  label: string;
  description?: string;
  prefKey: NotificationPrefKey;
  value: boolean;
  onToggle: (prefKey: NotificationPrefKey, value: boolean) => void;
}

const SettingToggle = memo(function SettingToggle({
  label,
  description,
  prefKey,
  value,
  onToggle,
}: SettingToggleProps) {
  const onValueChange = useCallback(
    (next: boolean) => onToggle(prefKey, next),
    [onToggle, prefKey],
  );
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <Switch
        testID={`pref-${prefKey}`}
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: colors.border, true: colors.primary }}
        thumbColor={colors.text}
      />
    </View>
  );
});

export function NotificationsScreen({ user, onBack }: NotificationsScreenProps) {
  const [record, setRecord] = useState<NotificationPrefsRecord>(() =>
    applyNotificationPrefs(DEFAULT_NOTIFICATION_PREFS, user?.notificationPrefs),
  );
  // The record as last shown, read synchronously so quick toggles each keep their own "before".
  const recordRef = useRef(record);
  const shownUserRef = useRef(user);

  const show = useCallback((next: NotificationPrefsRecord) => {
    recordRef.current = next;
    setRecord(next);
  }, []);

  // Each profile refresh hands over a new user: lay its stored choices over the switches again.
  useEffect(() => {
    if (shownUserRef.current === user) return;
    shownUserRef.current = user;
    const next = applyNotificationPrefs(recordRef.current, user?.notificationPrefs);
    if (next !== recordRef.current) show(next);
  }, [user, show]);

  const handleToggle = useCallback(
    (prefKey: NotificationPrefKey, value: boolean) => {
      const before = recordRef.current;
      const next = withNotificationPref(before, prefKey, value);
      show(next);
      api.user.updatePreferences(next).catch((error: unknown) => {
        console.warn('Failed to update preference', error);
        show(before);
      });
    },
    [show],
  );

  const handleTestPush = useCallback(async () => {
    try {
      const answer = await api.user.sendTestPush();
      if (answer === false) {
        showPlainAlert(
          'No registered push token found! Please restart the app and ensure notifications are allowed.',
        );
      } else {
        showPlainAlert('Test notification requested!');
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      showPlainAlert('Failed to send test push: ' + message);
    }
  }, []);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="NOTIFICATIONS" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{'Preferences'.toUpperCase()}</Text>
          {ROWS.map((row) => (
            <SettingToggle
              key={row.prefKey}
              label={row.label}
              description={row.description}
              prefKey={row.prefKey}
              value={Boolean(record[row.prefKey])}
              onToggle={handleToggle}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={handleTestPush}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>Send Test Notification</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export default NotificationsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
  },
  cardTitle: {
    color: colors.textSecondary,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 1,
    marginBottom: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  rowText: { flex: 1, marginRight: spacing.md },
  label: { color: colors.text, fontSize: 16, fontWeight: '700' },
  description: { color: colors.textSecondary, fontSize: 13, marginTop: spacing.xs },
  button: {
    marginTop: spacing.lg,
    backgroundColor: colors.primary,
    borderRadius: borderRadius.md,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: colors.text, fontSize: 16, fontWeight: '700' },
});
