// Counting, not timing: how many cells a keystroke redraws, and how often totals are worked out.
import { memo, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freezeClock } from '../../testing/clock';
import { gameType, market, testDayAt, userWithBalance } from '../../testing/betFixtures';
import { BetEntryScreen } from './BetEntryScreen';
import { PointsGrid, PointsGridCell } from './PointsGrid';
import type { PointsGridCellProps } from './PointsGrid';
import * as rules from './rules';
import { usePointsMap } from './stores';
import type { BetFormVariant } from './types';
import { useBetForm } from './useBetForm';

// Lets the list draw its later batches inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));

const JODIS = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

const VARIANT: BetFormVariant = {
  title: 'GRID',
  tabs: { kind: 'fixed', caption: true },
  footer: { style: 'inline', submitLabel: 'SUBMIT', disableRule: 'busyOrZeroTotal', spinner: true },
  modalTitle: 'Confirm Bet',
  successText: 'ok',
  failureText: 'failed',
};

let renders: string[] = [];

// The grid's own cell, with a counter around it that bails out exactly as the cell does.
const CountedCell = memo(function CountedCell(props: PointsGridCellProps) {
  renders.push(props.selection);
  return <PointsGridCell {...props} />;
});

function GridScreen() {
  const props = { market, gameType, user: userWithBalance(1000), onBack: () => {} };
  const form = useBetForm(VARIANT, props);
  const grid = usePointsMap('asTyped');
  const [, setOther] = useState(0);
  return (
    <BetEntryScreen
      variant={VARIANT}
      screen={props}
      form={form}
      totals={grid.totals}
      onSubmit={() => setOther((n) => n + 1)}
      onConfirm={() => {}}
    >
      <PointsGrid
        selections={JODIS}
        points={grid.points}
        onChange={grid.changePoints}
        Cell={CountedCell}
      />
    </BetEntryScreen>
  );
}

beforeEach(() => {
  freezeClock(testDayAt());
  renders = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('typing one character redraws exactly that cell, whatever else the screen redraws', async () => {
  render(<GridScreen />);
  // Let the list draw its later batches first: those are first draws, not redraws.
  await settle();
  // Drawn in windows: never all hundred boxes at once.
  const mounted = new Set(renders).size;
  expect(mounted).toBeGreaterThanOrEqual(20);
  expect(mounted).toBeLessThan(100);

  for (const [jodi, text] of [
    ['05', '2'],
    ['05', '25'],
    ['12', '1'],
    ['19', '3'],
    ['05', '2'],
  ] as const) {
    renders = [];
    fireEvent.changeText(screen.getByTestId(`points-${jodi}`), text);
    expect(renders).toEqual([jodi]);
  }
  expect(screen.getByText('Total Points: ₹6')).toBeOnTheScreen();

  // A keystroke that is dropped (not a digit) and a redraw of the screen leave every cell alone.
  renders = [];
  fireEvent.changeText(screen.getByTestId('points-12'), '1x');
  fireEvent.press(screen.getByTestId('session-CLOSE'));
  await settle();
  expect(renders).toEqual([]);
});

test('the count and the total are worked out again only when the grid changes', async () => {
  const totals = jest.spyOn(rules, 'mapTotals');
  render(<GridScreen />);
  await settle();
  expect(totals).toHaveBeenCalledTimes(1);

  fireEvent.changeText(screen.getByTestId('points-10'), '40');
  fireEvent.changeText(screen.getByTestId('points-11'), '10');
  expect(totals).toHaveBeenCalledTimes(3);
  expect(screen.getByText('Total Bids: 2')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('session-CLOSE'));
  fireEvent.press(screen.getByTestId('session-OPEN'));
  fireEvent.press(screen.getByTestId('submit-bets'));
  fireEvent.changeText(screen.getByTestId('points-10'), '4x0');
  await settle();
  expect(totals).toHaveBeenCalledTimes(3);
});
