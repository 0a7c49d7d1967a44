import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { borderRadius, colors, spacing } from '../theme';

export interface RateCardProps {
  title: string;
  /** The payout ratio as text, such as "1-10". */
  range: string;
  /** "#RRGGBB". */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** One payout rate of a VIP section: the game's name in its colour over the ratio. */
export const RateCard = memo(function RateCard({ title, range, color, style }: RateCardProps) {
  return (
    // "40" appended to the colour is an alpha of one quarter.
    <View style={[styles.card, { borderColor: `${color}40` }, style]}>
      <Text style={[styles.title, { color }]}>{title.toUpperCase()}</Text>
      <Text style={styles.range}>{range}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    paddingVertical: spacing.sm + 4,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
  },
  title: { fontSize: 13, fontWeight: '700', letterSpacing: 1 },
  range: { color: colors.text, fontSize: 16, fontWeight: '700', marginTop: spacing.xs },
});
