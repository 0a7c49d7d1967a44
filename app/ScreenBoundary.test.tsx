/*
 * Checks, through the whole app, what is left in reach when one screen throws while it draws.
 * Screen exports are wrapped so that a name put in a shared set makes that screen throw; the tests
 * then walk the app by tab, drawer, "Retry", "←" and hardware back. A run saves a session, stubs
 * the backend, renders the app and passes the start-up wait, in that order. The set and the
 * session are reset before each test, so no fault carries over.
 */
import { render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { api } from '../api';
import type { User } from '../api/types';
import { quietConsole, stubFetch } from '../testing/fetchStub';
import { resetSession } from '../testing/session';
import { formatGrouped } from '../utils/format';
import { clearLoadCache } from '../utils/useLoad';
import App from './App';
import { advance, hardwareBackPress, press } from '../testing/actions';

/** The screens that throw while drawing, by export name; every other one draws as usual. */
const mockBroken = new Set<string>();

/**
 * The set is read at each draw, not when the module is mocked, so a test can break or mend a
 * screen while the app runs. The other exports stay real, which the Home fall-back needs: its
 * HomeHeader comes from the same module as HomeScreen. React is required inside because jest.mock
 * factories are hoisted above the imports.
 */
function mockBreakable(path: string, name: string) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    [name]: (props: object) => {
      if (mockBroken.has(name)) throw new Error(`${name} broke`);
      return createElement(actual[name], props);
    },
  };
}

jest.mock('../screens/HomeScreen', () => mockBreakable('../screens/HomeScreen', 'HomeScreen'));
jest.mock('../screens/BidsScreen', () => mockBreakable('../screens/BidsScreen', 'BidsScreen'));
jest.mock('../screens/BettingScreen', () =>
  mockBreakable('../screens/BettingScreen', 'BettingScreen'),
);
jest.mock('../screens/GameSelectionScreen', () =>
  mockBreakable('../screens/GameSelectionScreen', 'GameSelectionScreen'),
);

const FALLBACK = 'This screen could not be shown.';
const player: User = { id: 1, name: 'Arjun', mobile: '9876543210', wallet: { balance: 5000 } };

function backend() {
  return stubFetch({
    'GET auth/profile': { body: player },
    'GET markets/active': {
      body: [
        {
          id: 1,
          name: 'CITY NIGHT',
          type: 'NORMAL',
          openTime: '23:58',
          closeTime: '23:59',
          isBettingAllowed: true,
          displayText: '***-**-***',
        },
      ],
    },
    // A slug no screen registers: the generic form draws it.
    'GET markets/1/games': {
      body: [{ id: 21, name: 'Half Sangam', slug: 'lucky_draw', active: true }],
    },
  });
}

/** Starts the app with a stored session, past the start-up wait. */
async function start() {
  // Saved before the render, since the session check reads the store once its 1,500 ms are over.
  await api.saveSession(player, 'tok-1');
  backend();
  render(<App />);
  await advance(1500);
}

let log: ReturnType<typeof quietConsole>;

beforeEach(async () => {
  mockBroken.clear();
  log = quietConsole();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  clearLoadCache();
  await resetSession();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The text must match what the boundary builds from its props: the screen key, then the market id
 * and the game type's slug when they are set.
 */
function expectLogged(where: string) {
  expect(log.error).toHaveBeenCalledWith(`[SCREEN] Could not draw: ${where}`, expect.any(Error));
}

it('on Home keeps the header: "☰" opens the drawer and "Logout" signs out', async () => {
  mockBroken.add('HomeScreen');
  await start();

  expect(await screen.findByText(FALLBACK)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.getByText('KORVANA')).toBeTruthy();
  expect(screen.getByTestId('home-balance')).toHaveTextContent(`💰 ${formatGrouped(5000)}`);
  expect(screen.getByTestId('tab-Home')).toBeSelected();
  expectLogged('screen Home');

  await press(screen.getByRole('button', { name: 'Menu' }));
  await press(screen.getByRole('button', { name: 'Logout' }));
  expect(await screen.findByText('Mobile Number')).toBeTruthy();
});

it('"Retry" draws the screen again, and the fall-back stays while it still fails', async () => {
  mockBroken.add('HomeScreen');
  await start();
  // The retry clears the failed state, the screen throws again, and the boundary falls back once
  // more.
  await press(await screen.findByRole('button', { name: 'Retry' }));
  expect(screen.getByText(FALLBACK)).toBeTruthy();

  mockBroken.delete('HomeScreen');
  await press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('CITY NIGHT')).toBeTruthy();
  expect(screen.queryByText(FALLBACK)).toBeNull();
});

const openMarket = async () => press(await screen.findByTestId('market-1'));

it.each([
  {
    broken: 'BidsScreen',
    // Wrapped in a function because the rows are built before anything is rendered.
    reach: () => press(screen.getByTestId('tab-MyBids')),
    where: 'screen MyBids',
    tabs: true,
    backTo: 'CITY NIGHT',
  },
  {
    broken: 'GameSelectionScreen',
    reach: openMarket,
    where: 'screen Home, market 1',
    tabs: false,
    backTo: 'CITY NIGHT',
  },
  {
    broken: 'BettingScreen',
    // Selecting a market leaves the screen key alone, so the log still names Home: "screen Home,
    // market 1, game type lucky_draw". Back clears the game type first, hence the picker and not
    // Home.
    reach: async () => {
      await openMarket();
      await press(await screen.findByRole('button', { name: 'Half Sangam' }));
    },
    where: 'screen Home, market 1, game type lucky_draw',
    tabs: false,
    backTo: 'SELECT GAME TYPE',
  },
])('"←" of a broken $broken leads to its own back target', async (row) => {
  await start();
  await screen.findByText('CITY NIGHT');
  mockBroken.add(row.broken);
  await row.reach();

  expect(screen.getByText(FALLBACK)).toBeTruthy();
  expect(screen.queryByTestId('tab-Home') !== null).toBe(row.tabs);
  expectLogged(row.where);

  await press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText(row.backTo)).toBeTruthy();
  expect(screen.queryByText(FALLBACK)).toBeNull();
});

it('another screen opens over the fall-back, and hardware back follows its rules', async () => {
  mockBroken.add('BidsScreen');
  await start();
  await press(await screen.findByTestId('tab-MyBids'));
  expect(screen.getByText(FALLBACK)).toBeTruthy();

  await press(screen.getByTestId('tab-Passbook'));
  expect(screen.getByText('PASSBOOK')).toBeTruthy();
  expect(screen.queryByText(FALLBACK)).toBeNull();
  expect(screen.getByTestId('tab-Passbook')).toBeSelected();

  // Here the render that changes the key is itself the one that fails, so the boundary must not
  // clear itself for that change.
  await press(screen.getByTestId('tab-MyBids'));
  expect(screen.getByText(FALLBACK)).toBeTruthy();
  await hardwareBackPress();
  expect(await screen.findByText('CITY NIGHT')).toBeTruthy();
  // Hardware back moves the highlighted tab along with the screen, whereas "←" changes the key
  // alone.
  expect(screen.getByTestId('tab-Home')).toBeSelected();
});
