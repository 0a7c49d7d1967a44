// The pana bulk form: one common stake, then each tap on a section merges all of that section's
// panas into the cart at that stake. The single and double pana bulk screens differ only in
// their table, their title and their lines' mode, which they declare as a `PanaBulkGame`.
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BetMode } from '../../api/types';
import { showAlert } from '../../utils/platform/alert';
import { borderRadius, colors, spacing } from '../../theme';
import {
  CartBetScreen,
  PointsInput,
  betFormVariant,
  entryStyles,
  isBelowMinimum,
  lineKey,
  lineTime,
  mergeBatchIntoCart,
  useCartBetForm,
} from '../form';
import type { BetFormVariant, GameScreenProps } from '../form';
import type { Ank, SectionMap } from '../panaUtils';
import { renderPanaLine } from './PanaCartLine';
import {
  SECTIONS_FROM_ONE,
  panaCartItem,
  panaItemSelections,
  panaLineLabel,
  panaOf,
} from './sections';

export interface PanaBulkGame {
  variant: BetFormVariant;
  /** The section table, built once per visit. */
  sectionTable: () => SectionMap;
  mode: Extract<BetMode, 'SINGLE_PANA_BULK' | 'DOUBLE_PANA_BULK'>;
}

/** The form both pana bulk screens declare: captioned fixed tabs, stacked totals, a bulk modal. */
export function panaBulkVariant(title: string): BetFormVariant {
  return betFormVariant(title, 'PLACE BULK BETS', { modalTitle: 'Confirm Bulk Bet' });
}

const SectionButton = memo(function SectionButton({
  section,
  onPress,
}: {
  section: Ank;
  onPress: (section: Ank) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Section ${section}`}
      testID={`section-${section}`}
      onPress={() => onPress(section)}
      style={({ pressed }) => [styles.section, pressed && styles.pressed]}
    >
      <Text style={styles.sectionDigit}>{section}</Text>
      <Text style={styles.sectionCaption}>SECTION</Text>
    </Pressable>
  );
});

export function PanaBulkScreen({ game, ...props }: GameScreenProps & { game: PanaBulkGame }) {
  const { form, store, frame } = useCartBetForm(game.variant, props, game.mode, panaItemSelections);
  const { session } = form;
  const [table] = useState(() => game.sectionTable());
  const [points, setPoints] = useState('');
  const { setCart } = store;

  const addSection = useCallback(
    (section: Ank) => {
      if (isBelowMinimum(points)) {
        showAlert('Error', 'Please enter valid points (Min 10) before selecting a section');
        return;
      }
      const pannas = table[section];
      if (pannas.length === 0) {
        showAlert('Info', 'No pannas found for this section');
        return;
      }
      // One time for the whole tap; the session keeps the OPEN and CLOSE keys of a pana apart.
      const time = lineTime();
      const items = pannas.map((pana) =>
        panaCartItem(lineKey(time, pana, session), pana, section, points, session),
      );
      setCart((lines) => mergeBatchIntoCart(lines, items, panaOf));
    },
    [points, session, table, setCart],
  );

  const clearStake = useCallback(() => setPoints(''), []);

  return (
    <CartBetScreen
      {...frame}
      heading="SELECTED BIDS"
      emptyText="Cart is empty"
      renderLine={renderPanaLine}
      lineLabel={panaLineLabel}
      onPlaced={clearStake}
      tabsInList
      entry={
        <View>
          <Text style={entryStyles.caption}>ENTER COMMON POINTS</Text>
          <PointsInput
            testID="common-points"
            accessibilityLabel="Common points"
            placeholder="e.g. 50"
            value={points}
            onChangeText={setPoints}
            style={styles.points}
          />
          <Text style={entryStyles.caption}>SELECT SECTION (TAP TO ADD ALL)</Text>
          <View style={styles.sections}>
            {SECTIONS_FROM_ONE.map((section) => (
              <SectionButton key={section} section={section} onPress={addSection} />
            ))}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  points: { marginHorizontal: spacing.md },
  sections: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  section: {
    width: '18.5%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: borderRadius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceElevated,
  },
  pressed: { backgroundColor: colors.primary, borderColor: colors.primaryLight },
  sectionDigit: { color: colors.text, fontSize: 22, fontWeight: '700' },
  sectionCaption: { color: colors.textSecondary, fontSize: 9, fontWeight: '700', marginTop: 2 },
});
