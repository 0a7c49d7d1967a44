/*
 * Tests the drawer through what it renders and which callbacks it fires. A shared helper renders
 * it open with callbacks that write into one log, so a test can check the order of calls as well
 * as the calls themselves. For the opening and closing slides, the animation is replaced by one
 * that ends only when the test says so. The remaining cases cover the menu rows, logout and the
 * profile header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import type { User } from '../api/types';
import { formatGrouped } from '../utils/format';
import { Sidebar, type SidebarProps } from './Sidebar';

/**
 * Overrides are spread last, so a test names just the props it cares about; without any, the
 * drawer is open and has no user.
 */
function renderSidebar(props: Partial<SidebarProps> = {}) {
  const calls: string[] = [];
  const all: SidebarProps = {
    isOpen: true,
    user: null,
    onClose: () => calls.push('close'),
    onNavigate: (route) => calls.push(`navigate ${route}`),
    onLogout: () => calls.push('logout'),
    ...props,
  };
  const view = render(<Sidebar {...all} />);
  // The full props go back to the caller so that `rerender` can change `isOpen` and keep the same
  // callbacks.
  return { ...view, calls, props: all };
}

// Animations finish at once under test; hold each slide so the test decides when it ends.
function holdSlides() {
  // One entry per `Animated.parallel` call, oldest first, so `slides.at(-1)` is the slide started
  // last.
  const slides: { config: object[]; end: (finished: boolean) => void }[] = [];
  const timing = jest.spyOn(Animated, 'timing');
  jest.spyOn(Animated, 'parallel').mockImplementation(() => {
    // The two `timing` calls are arguments of `parallel`, so they have already run here: the last
    // two recorded are the panel's, then the backdrop's.
    const config = timing.mock.calls.slice(-2).map(([, c]) => c);
    let callback: Animated.EndCallback | undefined;
    const slide = {
      config,
      end: (finished: boolean) => {
        const done = callback;
        // Cleared before it is called, so a slide reports its end once; the `stop()` of a later
        // effect cleanup then does nothing.
        callback = undefined;
        // The callback may set state in the drawer, hence `act`.
        act(() => done?.({ finished }));
      },
    };
    slides.push(slide);
    return {
      start: (cb?: Animated.EndCallback) => {
        callback = cb;
      },
      // A stopped animation reports `finished: false`, as the real one does.
      stop: () => slide.end(false),
      reset: () => {},
    };
  });
  return slides;
}

// Puts the real `Animated` functions back, so held slides do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

it('is drawn from the moment it opens and stays drawn until the closing slide ends', () => {
  const slides = holdSlides();
  const { rerender, props } = renderSidebar({ isOpen: false });
  expect(screen.queryByTestId('sidebar')).toBeNull();

  rerender(<Sidebar {...props} isOpen />);
  expect(screen.getByTestId('sidebar')).toBeTruthy();
  // Mounting closed has already started one slide, so this is the second.
  expect(slides.at(-1)?.config).toEqual([
    { toValue: 0, duration: 300, useNativeDriver: true },
    { toValue: 1, duration: 300, useNativeDriver: true },
  ]);
  slides.at(-1)?.end(true);

  rerender(<Sidebar {...props} isOpen={false} />);
  expect(slides.at(-1)?.config).toEqual([
    { toValue: -Dimensions.get('window').width * 0.75, duration: 300, useNativeDriver: true },
    { toValue: 0, duration: 300, useNativeDriver: true },
  ]);
  expect(screen.getByTestId('sidebar')).toBeTruthy();
  // Opened again half-way: the interrupted close must not take the drawer away.
  rerender(<Sidebar {...props} isOpen />);
  // The re-open stopped the closing slide through the effect's cleanup, which reported `finished:
  // false`.
  expect(screen.getByTestId('sidebar')).toBeTruthy();
  slides.at(-1)?.end(true);

  rerender(<Sidebar {...props} isOpen={false} />);
  expect(screen.getByTestId('sidebar')).toBeTruthy();
  slides.at(-1)?.end(true);
  expect(screen.queryByTestId('sidebar')).toBeNull();
});

it('a tap on the backdrop asks to close', () => {
  const { calls } = renderSidebar();
  fireEvent.press(screen.getByTestId('sidebar-backdrop'));
  expect(calls).toEqual(['close']);
});

it.each([
  ['Home', 'Home'],
  ['My Bids', 'MyBids'],
  ['Passbook', 'Passbook'],
  ['Funds', 'Funds'],
  ['Add Funds', 'AddFund'],
  ['Withdraw Funds', 'WithdrawFund'],
  ['Notification', 'Notifications'],
  ['Charts', 'Charts'],
  ['Game Rate', 'GameRate'],
  ['Time Table', 'TimeTable'],
  ['Rules', 'Rules'],
  ['Settings', 'Settings'],
  ['How to Play', 'HowToPlay'],
  ['Share App', 'Share'],
])('the row "%s" reports %s, then closes', (label, route) => {
  const { calls } = renderSidebar();
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The array comparison fixes the order too: the route is reported before the close.
  expect(calls).toEqual([`navigate ${route}`, 'close']);
});

it('"Logout" signs out and leaves the drawer open', () => {
  const { calls } = renderSidebar();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(calls).toEqual(['logout']);
});

it.each<[string, User | null, string[], string]>([
  [
    'a full user',
    { name: 'Asha', mobile: '9876543210', wallet: { balance: 1234567 } },
    ['A', 'Asha', '9876543210'],
    formatGrouped(1234567),
  ],
  [
    'numbers for the name and number',
    { name: 4242, mobile: 9876543211 },
    ['4', '4242', '9876543211'],
    '0',
  ],
  ['an empty name', { name: '', mobile: '' }, ['U', 'User'], '0'],
  ['a user without name, number or wallet', { id: 1 }, ['U', 'User'], '0'],
  ['no user', null, ['U', 'User'], '0'],
])('shows %s in the header', (_name, user, texts, balance) => {
  renderSidebar({ user });
  // `getByText` matches the full text and throws unless exactly one element has it, so "A" finds
  // the avatar and not "Asha".
  texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  expect(screen.getByText(`Balance ₹${balance}`)).toBeTruthy();
});

it('keeps the name, the number and the balance to one line each, whatever their length', () => {
  // The leading "N" added to the name below keeps it different from the number, as each text must
  // match a single element.
  const long = '9'.repeat(5000);
  renderSidebar({ user: { name: `N${long}`, mobile: long, wallet: { balance: 1e300 } } });
  for (const text of [`N${long}`, long, `Balance ₹${formatGrouped(1e300)}`]) {
    expect(screen.getByText(text)).toHaveProp('numberOfLines', 1);
  }
});
