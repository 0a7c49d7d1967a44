// Counting, not timing: what one keystroke in the 120-box list redraws.
import { memo } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PointsGridCell, usePointsMap } from '../form';
import type { PointsGridCellProps } from '../form';
import { panaUtils } from '../panaUtils';
import { SECTIONS_FROM_ZERO, sectionGroups } from './sections';
import { SectionGroupList } from './SectionGroupList';

/**
 * Holds selections in render order and keeps repeats, so a cell drawn twice by one keystroke shows
 * up as two entries.
 */
let renders: string[] = [];

/**
 * The push sits in the render body under memo, so a pass with unchanged props is skipped and not
 * counted.
 */
const CountedCell = memo(function CountedCell(props: PointsGridCellProps) {
  renders.push(props.selection);
  return <PointsGridCell {...props} />;
});

/**
 * Built at module level, so the list gets the same groups array on each render of List and its
 * memoised box order stays valid.
 */
const GROUPS = sectionGroups(panaUtils.getSinglePannasBySection(), SECTIONS_FROM_ZERO);

function List() {
  const grid = usePointsMap('dropEmpty');
  return (
    <SectionGroupList
      groups={GROUPS}
      points={grid.points}
      onChange={grid.changePoints}
      columns={1}
      initialGroups={3}
      Cell={CountedCell}
    />
  );
}

beforeEach(() => {
  renders = [];
});

test('groups come in windows and a keystroke redraws only the cell typed into', async () => {
  render(<List />);
  // Taken before any layout event, so it holds the initial batch alone: 3 groups of 12 cells.
  const first = new Set(renders);
  // three groups of twelve at once, not all 120
  expect(first.size).toBe(36);
  expect(screen.getAllByTestId(/^section-header-/)).toHaveLength(3);

  const list = screen.getByTestId('section-groups');
  // The test renderer measures nothing, so the viewport is given by hand, tall enough for the
  // window to reach all ten groups.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1e5 } } });
  // Batches of 3 need three more passes after the first (6, 9, 10 groups); the other rounds are
  // slack.
  for (let batch = 0; batch < 12; batch++) {
    fireEvent(list, 'contentSizeChange', 400, 100);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  // The list's last window update, so that none lands after the test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  expect(new Set(renders).size).toBe(120);
  expect(screen.getAllByTestId(/^section-header-/).map((h) => h.props.testID)).toEqual(
    SECTIONS_FROM_ZERO.map((s) => `section-header-${s}`),
  );

  for (const [pana, text] of [
    ['127', '5'],
    ['127', '50'],
    ['890', '1'],
    ['127', ''],
  ] as const) {
    renders = [];
    // The rows build on each other: the empty text clears the '50' typed earlier, which is still a
    // change and redraws that box once.
    fireEvent.changeText(screen.getByTestId(`points-${pana}`), text);
    expect(renders).toEqual([pana]);
  }

  // "0" on an empty box stores nothing, so nothing redraws
  renders = [];
  fireEvent.changeText(screen.getByTestId('points-136'), '0');
  expect(renders).toEqual([]);
});
