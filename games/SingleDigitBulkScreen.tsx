// Several single digits at one stake: the points are typed once and the digits tapped on a
// keypad; every selected digit becomes one line at those points, in the order it was chosen.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  BetEntryScreen,
  DigitKeypad,
  FormScroll,
  PointsField,
  betFormVariant,
  isBelowMinimum,
  pointsValue,
  toggleDigit,
  useBetForm,
} from './form';
import type { GameScreenProps, ModalRow, Totals } from './form';
import { spacing } from '../theme';

const VARIANT = betFormVariant('SINGLE DIGIT BULK', 'SUBMIT BULK BETS', {
  tabs: { kind: 'openOnly' },
  modalTitle: 'Confirm Bulk Bet',
  successText: 'Bulk bets placed successfully!',
  failureText: 'Failed to place bets',
});

export function SingleDigitBulkScreen(props: GameScreenProps) {
  const form = useBetForm(VARIANT, props);
  const [points, setPoints] = useState('');
  const [selected, setSelected] = useState<number[]>([]);
  const { session, line } = form;

  // The updater form reads the current selection, so the dependency list can be empty and the
  // keypad gets the same function on every render.
  const toggle = useCallback((digit: number) => setSelected((now) => toggleDigit(now, digit)), []);

  // Points of 100 with 3, 7 and 1 selected give a count of 3 and a total of 300. The count follows
  // the digits even while the points are empty.
  const totals = useMemo<Totals>(
    () => ({ count: selected.length, total: selected.length * pointsValue(points) }),
    [selected, points],
  );
  const modalRows = useMemo<ModalRow[]>(
    () => [{ label: 'Points Per Digit:', value: `₹${points}` }],
    [points],
  );

  // The function handed to `preview` returns either a string, which is shown as the error, or the
  // lines to confirm.
  const handlePlaceBet = () =>
    form.preview(totals.total, () => {
      // Looks at the points per digit, not the total: 5 points on two digits make 10 and are still
      // refused.
      if (isBelowMinimum(points)) return 'Minimum points required: 10';
      if (selected.length === 0) return 'Please select at least one digit';
      const amount = pointsValue(points);
      // Each line has a `digits` list of one: 5 and 6 at 20 points make two lines of 20, not one
      // line with both.
      return selected.map((digit) =>
        line({ amount, selections: { digits: [digit] }, session, mode: 'bulk' }),
      );
    });

  // The reset is passed as a callback that runs after a successful send; a failure leaves the
  // digits and the points in place for another try.
  const confirmAndPlaceBet = () =>
    form.send(() => {
      setSelected([]);
      setPoints('');
    });

  return (
    <BetEntryScreen
      variant={VARIANT}
      screen={props}
      form={form}
      totals={totals}
      onSubmit={handlePlaceBet}
      onConfirm={confirmAndPlaceBet}
      modalRows={modalRows}
    >
      <FormScroll>
        <PointsField
          label="ENTER POINTS FOR ALL DIGITS"
          placeholder="e.g. 100"
          value={points}
          onChangeText={setPoints}
          style={styles.points}
        />
        <DigitKeypad selected={selected} onToggle={toggle} />
      </FormScroll>
    </BetEntryScreen>
  );
}

const styles = StyleSheet.create({
  points: { marginHorizontal: spacing.md, marginTop: spacing.md },
});
