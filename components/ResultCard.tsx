import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextValue } from '../api/types';
import { borderRadius, colors, spacing } from '../theme';

export interface ResultCardProps {
  time: string;
  result: string;
}

/** A round's result in a dark pill, as the result list and the round cards show it. */
export function ResultPill({ result, testID }: { result: TextValue; testID?: string }) {
  return (
    <View style={styles.pill} testID={testID}>
      <Text style={styles.result}>{result}</Text>
    </View>
  );
}

/** One Starline result of a day: the round's time, and its result in a dark pill. */
export const ResultCard = memo(function ResultCard({ time, result }: ResultCardProps) {
  return (
    <View style={styles.card} testID="result-card">
      <Text style={styles.time}>{time}</Text>
      <ResultPill result={result} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  time: { color: colors.text, fontSize: 16, fontWeight: '600' },
  pill: {
    backgroundColor: colors.background,
    borderColor: colors.glassBorder,
    borderWidth: 1,
    borderRadius: borderRadius.round,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  result: { color: colors.accent, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
