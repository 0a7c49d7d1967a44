/*
 * Shows a header with a back arrow above one centred notice that points to the Notifications
 * section. It keeps no state and makes no requests.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../api/types';
import { ScreenHeader } from '../components/ScreenHeader';
import { colors, spacing } from '../theme';

export interface SettingsScreenProps {
  /** Handed over by the root like to every account screen; nothing here reads it. */
  user?: User | null;
  onBack: () => void;
}

/**
 * Picks just onBack from the props; `user` is optional, so the screen can be rendered with or
 * without it.
 */
export function SettingsScreen({ onBack }: SettingsScreenProps) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title="SETTINGS" onBack={onBack} />
      <View style={styles.center}>
        <Text style={styles.notice}>
          Notification preferences have been moved to the Notifications section.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  notice: { color: colors.textSecondary, fontSize: 16, textAlign: 'center', lineHeight: 24 },
});
