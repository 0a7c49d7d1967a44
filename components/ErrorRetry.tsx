/*
 * Fills the space of content that failed to load with the caller's message and a button that hands
 * the retry back to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { borderRadius, colors, spacing } from '../theme';

/**
 * No state is kept here: the button stays pressable after a press, so the caller has to replace
 * this view once its retry starts, or further presses call onRetry again.
 */
export interface ErrorRetryProps {
  message: string;
  onRetry: () => void;
}

/** A failure in place of a screen's content: its text over a "Retry" button, centred. */
export function ErrorRetry({ message, onRetry }: ErrorRetryProps) {
  return (
    <View style={styles.centered}>
      <Text style={styles.errorText}>{message}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex of 1 is what gives the box spare height to centre in; it needs a parent that has height
 * to share.
 */
const styles = StyleSheet.create({
  centered: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  errorText: { color: colors.error, fontSize: 15, textAlign: 'center', marginBottom: spacing.md },
  retry: {
    backgroundColor: colors.primary,
    borderRadius: borderRadius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + spacing.xs,
  },
  retryText: { color: colors.text, fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.8 },
});
