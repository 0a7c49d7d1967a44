import { render, screen } from '@testing-library/react-native';

import App, { VIEWS_LATE_MS, VIEWS_LATE_TEXT } from './App.web';
import { loadViews } from './loadViews';
import { StartSpinner } from './StartSpinner';
import { VIEWS_RETRY_MS, type Views } from './useViews';
import { advance } from '../testing/actions';

// As in the browser build: no screens in the first file, they are fetched.
jest.mock('./loadViews', () => ({ bundledViews: null, loadViews: jest.fn() }));
jest.mock('./push', () => ({ installForegroundNotificationRule: jest.fn() }));

const load = jest.mocked(loadViews);

/** The screens' root while its session check runs: the same spinner, drawn by the root. */
function SessionCheck() {
  return <StartSpinner />;
}
const screens = { Root: SessionCheck } as unknown as Views;

beforeEach(() => {
  load.mockReset();
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Loaded screens are kept for the life of the process, so the tests that never get them run
// first.
it.each([
  ['its tries fail', () => Promise.reject(new Error('network'))],
  ['a try never answers', () => new Promise<Views>(() => {})],
])(
  'says why it waits once the screens file is late because %s, and keeps the spinner',
  async (_case, attempt) => {
    load.mockImplementation(attempt);
    render(<App />);
    await advance(VIEWS_LATE_MS - 1);
    expect(screen.queryByText(VIEWS_LATE_TEXT)).toBeNull();
    await advance(1);
    expect(screen.getByText(VIEWS_LATE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('session-spinner')).toBeTruthy();
  },
);

it('goes on trying after the line shows', async () => {
  load.mockRejectedValue(new Error('network'));
  render(<App />);
  await advance(VIEWS_LATE_MS);
  const tries = load.mock.calls.length;
  await advance(VIEWS_RETRY_MS * 2);
  expect(load).toHaveBeenCalledTimes(tries + 2);
  expect(screen.getByText(VIEWS_LATE_TEXT)).toBeTruthy();
});

it('drops the line when the file arrives late, and the session check spinner never shows it', async () => {
  let fail = true;
  load.mockImplementation(() =>
    fail ? Promise.reject(new Error('network')) : Promise.resolve(screens),
  );
  render(<App />);
  await advance(VIEWS_LATE_MS);
  expect(screen.getByText(VIEWS_LATE_TEXT)).toBeTruthy();

  fail = false;
  await advance(VIEWS_RETRY_MS);
  expect(screen.getByTestId('session-spinner')).toBeTruthy();
  expect(screen.queryByText(VIEWS_LATE_TEXT)).toBeNull();
  await advance(VIEWS_LATE_MS);
  expect(screen.queryByText(VIEWS_LATE_TEXT)).toBeNull();
});
