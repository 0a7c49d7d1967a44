// Counting, not timing: how many rows and cells a keystroke redraws, whether the list itself is
// drawn again, and how often totals are worked out.
import { memo, useState } from 'react';
import type { ReactElement } from 'react';
import { Text, VirtualizedList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freezeClock } from '../../testing/clock';
import { SECTIONS_FROM_ONE, SECTIONS_FROM_ZERO, sectionGroups } from '../pana/sections';
import { SectionGroupList } from '../pana/SectionGroupList';
import { panaUtils } from '../panaUtils';
import { gameType, market, testDayAt, userWithBalance } from '../../testing/betFixtures';
import { BetEntryScreen } from './BetEntryScreen';
import { PointsGrid, PointsGridCell } from './PointsGrid';
import type { PointsGridCellProps } from './PointsGrid';
import * as rules from './rules';
import { usePointsMap } from './stores';
import type { BetFormVariant, SpecialPoints } from './types';
import { useBetForm } from './useBetForm';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// Lets the list draw its later batches inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));

const JODIS = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));
const SINGLE_PANA_GROUPS = sectionGroups(panaUtils.getSinglePannasBySection(), SECTIONS_FROM_ZERO);
const DOUBLE_PANA_GROUPS = sectionGroups(panaUtils.getDoublePannasBySection(), SECTIONS_FROM_ONE);

const VARIANT: BetFormVariant = {
  title: 'GRID',
  tabs: { kind: 'fixed', caption: true },
  footer: { style: 'inline', submitLabel: 'SUBMIT', disableRule: 'busyOrZeroTotal', spinner: true },
  modalTitle: 'Confirm Bet',
  successText: 'ok',
  failureText: 'failed',
};

let rowRenders: string[] = [];
let cellRenders: string[] = [];

// The grid's own cell, with a counter around it that bails out exactly as the cell does.
const CountedCell = memo(function CountedCell(props: PointsGridCellProps) {
  cellRenders.push(props.selection);
  return <PointsGridCell {...props} />;
});

// Not memoised: drawn every time the row that holds it is drawn.
function RowCountedCell(props: PointsGridCellProps) {
  rowRenders.push(props.selection);
  return <CountedCell {...props} />;
}

type ListOf = (props: {
  points: SpecialPoints;
  onChange: (selection: string, text: string) => void;
  header: ReactElement;
}) => ReactElement;

/**
 * A bet-entry screen around one points list, with a header that the screen draws anew at every
 * redraw (as a screen's inline header is) and that shows the selected session.
 */
function GridScreen({ List }: { List: ListOf }) {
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
      <List
        points={grid.points}
        onChange={grid.changePoints}
        header={<Text>{`Header ${form.session}`}</Text>}
      />
    </BetEntryScreen>
  );
}

const JodiGrid: ListOf = ({ points, onChange, header }) => (
  <PointsGrid
    selections={JODIS}
    points={points}
    onChange={onChange}
    header={header}
    Cell={RowCountedCell}
  />
);

function pannaList(groups: typeof SINGLE_PANA_GROUPS, columns: 1 | 2): ListOf {
  return function PannaList({ points, onChange, header }) {
    return (
      <SectionGroupList
        groups={groups}
        points={points}
        onChange={onChange}
        columns={columns}
        initialGroups={3}
        header={header}
        Cell={RowCountedCell}
      />
    );
  };
}

/** The scroll view under the first box. */
function scrollViewOf(box: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = box;
  while (node && !(typeof node.type === 'string' && node.props.onScroll)) node = node.parent;
  if (!node) throw new Error('no scroll view');
  return node;
}

/**
 * Scrolls the list down to its end as a player would: a phone-high viewport, every drawn row
 * measured at `rowHeight`, and a scroll event a screen at a time, each followed by the list's
 * next window.
 */
