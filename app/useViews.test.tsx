/*
 * Checks how useViews retries by rendering it in a small probe that shows its result as text. The
 * loader is mocked and the clock is faked, so a retry comes due when a test advances time. Both
 * tests share the module-level copy kept by useViews, which makes their order matter.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadViews } from './loadViews';
import { useViews, VIEWS_RETRY_MS, type Views } from './useViews';
import { advance } from '../testing/actions';

// With no bundledViews in this mock, the hook starts from null and has to call loadViews.
jest.mock('./loadViews', () => ({ loadViews: jest.fn() }));

const load = jest.mocked(loadViews);
const screens = { tag: 'screens' } as unknown as Views;

function Probe() {
  const views = useViews() as unknown as { tag: string } | null;
  return <Text>{views ? views.tag : 'spinner'}</Text>;
}

beforeEach(() => {
  load.mockReset();
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Loaded screens are kept for the life of the process, so the test that never gets them runs
// first.
it('stops asking once the root is gone', async () => {
  load.mockRejectedValue(new Error('network'));
  render(<Probe />);
  await advance(0);
  screen.unmount();
  // Three retry periods leave room for further calls, so a count still at 1 shows unmounting ended
  // the loop.
  await advance(VIEWS_RETRY_MS * 3);
  expect(load).toHaveBeenCalledTimes(1);
});

it('asks again after a failed load until the screens arrive, then keeps them', async () => {
  load
    .mockRejectedValueOnce(new Error('network'))
    .mockRejectedValueOnce(new Error('network'))
    .mockResolvedValue(screens);
  render(<Probe />);
  expect(screen.getByText('spinner')).toBeTruthy();

  // Calls fall at 0, 2000 and 4000 ms; 1999 ms must still show one.
  await advance(VIEWS_RETRY_MS - 1);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('spinner')).toBeTruthy();
  await advance(1);
  expect(load).toHaveBeenCalledTimes(2);
  await advance(VIEWS_RETRY_MS);
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByText('screens')).toBeTruthy();

  // A later root (a remount) starts with them at once.
  screen.unmount();
  render(<Probe />);
  expect(screen.getByText('screens')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});
