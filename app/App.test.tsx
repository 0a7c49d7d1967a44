/*
 * Drives the whole app through its rendered screens, with network answers stubbed and the clock
 * faked. A test starts either signed out or through startSignedIn, which stores a session before
 * rendering, and then presses, types or goes back as a user would. The session store and the load
 * cache outlive a single render, so both are cleared before each test. Time moves only when a test
 * advances it, which is why waits are spelled out between a press and its check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { api } from '../api';
import type { User } from '../api/types';
import { formatGrouped } from '../utils/format';
import { clearLoadCache } from '../utils/useLoad';
import App from './App';
import { quietConsole, stubFetch } from '../testing/fetchStub';
import { resetSession } from '../testing/session';
import { advance, hardwareBackPress, press } from '../testing/actions';

/**
 * The balance of 5000 is what Home shows until a test changes the profile answer.
 */
const player: User = { id: 1, name: 'Arjun', mobile: '9876543210', wallet: { balance: 5000 } };

const markets = [
  {
    id: 1,
    name: 'CITY NIGHT',
    type: 'NORMAL',
    openTime: '23:58',
    closeTime: '23:59',
    isBettingAllowed: true,
    displayText: '***-**-***',
  },
];
/**
 * The id of every tab, used to check that none of them is lit on a drawer screen.
 */
const IDS = ['MyBids', 'Passbook', 'Home', 'Funds', 'Support'];

/**
 * The slug must be one that no game screen registers, or the walk below would not end in the
 * generic form.
 */
const gameTypes = [{ id: 21, name: 'Half Sangam', slug: 'lucky_draw', active: true }];

function backend(profile: User = player) {
  return stubFetch({
    'GET auth/profile': { body: profile },
    'GET markets/active': { body: markets },
    'GET markets/1/games': { body: gameTypes },
    'POST auth/send-otp': { body: {} },
    'POST auth/login': { body: { access_token: 'tok-new', user: player } },
  });
}

/** Starts the app with a stored session and waits until the home screen has its markets. */
async function startSignedIn() {
  // The session has to be stored before the render, since the app looks for it as it starts;
  // otherwise the sign-in screen would appear.
  await api.saveSession(player, 'tok-1');
  const server = backend();
  render(<App />);
  expect(screen.getByTestId('session-spinner')).toBeTruthy();
  // Nothing has advanced the clock up to here, so the spinner check above sees the start-up state.
  // These 1500 ms carry the app past it.
  await advance(1500);
  expect(await screen.findByText('CITY NIGHT')).toBeTruthy();
  return server;
}

/**
 * Spied afresh before each test, because restoreAllMocks removes the spy after it; call counts
 * therefore start at zero.
 */
let exitApp: jest.SpyInstance;

