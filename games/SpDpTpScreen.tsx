// SP/DP/TP: one digit names a section, and every pana of that section of the kinds switched on
// (12 single, 9 double, 1 triple) goes into the cart; each line remembers its kind and sends it
// as `subtype`.
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GameScreenProps } from './form';
import { betFormVariant, entryStyles } from './form';
import { panaUtils, toAnk } from './panaUtils';
import type { PanaKind, SectionMap } from './panaUtils';
import { GeneratedSetScreen } from './sets/GeneratedSetScreen';
import type { GeneratedPana, GeneratedSetGame, SetGenerator } from './sets/GeneratedSetScreen';
import { borderRadius, colors, spacing } from '../theme';

const GAME: GeneratedSetGame = {
  variant: betFormVariant('SP DP TP', 'PLACE BULK BETS'),
  mode: 'SP_DP_TP',
  seed: {
    label: 'DIGIT (0-9)',
    placeholder: '3',
    maxLength: 1,
    // Only the length is checked here, so a letter gets through; if toAnk gives null for it,
    // sectionSet answers with its "No combinations" text.
    accepts: (seed) => seed.length === 1,
    refusal: 'Please enter a single digit (0-9)',
  },
  addLabel: 'GENERATE ALL COMBINATIONS',
  cartHeading: 'SELECTED BIDS',
  addedAlert: { title: 'Generated', text: (count) => `${count} items added to cart` },
  // The type is optional on a cart item, hence the empty fallback. A single pana added under OPEN
  // reads "SP • OPEN".
  rowSubtitle: (item) => `${item.type ?? ''} • ${item.session}`,
};

/**
 * This one order serves both the row of checkboxes and the order in which panas are generated.
 */
const KINDS: readonly PanaKind[] = ['SP', 'DP', 'TP'];

type KindSwitches = Readonly<Record<PanaKind, boolean>>;

/**
 * Built once when the module loads, then looked up by kind and by section, so generating a set
 * only reads these tables.
 */
const SECTIONS: Readonly<Record<PanaKind, SectionMap>> = {
  SP: panaUtils.getSinglePannasBySection(),
  DP: panaUtils.getDoublePannasBySection(),
  TP: panaUtils.getTriplePannasBySection(),
};

/** The section's panas of the kinds switched on: singles, then doubles, then the triple. */
export function sectionSet(kinds: KindSwitches, seed: string): ReturnType<SetGenerator> {
  // Checked before the digit, so with every kind off the user is told about the kinds whatever the
  // digit is. A refusal is returned as a title and text instead of an array.
  if (!KINDS.some((kind) => kinds[kind])) {
    return { title: 'Error', text: 'Please select at least one type (SP, DP, or TP)' };
  }
  const section = toAnk(seed);
  const set: GeneratedPana[] = [];
  // The comparison is with null and not for truthiness, because 0 names a section too. A null
  // section leaves the set empty and ends in the refusal below.
  if (section !== null) {
    for (const kind of KINDS) {
      // With SP and TP on, a digit gives 12 + 1 = 13 panas, the triple last. Each one carries its
      // kind, which would otherwise be lost once the kinds are mixed in one list.
      if (kinds[kind]) for (const pana of SECTIONS[kind][section]) set.push({ pana, type: kind });
    }
  }
  // An empty array is never returned: the caller gets at least one pana or a text to show.
  if (set.length === 0) return { title: 'Info', text: 'No combinations found for this digit' };
  return set;
}

/**
 * memo skips the redraw while all three props stay the same, so a tap redraws only the checkbox
 * that changed. This depends on the parent passing the same onToggle function every time.
 */
const KindSwitch = memo(function KindSwitch({
  kind,
  on,
  onToggle,
}: {
  kind: PanaKind;
  on: boolean;
  onToggle: (kind: PanaKind) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      testID={`kind-${kind}`}
      onPress={() => onToggle(kind)}
      style={[styles.kind, on && styles.kindOn]}
    >
      <View style={[styles.box, on && styles.boxOn]}>
        {on && <Text style={styles.check}>✓</Text>}
      </View>
      <Text style={[styles.kindLabel, on && styles.kindLabelOn]}>{kind}</Text>
    </Pressable>
  );
});

export function SpDpTpScreen(props: GameScreenProps) {
  // Singles alone are on at the start, so a digit gives twelve lines until another kind is
  // switched on.
  const [kinds, setKinds] = useState<KindSwitches>({ SP: true, DP: false, TP: false });
  // The update works from the current switches and not from a captured copy, so the dependency
  // list can be empty and the function keeps its identity for KindSwitch.
  const toggleType = useCallback(
    (kind: PanaKind) => setKinds((current) => ({ ...current, [kind]: !current[kind] })),
    [],
  );
  // Depends on kinds, so each change of a switch yields a new generator; with an empty list it
  // would go on using the starting switches.
  const generate = useCallback<SetGenerator>((seed) => sectionSet(kinds, seed), [kinds]);
  return (
    <GeneratedSetScreen
      game={GAME}
      screen={props}
      generate={generate}
      options={
        <View>
          <Text style={entryStyles.caption}>PANA TYPES</Text>
          <View style={styles.kinds}>
            {KINDS.map((kind) => (
              <KindSwitch key={kind} kind={kind} on={kinds[kind]} onToggle={toggleType} />
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * The "On" styles change colours only, so a tap does not shift the layout.
 */
const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', gap: spacing.sm, marginHorizontal: spacing.md },
  kind: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm + 2,
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  kindOn: { borderColor: colors.primary, backgroundColor: colors.redGlass },
  box: {
    width: 18,
    height: 18,
    borderRadius: borderRadius.sm,
    borderWidth: 1,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  check: { color: colors.text, fontSize: 12, fontWeight: '700' },
  kindLabel: { color: colors.textSecondary, fontWeight: '700' },
  kindLabelOn: { color: colors.text },
});
