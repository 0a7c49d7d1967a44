// Bets on the ten triple panas: a points grid that is itself the batch; every box of 10 or more
// becomes one line under the selected session.
import { StyleSheet, Text } from 'react-native';

import {
  BetEntryScreen,
  PointsGrid,
  betFormVariant,
  entryStyles,
  mapLines,
  useBetForm,
  usePointsMap,
} from './form';
import type { BetFormVariant, GameScreenProps, LineRule, StoreRule } from './form';
import { panaSelections } from './pana';
import { panaUtils } from './panaUtils';
import { spacing } from '../theme';

const VARIANT: BetFormVariant = betFormVariant('TRIPLE PANA', 'PLACE BETS', {
  footerStyle: 'stackedBids',
});

// "" or "0" empties a box; anything else is kept as typed. Boxes under 10 count in the figures
// but send no line.
const STORE: StoreRule = 'dropEmpty';
const LINES: LineRule = 'minimumFilter';

const TRIPLE_PANNAS: readonly string[] = Object.freeze(panaUtils.generateAllTriplePannas());

export function TriplePanaScreen(props: GameScreenProps) {
  const form = useBetForm(VARIANT, props);
  const grid = usePointsMap(STORE);
  const { session, line } = form;

  const handlePlaceBet = () =>
    form.preview(grid.totals.total, () =>
      mapLines(
        grid.points,
        LINES,
        { noLine: 'Please enter at least ₹10 for any Triple Pana' },
        (entry) =>
          line({
            amount: entry.amount,
            selections: panaSelections(entry.selection),
            session,
            mode: 'TRIPLE_PANA',
          }),
      ),
    );

  const confirmAndPlaceBet = () => form.send(grid.clearPoints);

  return (
    <BetEntryScreen
      variant={VARIANT}
      screen={props}
      form={form}
      totals={grid.totals}
      onSubmit={handlePlaceBet}
      onConfirm={confirmAndPlaceBet}
    >
      <PointsGrid
        selections={TRIPLE_PANNAS}
        points={grid.points}
        onChange={grid.changePoints}
        columns={2}
        header={
          <Text style={[entryStyles.caption, styles.caption]}>
            ENTER POINTS FOR EACH PANA (MIN ₹10)
          </Text>
        }
      />
    </BetEntryScreen>
  );
}

const styles = StyleSheet.create({
  caption: { marginHorizontal: 0, marginTop: spacing.xs },
});
