// A keypad of the ten digits, laid out as a phone's (1 2 3 / 4 5 6 / 7 8 9 / 0), each key a
// toggle that shows whether its digit is selected.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { borderRadius, colors, spacing } from '../../theme';

const ROWS: readonly (readonly number[])[] = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [0]];

/**
 * The selection after a tap on `digit`: a selected digit leaves it (the others keep their order),
 * any other joins at the end, so the selection stays in the order the digits were chosen.
 */
export function toggleDigit(selection: readonly number[], digit: number): number[] {
  return selection.includes(digit)
    ? selection.filter((selected) => selected !== digit)
    : [...selection, digit];
}

const DigitKey = memo(function DigitKey({
  digit,
  selected,
  onToggle,
}: {
  digit: number;
  selected: boolean;
  onToggle: (digit: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Digit ${digit}`}
      accessibilityState={{ selected }}
      testID={`digit-key-${digit}`}
      onPress={() => onToggle(digit)}
      style={[styles.key, selected && styles.selected]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{digit}</Text>
    </Pressable>
  );
});

export interface DigitKeypadProps {
  selected: readonly number[];
  /** Keep it stable: every key is memoised and redraws only when its own state changes. */
  onToggle: (digit: number) => void;
}

export function DigitKeypad({ selected, onToggle }: DigitKeypadProps) {
  return (
    <View style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((digit) => (
            <DigitKey
              key={digit}
              digit={digit}
              selected={selected.includes(digit)}
              onToggle={onToggle}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { padding: spacing.md, gap: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  key: {
    width: 72,
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primaryLight },
  label: { color: colors.text, fontSize: 26, fontWeight: '700' },
  selectedLabel: { color: colors.text },
});
