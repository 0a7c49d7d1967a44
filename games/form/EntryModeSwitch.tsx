// The "EASY MODE" / "SPECIAL MODE" pills of the two-mode bet-entry screens.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { borderRadius, colors, spacing } from '../../theme';
import type { EntryMode } from './types';

/**
 * The order here is the order on screen. A mode must appear only once, since it serves as the
 * pill's React key and ends its testID, as in "mode-EASY".
 */
const MODES: readonly { mode: EntryMode; label: string }[] = [
  { mode: 'EASY', label: 'EASY MODE' },
  { mode: 'SPECIAL', label: 'SPECIAL MODE' },
];

/**
 * Keeps no state of its own: a tap only calls `onChange`, and the highlight moves once the parent
 * passes the new mode back.
 */
export function EntryModeSwitch({
  mode,
  onChange,
}: {
  mode: EntryMode;
  /**
   * Also called for a tap on the pill already selected, with the mode in force, so a handler has
   * to cope with a repeat.
   */
  onChange: (mode: EntryMode) => void;
}) {
  return (
    <View style={styles.row}>
      {MODES.map((item) => {
        const selected = item.mode === mode;
        return (
          <Pressable
            key={item.mode}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`mode-${item.mode}`}
            onPress={() => onChange(item.mode)}
            style={[styles.pill, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.xs,
    borderRadius: borderRadius.round,
    backgroundColor: colors.surface,
  },
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: borderRadius.round,
  },
  selected: { backgroundColor: colors.primary },
  label: { color: colors.textSecondary, fontWeight: '700', fontSize: 13 },
  selectedLabel: { color: colors.text },
});
