// The bottom bar of a bet-entry screen: the count and the total under the captions of the
// screen's footer style, and the submit button that runs the preview step.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { borderRadius, colors, spacing, typography } from '../../theme';
import { formatGrouped } from '../../utils/format';
import type { FooterStyle } from './types';

/**
 * Shows the figures of the current batch and offers the button that submits it. The footer keeps
 * no state: `BetEntryScreen` works out `disabled` and `showSpinner` from the form and the totals
 * and passes them in. `Figures` lays out the count and total by `footerStyle`, while a press goes
 * straight to `onSubmit`.
 */
export interface BetFooterProps {
  footerStyle: FooterStyle;
  count: number;
  total: number;
  submitLabel: string;
  disabled: boolean;
  /** A spinner replaces the label while this is true. */
  showSpinner: boolean;
  onSubmit: () => void;
}

function Figures({
  footerStyle,
  count,
  total,
}: Pick<BetFooterProps, 'footerStyle' | 'count' | 'total'>) {
  // Only the total is grouped and given the rupee sign; the count is printed as it comes.
  const points = `₹${formatGrouped(total)}`;
  // There is no default branch, so a new footer style needs its own case or no figures would be
  // returned for it.
  switch (footerStyle) {
    case 'inline':
      return (
        <View style={styles.inline}>
          <Text style={styles.inlineText}>{`Total Bids: ${count}`}</Text>
          <Text style={styles.inlineText}>{`Total Points: ${points}`}</Text>
        </View>
      );
    // Same row as `inline`, with the points on the left and shorter captions.
    case 'pointsFirst':
      return (
        <View style={styles.inline}>
          <Text style={styles.inlineText}>{`Points: ${points}`}</Text>
          <Text style={styles.inlineText}>{`Bids: ${count}`}</Text>
        </View>
      );
    // Both stacked styles share one layout and differ only in the caption over the count, "Bids"
    // or "Total Bids".
    case 'stackedBids':
    case 'stackedTotalBids':
      return (
        <View style={styles.stacked}>
          <View style={styles.figure}>
            <Text style={styles.caption}>
              {footerStyle === 'stackedBids' ? 'Bids' : 'Total Bids'}
            </Text>
            <Text style={styles.value}>{count}</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.caption}>Total Points</Text>
            <Text style={styles.value}>{points}</Text>
          </View>
        </View>
      );
  }
}

/**
 * `disabled` and `showSpinner` are independent: an empty batch can block the button while the
 * label stays, and a form can be busy without a spinner if its variant does not ask for one.
 */
export function BetFooter({
  footerStyle,
  count,
  total,
  submitLabel,
  disabled,
  showSpinner,
  onSubmit,
}: BetFooterProps) {
  // The accessibility label is set on the button itself, so screen readers still have its name
  // while the spinner stands in for the text.
  return (
    <View style={styles.bar}>
      <Figures footerStyle={footerStyle} count={count} total={total} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={submitLabel}
        accessibilityState={{ disabled, busy: showSpinner }}
        testID="submit-bets"
        disabled={disabled}
        onPress={onSubmit}
        style={[styles.submit, disabled && styles.disabled]}
      >
        {showSpinner ? (
          <ActivityIndicator color={colors.text} testID="submit-spinner" />
        ) : (
          <Text style={styles.submitText}>{submitLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` keeps the button at least 48 high with either the label or the spinner inside.
 */
const styles = StyleSheet.create({
  bar: {
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderTopColor: colors.border,
    borderTopWidth: 1,
    gap: spacing.sm + 4,
  },
  inline: { flexDirection: 'row', justifyContent: 'space-between' },
  inlineText: { ...typography.subtitle, color: colors.text, fontWeight: '700' },
  stacked: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center' },
  caption: { ...typography.caption, color: colors.textSecondary },
  value: { ...typography.h3, color: colors.accent },
  submit: {
    backgroundColor: colors.primary,
    borderRadius: borderRadius.md,
    paddingVertical: spacing.sm + 6,
    alignItems: 'center',
    minHeight: 48,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  submitText: { color: colors.text, fontWeight: '700', fontSize: 16, letterSpacing: 1 },
});
