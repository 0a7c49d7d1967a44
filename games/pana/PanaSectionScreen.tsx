// The two-mode pana form of the single and double pana screens: "EASY" picks a section, one of
// its panas and the points, and merges the pair into a cart; "SPECIAL" lists every pana under
// its section with a points box of its own. The two screens differ only in their table, their
// section order, their texts and their layout, which they declare as a `PanaSectionGame`.
import { useCallback, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../utils/platform/alert';
import { colors, spacing, typography } from '../../theme';
import {
  BetEntryScreen,
  CartList,
  EasyEntryRow,
  betFormVariant,
  entryStyles,
  isBelowMinimum,
  lineKey,
  lineTime,
  mergeIntoCart,
  useTwoModeForm,
} from '../form';
import type { BetFormVariant, GameScreenProps, PanaCartItem, TwoModeOptions } from '../form';
import type { Ank, SectionMap } from '../panaUtils';
import { PanaPicker, SectionPicker } from './EasyPicker';
import type { SectionTabShape } from './EasyPicker';
import { renderPanaLine } from './PanaCartLine';
import { SectionGroupList } from './SectionGroupList';
import { panaCartItem, panaLineLabel, panaOf, panaSelections, sectionGroups } from './sections';

export interface PanaSectionGame {
  variant: BetFormVariant;
  /** The section table, built once per visit. */
  sectionTable: () => SectionMap;
  /** The order of the easy section tabs and of the special groups; the first is shown at start. */
  sectionOrder: readonly Ank[];
  texts: {
    /** A caption above the section tabs. */
    sectionCaption?: string;
    /** The label over the shown section's panas (drawn in capitals). */
    sectionList: (section: Ank) => string;
    addLabel: string;
    /** "ADD" without a picked pana. */
    noPana: string;
  };
  layout: {
    sectionTabs: SectionTabShape;
    /** Pana buttons to a row; without it they wrap as they fit. */
    panasPerRow?: number;
    /** Points boxes to a row within a special group. */
    cellsPerRow: 1 | 2;
    /** Special groups drawn at once. */
    initialGroups: number;
    /**
     * Whether a tap on a button in the scrolling list (the mode pills and the session tabs
     * included) acts while the number pad is up, or only closes it.
     */
    keyboardTaps: 'handled' | 'never';
  };
}

/** The form both two-mode pana screens declare: fixed tabs without a caption, points first. */
export function panaSectionVariant(title: string): BetFormVariant {
  return betFormVariant(title, 'PLACE BETS', {
    tabs: { kind: 'fixed' },
    footerStyle: 'pointsFirst',
  });
}

// "SPECIAL": "" or "0" removes a box's entry; anything else is kept as typed. Boxes under 10
// count in the figures but send no line. A success from either mode empties both stores.
const TWO_MODE: TwoModeOptions<PanaCartItem> = {
  specialStore: 'dropEmpty',
  specialLines: { rule: 'minimumFilter', noLine: 'Enter at least ₹10 for any pana' },
  selectionOf: panaOf,
  selectionsOf: panaSelections,
  clearBothOnSuccess: true,
};

export function PanaSectionScreen({ game, ...props }: GameScreenProps & { game: PanaSectionGame }) {
  const { variant, texts, layout } = game;
  const { form, mode, cartStore, special, frame } = useTwoModeForm(variant, props, TWO_MODE);
  const { session } = form;
  const [table] = useState(() => game.sectionTable());
  const groups = useMemo(() => sectionGroups(table, game.sectionOrder), [table, game.sectionOrder]);
  const [section, setSection] = useState<Ank>(game.sectionOrder[0] ?? 0);
  const [picked, setPicked] = useState<string | null>(null);
  const [points, setPoints] = useState('');
  const { cart, setCart } = cartStore;

  const selectSection = useCallback((next: Ank) => {
    setSection(next);
    setPicked(null);
  }, []);
  const togglePana = useCallback(
    (pana: string) => setPicked((current) => (current === pana ? null : pana)),
    [],
  );

  const addToCart = () => {
    if (picked === null) {
      showAlert('Error', texts.noPana);
      return;
    }
    if (isBelowMinimum(points)) {
      showAlert('Error', 'Minimum bet is ₹10');
      return;
    }
    const item = panaCartItem(lineKey(lineTime(), picked), picked, section, points, session);
    setCart((lines) => mergeIntoCart(lines, item, panaOf));
    setPicked(null);
  };

  const renderEasyMode = (controls: ReactElement) => (
    <CartList
      items={cart}
      heading="SELECTED BIDS"
      onRemove={cartStore.removeFromCart}
      renderLine={renderPanaLine}
      lineLabel={panaLineLabel}
      keyboardShouldPersistTaps={layout.keyboardTaps}
      header={
        <View>
          {controls}
          <View style={styles.gap} />
          {texts.sectionCaption !== undefined && (
            <Text style={entryStyles.caption}>{texts.sectionCaption}</Text>
          )}
          <SectionPicker
            order={game.sectionOrder}
            section={section}
            shape={layout.sectionTabs}
            onSelect={selectSection}
          />
          <Text style={styles.listLabel}>{texts.sectionList(section)}</Text>
          <PanaPicker
            pannas={table[section]}
            picked={picked}
            perRow={layout.panasPerRow}
            onToggle={togglePana}
          />
          <EasyEntryRow
            points={points}
            onPointsChange={setPoints}
            pointsPlaceholder="Enter Points"
            addLabel={texts.addLabel}
            onAdd={addToCart}
          />
        </View>
      }
    />
  );

  const renderSpecialMode = (controls: ReactElement) => (
    <SectionGroupList
      groups={groups}
      points={special.points}
      onChange={special.changePoints}
      columns={layout.cellsPerRow}
      initialGroups={layout.initialGroups}
      header={<View style={styles.specialHeader}>{controls}</View>}
      keyboardShouldPersistTaps={layout.keyboardTaps}
    />
  );

  // The mode pills and the session tabs scroll with the body, in its list's header.
  return (
    <BetEntryScreen {...frame}>
      {(controls) => (mode === 'EASY' ? renderEasyMode(controls) : renderSpecialMode(controls))}
    </BetEntryScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: spacing.sm },
  specialHeader: { paddingBottom: spacing.md },
  listLabel: {
    ...typography.caption,
    color: colors.accent,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
});
