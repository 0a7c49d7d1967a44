// The twenty red jodis as a grid of points boxes: every box holding a positive amount is one bet,
// all under the one session selected. Any amount above 0 is a bet here; there is no minimum.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BetEntryScreen,
  CellPointsInput,
  PointsGrid,
  betFormVariant,
  mapLines,
  useBetForm,
  usePointsMap,
} from './form';
import type { GameScreenProps, LineRule, PointsGridCellProps, StoreRule } from './form';
import { RED_JODI_LIST } from './panaUtils';
import { borderRadius, colors, spacing } from '../theme';

const VARIANT = betFormVariant('RED JODI GRID', 'SUBMIT BIDS', {
  tabs: { kind: 'fixed', sessionSuffix: true },
  disableRule: 'noPositiveValue',
  spinner: false,
});

const STORE: StoreRule = 'digitsOnly';
const LINES: LineRule = 'positiveOnly';

/** One red jodi in its round badge with its points box; redrawn only when its own value changes. */
export const RedJodiCell = memo(function RedJodiCell(props: PointsGridCellProps) {
  return (
    <View style={styles.cell}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{props.selection}</Text>
      </View>
      <CellPointsInput {...props} placeholder="Points" style={styles.input} />
    </View>
  );
});

export function RedJodiScreen(props: GameScreenProps) {
  const form = useBetForm(VARIANT, props);
  const { points, changePoints: handlePointsChange, clearPoints, totals } = usePointsMap(STORE);
  const { session, line } = form;

  const handleOpenPreview = () =>
    form.preview(totals.total, () =>
      mapLines(points, LINES, { noLine: 'Please enter points for at least one Jodi' }, (entry) =>
        line({
          amount: entry.amount,
          selections: { jodi: entry.selection },
          session,
          mode: 'RED_JODI',
        }),
      ),
    );

  const handlePlaceBet = () => form.send(clearPoints);

  return (
    <BetEntryScreen
      variant={VARIANT}
      screen={props}
      form={form}
      totals={totals}
      onSubmit={handleOpenPreview}
      onConfirm={handlePlaceBet}
    >
      <PointsGrid
        selections={RED_JODI_LIST}
        points={points}
        onChange={handlePointsChange}
        columns={2}
        initialCells={RED_JODI_LIST.length}
        Cell={RedJodiCell}
      />
    </BetEntryScreen>
  );
}

const BADGE = 40;

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: borderRadius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  badgeText: { color: colors.text, fontWeight: '700', fontSize: 15 },
  input: { flex: 1, paddingVertical: spacing.xs },
});
