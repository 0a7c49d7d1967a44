/*
 * Draws a switch for each notification preference and saves flips to the backend while already
 * showing them. A flip enters `waiting`, moves to `sending` when no request is open, and becomes
 * part of `stored` once that request succeeds; what is drawn is these three laid over each other
 * in the order stored, sending, waiting. They live in refs so that late answers read current
 * values, and redraw copies the merged result into state. A changed user prop refreshes the stored
 * layer. A separate button requests a test push and reports the outcome in an alert.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { api } from '../api';
import type { User } from '../api/types';
import { messageOf } from '../utils/errorText';
import { showPlainAlert } from '../utils/platform/alert';
import { ScreenHeader } from '../components/ScreenHeader';
import { borderRadius, colors, spacing } from '../theme';
import {
  applyNotificationPrefs,
  DEFAULT_NOTIFICATION_PREFS,
  type NotificationPrefKey,
  type NotificationPrefsRecord,
} from '../utils/notificationPrefs';

export interface NotificationsScreenProps {
  user?: User | null;
  onBack: () => void;
  /** Told of every record the backend stored. */
  onPreferencesSaved: (prefs: NotificationPrefsRecord) => void;
}

/**
 * Holds just the flipped keys, so laying it over a full record leaves the other preferences alone;
 * an empty object means nothing to send.
 */
type Changes = Partial<Record<NotificationPrefKey, boolean>>;

/**
 * The array order is the order on screen. prefKey serves as React key, testID suffix and index
 * into the record, so it must stay unique.
 */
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

/**
 * memo skips rows whose props are equal: when one switch flips, the other rows keep the same texts
 * from ROWS, the same value and the same onToggle.
 */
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

export function NotificationsScreen({
  user,
  onBack,
  onPreferencesSaved,
}: NotificationsScreenProps) {
  // The initialiser runs on the first render alone; users that arrive later are merged by the
  // effect further down.
  const [record, setRecord] = useState<NotificationPrefsRecord>(() =>
    applyNotificationPrefs(DEFAULT_NOTIFICATION_PREFS, user?.notificationPrefs),
  );
  // Saves go one at a time, so that an answer can never be overtaken by an older one. The
  // switches show what the backend last stored, with the changes of the save under way and
  // those made since it was sent (which go out together, in one record, once it has answered).
  const stored = useRef(record);
  // Doubles as the lock of the queue: null means no request is open.
  const sending = useRef<Changes | null>(null);
  // Keeps the last value per key: general switched off and on again during a save leaves {
  // general: true }, which is still sent.
  const waiting = useRef<Changes>({});
  // Starts as the user already merged into the first record, so the effect has nothing to do on
  // mount.
  const shownUserRef = useRef(user);
  const savedRef = useRef(onPreferencesSaved);
  // Runs after every commit, so a save that answers late calls the newest callback, and
  // sendWaiting need not list that callback as a dependency.
  useLayoutEffect(() => {
    savedRef.current = onPreferencesSaved;
  });

  const redraw = useCallback(() => {
    // Later spreads win: stored general true, sending false, waiting true draws true. Spreading a
    // null `sending` adds nothing.
    setRecord({ ...stored.current, ...sending.current, ...waiting.current });
  }, []);

  // Sends the waiting changes over the stored record, unless a save is still under way. A
  // failed save's own changes are dropped, so its switches return to what the backend holds;
  // changes made after it was sent still go out. Leaving the screen does not stop the queue.
  const sendWaiting = useCallback(
    function sendNext() {
      const changes = waiting.current;
      // Also ends the chain of sendNext calls, once an answer arrives and nothing has been flipped
      // in the meantime.
      if (sending.current !== null || Object.keys(changes).length === 0) return;
      // Emptied before the request starts, so flips made while it is open collect in a fresh
      // object and are not taken for sent.
      waiting.current = {};
      sending.current = changes;
      // The request carries the full record, not just the changes.
      const next: NotificationPrefsRecord = { ...stored.current, ...changes };
      api.user
        .updatePreferences(next)
        .then(
          () => {
            stored.current = next;
            savedRef.current(next);
          },
          (error: unknown) => {
            console.warn('Failed to update preference', error);
          },
        )
        .finally(() => {
          // Must come first: with `sending` still set, redraw would keep showing a failed save's
          // changes and sendNext would return at its guard. Moving the waiting changes to
          // `sending` afterwards leaves the merged record the same, so no second redraw is needed.
          sending.current = null;
          redraw();
          sendNext();
        });
    },
    [redraw],
  );

  // Each new user (a profile refresh, or a save just confirmed) brings what the backend stored:
  // lay it over the stored record; changes not yet confirmed stay on top.
  useEffect(() => {
    if (shownUserRef.current === user) return;
    shownUserRef.current = user;
    const next = applyNotificationPrefs(stored.current, user?.notificationPrefs);
    // An identity check: when the merge hands back the very same record, there is nothing new to
    // draw.
    if (next === stored.current) return;
    stored.current = next;
    redraw();
  }, [user, redraw]);

  const handleToggle = useCallback(
    (prefKey: NotificationPrefKey, value: boolean) => {
      // The flip has to be in `waiting` before sendWaiting looks there. The redraw then moves the
      // controlled switch at once, without waiting for the answer.
      waiting.current = { ...waiting.current, [prefKey]: value };
      sendWaiting();
      redraw();
    },
    [sendWaiting, redraw],
  );

  const handleTestPush = useCallback(async () => {
    try {
      const answer = await api.user.sendTestPush();
      // The comparison is with exactly false; another answer, undefined included, counts as
      // requested.
      if (answer === false) {
        showPlainAlert(
          'No registered push token found! Please restart the app and ensure notifications are allowed.',
        );
      } else {
        showPlainAlert('Test notification requested!');
      }
    } catch (error) {
      showPlainAlert('Failed to send test push: ' + messageOf(error, String(error)));
    }
  }, []);

  // Boolean() keeps a switch controlled, and off, if the record has no value for its key.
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
