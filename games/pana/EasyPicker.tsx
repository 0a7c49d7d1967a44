// The picking half of the easy entry: a sideways row of section tabs, and the panas of the
// shown section as buttons. Every button is memoised and its handler stable, so a tap redraws
// only the buttons whose highlight changes.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { borderRadius, colors, spacing } from '../../theme';
import type { Ank } from '../panaUtils';

/** "round": circles; "square": rounded squares. */
export type SectionTabShape = 'round' | 'square';

/**
 * The memo holds back a redraw only while all four props compare equal, so `onSelect` must keep
 * its identity between renders. Moving from section 3 to section 5 then redraws two tabs: 3 loses
 * `selected` and 5 gains it.
 */
const SectionTab = memo(function SectionTab({
  section,
  selected,
  shape,
  onSelect,
}: {
  section: Ank;
  selected: boolean;
  shape: SectionTabShape;
  onSelect: (section: Ank) => void;
}) {
  // Later entries of the style array win: `round` replaces the radius set by `tab`, and `selected`
  // stands last to replace the border and background colours.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={`Section ${section}`}
      accessibilityState={{ selected }}
      testID={`section-tab-${section}`}
      onPress={() => onSelect(section)}
      style={[styles.tab, shape === 'round' && styles.round, selected && styles.selected]}
    >
      <Text style={[styles.tabText, selected && styles.selectedText]}>{section}</Text>
    </Pressable>
  );
});

/**
 * Holds no state: the shown section comes in as a prop and a tap only reports the digit. The
 * digits of `order` double as React keys, so they must not repeat. With "handled", a tap on a tab
 * acts at once while the keyboard is up.
 */
export function SectionPicker({
  order,
  section,
  shape,
  onSelect,
}: {
  order: readonly Ank[];
  section: Ank;
  shape: SectionTabShape;
  onSelect: (section: Ank) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.tabs}
      accessibilityRole="tablist"
    >
      {order.map((tab) => (
        <SectionTab
          key={tab}
          section={tab}
          selected={tab === section}
          shape={shape}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `onToggle` gets the pana whether or not it is selected, so picking versus unpicking is decided
 * by whoever owns `picked`.
 */
const PanaButton = memo(function PanaButton({
  pana,
  selected,
  perRow,
  onToggle,
}: {
  pana: string;
  selected: boolean;
  perRow: number | undefined;
  onToggle: (pana: string) => void;
}) {
  // With `perRow` 4 the width is 100 / 4 - 2 = 23%, so four buttons take 92% of the row and 8% is
  // left for the gaps. `minWidth` still applies, so a very narrow row can hold fewer.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`pana-${pana}`}
      onPress={() => onToggle(pana)}
      style={[
        styles.pana,
        perRow !== undefined && { width: `${100 / perRow - 2}%` },
        selected && styles.selected,
      ]}
    >
      <Text style={[styles.panaText, selected && styles.selectedText]}>{pana}</Text>
    </Pressable>
  );
});

export function PanaPicker({
  pannas,
  picked,
  perRow,
  onToggle,
}: {
  pannas: readonly string[];
  /**
   * Null highlights nothing, since no pana string equals it.
   */
  picked: string | null;
  /** Buttons to a row; without it they wrap as they fit. */
  perRow?: number;
  onToggle: (pana: string) => void;
}) {
  return (
    <View style={[styles.pannas, perRow !== undefined && styles.spread]}>
      {pannas.map((pana) => (
        <PanaButton
          key={pana}
          pana={pana}
          selected={pana === picked}
          perRow={perRow}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
}

/**
 * `spread` is laid over `pannas` when `perRow` is given: it drops the fixed column gap, which
 * would add to the percentage widths and could push the last button onto the next row.
 */
const styles = StyleSheet.create({
  tabs: { gap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  tab: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  round: { borderRadius: borderRadius.round },
  selected: { backgroundColor: colors.primary, borderColor: colors.primaryLight },
  tabText: { color: colors.textSecondary, fontSize: 16, fontWeight: '700' },
  selectedText: { color: colors.text },
  pannas: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  spread: { gap: 0, rowGap: spacing.sm, justifyContent: 'space-between' },
  pana: {
    minWidth: 64,
    alignItems: 'center',
    paddingVertical: spacing.sm + 2,
    paddingHorizontal: spacing.sm,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceElevated,
  },
  panaText: { color: colors.text, fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
