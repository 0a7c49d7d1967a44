import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../theme';

export interface ScreenHeaderProps {
  title: string;
  onBack?: () => void;
  /** The title's colour; the theme's primary when not given. */
  titleColor?: string;
  /** Something drawn at the right edge (a badge, a button). */
  right?: React.ReactNode;
}

/** The back arrow "←" of a screen's top bar. */
export function BackButton({
  onPress,
  style = styles.back,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      style={style}
    >
      <Text style={styles.backText}>←</Text>
    </Pressable>
  );
}

/** The top bar of a screen: the back arrow "←" at the left, then the title on one line. */
export function ScreenHeader({ title, onBack, titleColor, right }: ScreenHeaderProps) {
  return (
    <View style={styles.header}>
      {onBack ? <BackButton onPress={onBack} /> : null}
      <Text style={[styles.title, { color: titleColor ?? colors.primary }]} numberOfLines={1}>
        {title}
      </Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  back: { marginRight: spacing.md },
  backText: { color: colors.text, fontSize: 24, fontWeight: '700' },
  title: { flex: 1, fontSize: 18, fontWeight: '700', letterSpacing: 1 },
  right: { marginLeft: spacing.sm },
});