async function scrollToEnd(list: ReactTestInstance, rowHeight: number, rowCount: number) {
  const width = 400;
  const height = 800;
  const content = rowHeight * rowCount;
  const measureRows = () => {
    const cells = screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'function' && node.type.name === 'CellRenderer',
    );
    for (const cell of cells) {
      const view = cell.find(
        (node: ReactTestInstance) => typeof node.type === 'string' && !!node.props.onLayout,
      );
      const y = rowHeight * (cell.props.index as number);
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y, width, height: rowHeight } } });
    }
  };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  for (let y = 0; y <= content; y += height) {
    measureRows();
    fireEvent(list, 'contentSizeChange', width, content);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.min(y, content - height) },
        contentSize: { width, height: content },
        layoutMeasurement: { width, height },
      },
    });
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 120)));
  }
}

beforeEach(() => {
  freezeClock(testDayAt());
  rowRenders = [];
  cellRenders = [];
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  {
    name: 'the 100-box jodi grid',
    List: JodiGrid,
    first: '05',
    last: '99',
    // two boxes to a list row
    rowHeight: 56,
    rowCount: 50,
  },
  {
    name: 'the 120-box single pana list',
    List: pannaList(SINGLE_PANA_GROUPS, 1),
    first: '127',
    last: SINGLE_PANA_GROUPS.at(-1)!.pannas.at(-1)!,
    // a whole section group to a list row
    rowHeight: 700,
    rowCount: 10,
  },
  {
    name: 'the 90-box double pana list',
    List: pannaList(DOUBLE_PANA_GROUPS, 2),
    first: '100',
    last: DOUBLE_PANA_GROUPS.at(-1)!.pannas.at(-1)!,
    rowHeight: 300,
    rowCount: 10,
  },
])('$name', ({ List, first, last, rowHeight, rowCount }) => {
  /** Types into a box and gives what was drawn again for it. */
  function keystroke(selection: string, text: string) {
    rowRenders = [];
    cellRenders = [];
    fireEvent.changeText(screen.getByTestId(`points-${selection}`), text);
    return { rows: rowRenders, cells: cellRenders };
  }

  test('one keystroke redraws one row and one cell, never the list, also once scrolled to its end', async () => {
    const listDraws = jest.spyOn(VirtualizedList.prototype, 'render');
    render(<GridScreen List={List} />);
    // Let the list draw its later batches first: those are first draws, not redraws.
    await settle();
    expect(screen.queryByTestId(`points-${last}`)).toBeNull();

    for (const text of ['2', '25', '2']) {
      listDraws.mockClear();
      expect(keystroke(first, text)).toEqual({ rows: [first], cells: [first] });
      expect(listDraws).not.toHaveBeenCalled();
    }

    await scrollToEnd(scrollViewOf(screen.getByTestId(`points-${first}`)), rowHeight, rowCount);
    expect(screen.getByTestId(`points-${last}`)).toBeOnTheScreen();
    for (const [selection, text] of [
      [last, '4'],
      [last, '40'],
      [first, '3'],
      [last, ''],
    ] as const) {
      listDraws.mockClear();
      expect(keystroke(selection, text)).toEqual({ rows: [selection], cells: [selection] });
      expect(listDraws).not.toHaveBeenCalled();
      expect(screen.getByTestId(`points-${selection}`).props.value).toBe(text);
    }
    expect(screen.getByText('Total Points: ₹3')).toBeOnTheScreen();
    // The list's last window update, so that none lands after the test.
    await settle();
  });

  test('a dropped keystroke and a redraw of the screen redraw no box, and the header follows', async () => {
    render(<GridScreen List={List} />);
    await settle();
    keystroke(first, '1');
    expect(keystroke(first, '1x')).toEqual({ rows: [], cells: [] });

    rowRenders = [];
    cellRenders = [];
    fireEvent.press(screen.getByTestId('session-CLOSE'));
    await settle();
    expect(screen.getByText('Header CLOSE')).toBeOnTheScreen();
    expect({ rows: rowRenders, cells: cellRenders }).toEqual({ rows: [], cells: [] });
    expect(screen.getByTestId(`points-${first}`).props.value).toBe('1');
  });
});

test('the count and the total are worked out again only when the grid changes', async () => {
  const totals = jest.spyOn(rules, 'mapTotals');
  render(<GridScreen List={JodiGrid} />);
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
