/*
 * Renders the bottom bar with Home, MyBids or no tab active, then checks its labels, its highlight
 * and the id each press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TabId } from '../utils/screenKeys';
import { BottomTab } from './BottomTab';

/**
 * Keep this in the bar's left-to-right order: the final check compares the reported ids with it
 * position by position, so the active tab's press must be reported too.
 */
const IDS: TabId[] = ['MyBids', 'Passbook', 'Home', 'Funds', 'Support'];

it.each<[TabId | null]>([['Home'], ['MyBids'], [null]])(
  'highlights only the active tab (%s) and reports every press with its id',
  (activeTab) => {
    const onTabPress = jest.fn();
    render(<BottomTab activeTab={activeTab} onTabPress={onTabPress} />);

    const tabs = screen.getAllByRole('button');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'My Bids',
      'Passbook',
      'Home',
      'Funds',
      'Support',
    ]);
    IDS.forEach((id) => {
      const tab = screen.getByTestId(`tab-${id}`);
      if (id === activeTab) expect(tab).toBeSelected();
      else expect(tab).not.toBeSelected();
      fireEvent.press(tab);
    });
    expect(onTabPress.mock.calls.map(([id]) => id)).toEqual(IDS);
  },
);
