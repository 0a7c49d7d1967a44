// The top bar of a bet-entry screen: back arrow, market name over the game title, wallet badge.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api/text';
import type { Market, User } from '../../api/types';
import { borderRadius, colors, spacing, typography } from '../../theme';
import { formatGrouped, getBalance } from '../../utils/format';

/**
 * `BetEntryScreen` fills these from two places: the title from the variant, the rest from the
 * screen's own props.
 */
export interface GameHeaderProps {
  /**
   * Only `name` is read here.
   */
  market: Market;
  title: string;
  /** Read at every draw, so the badge follows each profile refresh. */
  user: User | null;
  /**
   * Runs straight from the tap; the header asks for no confirmation first.
   */
  onBack: () => void;
}

/**
 * Holds no state. With a null user the badge is still drawn, so the header shows three texts, or
 * four with a market name; `GameHeader.test.tsx` counts them, and one more text here would break
 * it.
 */
export function GameHeader({ market, title, user, onBack }: GameHeaderProps) {
  // The name can be a number or absent at run time: 2024 shows as "2024", while a missing name
  // becomes '' and, like an empty one, drops the market line.
  const marketName = textOf(market.name)?.toUpperCase() ?? '';
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="game-back"
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <Text style={styles.backText}>←</Text>
      </Pressable>
      <View style={styles.centre}>
        {marketName !== '' && (
          <Text style={styles.market} numberOfLines={1}>
            {marketName}
          </Text>
        )}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.badge} testID="wallet-badge">
        <Text style={styles.badgeText}>₹{formatGrouped(getBalance(user))}</Text>
      </View>
    </View>
  );
}

/**
 * `centre` takes the width left between arrow and badge, so a long name is cut to one line instead
 * of pushing the badge out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
    backgroundColor: colors.surface,
    borderBottomColor: colors.border,
    borderBottomWidth: 1,
  },
  back: { paddingRight: spacing.md },
  backText: { color: colors.text, fontSize: 24 },
  centre: { flex: 1, alignItems: 'center' },
  market: { ...typography.caption, color: colors.textSecondary, fontWeight: '700' },
  title: { ...typography.body, color: colors.text, fontWeight: '700', letterSpacing: 1 },
  badge: {
    backgroundColor: colors.redGlass,
    borderColor: colors.primary,
    borderWidth: 1,
    borderRadius: borderRadius.xl,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs,
    marginLeft: spacing.sm,
  },
  badgeText: { color: colors.accent, fontWeight: '700' },
});