// The session is reset while the real clock still runs, and the fake one is installed last, so the
// awaited reset cannot hang on a timer that nobody advances.
beforeEach(async () => {
  quietConsole();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  clearLoadCache();
  await resetSession();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('signs in through the sign-in screen and shows Home with the balance and the tab bar', async () => {
  const server = backend();
  render(<App />);
  await advance(1500);
  fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
  await press(screen.getByRole('button', { name: 'GET OTP' }));
  fireEvent.changeText(screen.getByTestId('login-otp'), '123456');
  await press(screen.getByRole('button', { name: 'VERIFY & LOGIN' }));

  expect(await screen.findByText('CITY NIGHT')).toBeTruthy();
  // The expected text goes through the app's own formatter, so this checks which balance is shown
  // and not how digits are grouped.
  expect(screen.getByTestId('home-balance')).toHaveTextContent(`💰 ${formatGrouped(5000)}`);
  expect(screen.getByTestId('tab-Home')).toBeSelected();
  expect(server.sent('POST auth/login')[0]?.body).toEqual({ mobile: '9876543210', otp: '123456' });
});

it('walks a market to the generic form and back, hiding the tab bar while one is selected', async () => {
  await startSignedIn();
  await press(screen.getByTestId('market-1'));
  expect(await screen.findByText('SELECT GAME TYPE')).toBeTruthy();
  expect(screen.queryByTestId('tab-Home')).toBeNull();

  // A slug that no screen registers gets the generic form with the same inputs.
  await press(await screen.findByRole('button', { name: 'Half Sangam' }));
  expect(screen.getByText('Enter Numbers (comma separated)')).toBeTruthy();
  expect(screen.getByText('Half Sangam')).toBeTruthy();

  // Each back undoes one step: the hardware key leads from the form to the game list, and the
  // on-screen button from there to Home.
  await hardwareBackPress();
  expect(await screen.findByText('SELECT GAME TYPE')).toBeTruthy();
  await press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('CITY NIGHT')).toBeTruthy();
  expect(screen.getByTestId('tab-Home')).toBeTruthy();
  // The hardware press was used up by the navigation and did not fall through to leaving the app.
  expect(exitApp).not.toHaveBeenCalled();
});

it('hardware back closes the open drawer first and then leaves the app from Home', async () => {
  await startSignedIn();
  await press(screen.getByRole('button', { name: 'Menu' }));
  expect(screen.getByTestId('sidebar')).toBeTruthy();

  await hardwareBackPress();
  // The drawer stays mounted while it slides out, so its absence can be checked only after this
  // time has passed.
  await advance(400);
  expect(screen.queryByTestId('sidebar')).toBeNull();
  expect(exitApp).not.toHaveBeenCalled();

  // With the drawer gone and Home showing, nothing is left to close, so this press reaches
  // exitApp.
  await hardwareBackPress();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

it('tabs and drawer rows reach their screens; back returns Home with the right tab lit', async () => {
  await startSignedIn();
  await press(screen.getByTestId('tab-MyBids'));
  expect(screen.getByTestId('tab-MyBids')).toBeSelected();
  expect(screen.queryByText('CITY NIGHT')).toBeNull();

  // The on-screen back leaves the tab as it was; the hardware back lights Home again.
  await press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('CITY NIGHT')).toBeTruthy();
  expect(screen.getByTestId('tab-MyBids')).toBeSelected();
  // Home is on screen although MyBids is still lit, so pressing the lit tab must open its screen
  // again before the hardware back is tried.
  await press(screen.getByTestId('tab-MyBids'));
  await hardwareBackPress();
  expect(screen.getByTestId('tab-Home')).toBeSelected();

  await press(screen.getByRole('button', { name: 'Menu' }));
  await press(screen.getByRole('button', { name: 'Game Rate' }));
  await advance(400);
  expect(screen.queryByTestId('sidebar')).toBeNull();
  expect(screen.queryByText('CITY NIGHT')).toBeNull();
  // Game Rate belongs to no tab, so opening it from the drawer has to clear the Home highlight
  // too.
  IDS.forEach((id) => expect(screen.getByTestId(`tab-${id}`)).not.toBeSelected());
});

it('"Logout" signs out keeping the screen; the next sign-in slides the drawer in again', async () => {
  const server = await startSignedIn();
  // Opening Passbook and going back on screen leaves its tab lit over Home, a state that can be
  // recognised after the next sign-in.
  await press(screen.getByTestId('tab-Passbook'));
  await press(screen.getByRole('button', { name: 'Back' }));
  await screen.findByText('CITY NIGHT');
  await press(screen.getByRole('button', { name: 'Menu' }));
  await press(screen.getByRole('button', { name: 'Logout' }));

  expect(await screen.findByText('Mobile Number')).toBeTruthy();
  // Reading the store again shows that the saved session is gone, not just hidden by the sign-in
  // screen.
  expect(await api.init()).toBeNull();
  await api.clearSession();
  // Requests up to this point belong to the signed-in time; only later ones count against the
  // sign-out.
  const requestsAtSignOut = server.requests.length;

  // Stays signed out through the checks that follow, and no request goes out for it.
  await advance(1500 + 5000 * 2);
  expect(screen.getByText('Mobile Number')).toBeTruthy();
  // Comparing paths with an empty list makes a failure name the requests that went out.
  expect(server.requests.slice(requestsAtSignOut).map((r) => r.path)).toEqual([]);

  fireEvent.changeText(screen.getByTestId('login-mobile'), '9876543210');
  await press(screen.getByRole('button', { name: 'GET OTP' }));
  fireEvent.changeText(screen.getByTestId('login-otp'), '123456');
  await press(screen.getByRole('button', { name: 'VERIFY & LOGIN' }));
  expect(await screen.findByText('CITY NIGHT')).toBeTruthy();
  // Nobody pressed Menu this time: the drawer was open at logout, and that state is kept along
  // with the lit Passbook tab.
  expect(screen.getByTestId('sidebar')).toBeTruthy();
  expect(screen.getByTestId('tab-Passbook')).toBeSelected();
});

it('follows every profile refresh with the balance on screen', async () => {
  const server = await startSignedIn();
  // Replaces the answer after sign-in, so 5000 is on screen first and 4200 can come only from a
  // later profile request.
  server.on('GET auth/profile', { body: { ...player, wallet: { balance: 4200 } } });
  server.on('POST bets', { body: { success: true } });
  // The bet goes straight through the api, not through a screen, so act is needed to let the
  // resulting state updates settle before the balance is read.
  await act(async () => {
    await api.bets.place({
      marketId: 1,
      gameTypeId: 1,
      amount: 10,
      selections: ['5'],
      session: 'OPEN',
    });
  });
  expect(screen.getByTestId('home-balance')).toHaveTextContent(`💰 ${formatGrouped(4200)}`);
});
