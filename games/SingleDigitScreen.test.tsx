/*
 * Drives the single digit bet screen through its rendered controls and checks the alerts it raises
 * and the batches it posts. A sending test stubs fetch, renders with show(), fills the cart with
 * add() or the grid with typeBox(), opens the confirmation modal with submit() and sends with
 * placeBet(); batchesSent then reads the request bodies back from the stub. Tests about sessions
 * set the clock before rendering, because the starting session is picked from the time. The cart
 * and the grid are separate stores, so several tests fill both to see which one a step touches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { NO_ANSWER_BET } from '../api';
import { REQUEST_TIMEOUT_MS } from '../api/client';
import { listen } from '../api/events';
import type { User } from '../api/types';
import { SingleDigitScreen } from './SingleDigitScreen';
import { freezeClock } from '../testing/clock';
import { deferred, inTurn, stubFetch } from '../testing/fetchStub';
import {
  accepted,
  batchesSent,
  BETS,
  gameType,
  market,
  testDayAt,
  userWithBalance,
} from '../testing/betFixtures';
import { placeBet, renderScreen, setupScreenTests, submit } from '../testing/betScreens';

const ctx = setupScreenTests();

/**
 * Only an omitted user gets the 1000 balance; an explicit null is passed on as null, because a
 * default parameter replaces undefined alone.
 */
const show = (user: User | null = userWithBalance(1000)) =>
  renderScreen(SingleDigitScreen, { user });

/**
 * The press comes last because the screen's add handler closes over the digit and points of the
 * latest render; each fireEvent lets the redraw finish before the next one.
 */
function add(digit: string, points: string) {
  fireEvent.changeText(screen.getByTestId('digit-input'), digit);
  fireEvent.changeText(screen.getByTestId('points-input'), points);
  fireEvent.press(screen.getByText('ADD'));
}

/**
 * Sets the whole text of a box rather than appending to it, so an empty string clears the box. The
 * grid is rendered only in SPECIAL mode, so that mode has to be chosen first.
 */
function typeBox(digit: string, points: string) {
  fireEvent.changeText(screen.getByTestId(`points-${digit}`), points);
}

/**
 * The digit is a number here because the screen converts its text with Number; toEqual would not
 * match '7' with 7.
 */
const line = (digit: number, amount: number, session: string, mode: string) => ({
  gameTypeId: 'gt-1',
  amount,
  selections: { digits: [digit] },
  session,
  mode,
});

describe('EASY mode', () => {
  test('an add shows the line and empties both boxes', () => {
    show();
    add('7', '50');
    expect(screen.getByText('BIDS LIST')).toBeOnTheScreen();
    expect(screen.getByText('Digit: 7')).toBeOnTheScreen();
    expect(screen.getByText('Points: 50')).toBeOnTheScreen();
    // the tab and the line's session
    expect(screen.getAllByText('OPEN')).toHaveLength(2);
    expect(screen.getByTestId('digit-input').props.value).toBe('');
    expect(screen.getByTestId('points-input').props.value).toBe('');
    expect(screen.getByText('Total Bids: 1')).toBeOnTheScreen();
    expect(screen.getByText('Total Points: ₹50')).toBeOnTheScreen();
  });

  // The rows follow the order of the checks: a missing text first, then a wrong digit, then the
  // minimum. A space is not an empty text, so it passes the first check and is stopped by the
  // digit pattern. 9 is the largest whole stake below the minimum of 10.
  test.each([
    ['', '50', 'Please enter both digit and points'],
    ['7', '', 'Please enter both digit and points'],
    ['a', '50', 'Single digit must be 0-9'],
    [' ', '50', 'Single digit must be 0-9'],
    ['7', '9', 'Minimum bet is ₹10'],
  ])('digit %p with points %p is refused with %p and both boxes kept', (digit, points, text) => {
    show();
    add(digit, points);
    expect(ctx.alerts.last()).toMatchObject({ title: 'Error', message: text });
    expect(screen.queryByText('BIDS LIST')).toBeNull();
    expect(screen.getByTestId('digit-input').props.value).toBe(digit);
    expect(screen.getByTestId('points-input').props.value).toBe(points);
  });

  test('the points box drops what is not a digit as it is typed', () => {
    show();
    // The sign and the point are dropped and the remaining digits join up, so 2.5 becomes 25 and
    // is not rounded.
    fireEvent.changeText(screen.getByTestId('points-input'), '-2.5');
    expect(screen.getByTestId('points-input').props.value).toBe('25');
  });

  test('equal adds stand as separate lines, "✕" removes exactly one, and 0 is sent as a number', async () => {
    const backend = stubFetch({ [BETS]: accepted });
    show();
    add('0', '20');
    add('0', '20');
    add('7', '50');
    expect(screen.getAllByText('Digit: 0')).toHaveLength(2);
    // The cart now reads 7, 0, 0, newest first. Removal has to pick out one line and not a digit,
    // or both zeros would go.
    fireEvent.press(screen.getAllByLabelText('Remove 0')[0]!);
    expect(screen.getAllByText('Digit: 0')).toHaveLength(1);
    add('0', '20');
    submit();
    // The modal's figures are found by accessibility label, while the footer's are found by their
    // text.
    expect(screen.getByLabelText('Total Bids: 3')).toBeOnTheScreen();
    placeBet();
    await waitFor(() => expect(ctx.alerts.last()?.title).toBe('Success'));
    // New lines go to the front: 7, 0 is left after the removal, and the last add makes it 0, 7,
    // 0. The batch keeps that order and does not merge the equal lines.
    expect(batchesSent(backend)).toEqual([
      {
        marketId: 'm-7',
        bets: [
          line(0, 20, 'OPEN', 'EASY'),
          line(7, 50, 'OPEN', 'EASY'),
          line(0, 20, 'OPEN', 'EASY'),
        ],
      },
    ]);
  });

  test('cart lines keep the session they were added with', async () => {
    const backend = stubFetch({ [BETS]: accepted });
    show();
    add('1', '10');
    // The session is copied into a line when it is added, so this switch affects digit 2 but not
    // the line for digit 1 already in the cart.
    fireEvent.press(screen.getByTestId('session-CLOSE'));
    add('2', '10');
    submit();
    placeBet();
    await waitFor(() => expect(batchesSent(backend)).toHaveLength(1));
    // toMatchObject still compares the length and order of arrays, so this also pins newest first:
    // 2 before 1.
    expect(batchesSent(backend)[0]).toMatchObject({
      bets: [line(2, 10, 'CLOSE', 'EASY'), line(1, 10, 'OPEN', 'EASY')],
    });
  });
});

describe('SPECIAL mode', () => {
  test('boxes above 0 go out in rising digit order under the selected session', async () => {
    const backend = stubFetch({ [BETS]: accepted });
    show();
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    typeBox('8', '15');
    typeBox('3', '20');
    typeBox('5', '40');
    // Emptying box 5 takes it out of the figures, which leaves 15 + 20 = 35 over two bids.
    typeBox('5', '');
    // The session is switched after typing on purpose: unlike cart lines, grid lines take the
    // session selected when the batch is made, so both go out as CLOSE.
    fireEvent.press(screen.getByTestId('session-CLOSE'));
    expect(screen.getByText('Total Bids: 2')).toBeOnTheScreen();
    expect(screen.getByText('Total Points: ₹35')).toBeOnTheScreen();
    submit();
    placeBet();
    await waitFor(() => expect(batchesSent(backend)).toHaveLength(1));
    expect(batchesSent(backend)[0]).toEqual({
      marketId: 'm-7',
      bets: [line(3, 20, 'CLOSE', 'SPECIAL'), line(8, 15, 'CLOSE', 'SPECIAL')],
    });
  });

  test('one box under 10 refuses the whole batch', () => {
    stubFetch({ [BETS]: accepted });
    show();
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    typeBox('3', '20');
    typeBox('8', '5');
    // The footer counts a box below the minimum as well, 20 + 5 = 25; the minimum is checked only
    // when the batch is submitted.
    expect(screen.getByText('Total Bids: 2')).toBeOnTheScreen();
    expect(screen.getByText('Total Points: ₹25')).toBeOnTheScreen();
    submit();
    expect(ctx.alerts.last()).toMatchObject({
      title: 'Error',
      message: 'Minimum bet per digit is ₹10',
    });
    expect(screen.queryByText('Confirm Bet')).toBeNull();
  });

  test('a box keeps only digits', () => {
    show();
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    typeBox('4', '1a5');
    expect(screen.getByTestId('points-4').props.value).toBe('15');
  });

  test('switching modes keeps both stores; the footer follows the current one', () => {
    show();
    add('1', '10');
    add('2', '10');
    add('3', '10');
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    // The three cart lines still exist, but the figures and the submit button look only at the
    // grid, which is empty.
    expect(screen.getByText('Total Bids: 0')).toBeOnTheScreen();
    expect(screen.getByText('Total Points: ₹0')).toBeOnTheScreen();
    expect(screen.getByTestId('submit-bets')).toBeDisabled();
    typeBox('9', '30');
    fireEvent.press(screen.getByTestId('mode-EASY'));
    expect(screen.getByText('Total Bids: 3')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Digit: /)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    expect(screen.getByTestId('points-9').props.value).toBe('30');
  });

  test('a successful send empties the grid only; the cart waits for "OK" to leave', async () => {
    stubFetch({ [BETS]: accepted });
    const { onBack } = show();
    // This line sits in the cart while the grid is sent, to show that a send in one mode leaves
    // the other mode's store alone.
    add('1', '10');
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    typeBox('6', '25');
    submit();
    placeBet();
    await waitFor(() => expect(ctx.alerts.last()?.title).toBe('Success'));
    expect(ctx.alerts.last()?.message).toBe('Bets placed successfully!');
    expect(screen.queryByText('Confirm Bet')).toBeNull();
    // The grid is emptied as soon as the send succeeds, before the alert is answered.
    expect(screen.getByTestId('points-6').props.value).toBe('');
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mode-EASY'));
    expect(screen.getByText('Digit: 1')).toBeOnTheScreen();
    // Leaving hangs on the alert's button, so onBack runs only once it is pressed.
    ctx.alerts.press('OK');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('sessions', () => {
  test('after the open time only the CLOSE tab shows and the screen starts on it', async () => {
    // The clock must be set before show(), because the first render picks the starting session.
    // The market's OPEN session ends at 11:00, so 11:30 is past it while CLOSE still runs.
    freezeClock(testDayAt(11, 30));
    const backend = stubFetch({ [BETS]: accepted });
    show();
    expect(screen.queryByTestId('session-OPEN')).toBeNull();
    expect(screen.getByTestId('session-CLOSE')).toBeSelected();
    add('4', '10');
    submit();
    placeBet();
    await waitFor(() => expect(batchesSent(backend)).toHaveLength(1));
    expect(batchesSent(backend)[0]).toMatchObject({ bets: [line(4, 10, 'CLOSE', 'EASY')] });
  });

  test('with both sessions closed no tab shows and every line carries CLOSE', async () => {
    freezeClock(testDayAt(14, 0));
    const backend = stubFetch({ [BETS]: accepted });
    show();
    // With no tab to press, the session falls back to CLOSE, and the screen still accepts and
    // sends a batch.
    expect(screen.queryByTestId('session-OPEN')).toBeNull();
    expect(screen.queryByTestId('session-CLOSE')).toBeNull();
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    typeBox('2', '10');
    submit();
    placeBet();
    await waitFor(() => expect(batchesSent(backend)).toHaveLength(1));
    expect(batchesSent(backend)[0]).toMatchObject({ bets: [line(2, 10, 'CLOSE', 'SPECIAL')] });
  });

  test('a tab whose session closes disappears at the next redraw, but stays selected', async () => {
    freezeClock(testDayAt(10, 59));
    const backend = stubFetch({ [BETS]: accepted });
    show();
    expect(screen.getByTestId('session-OPEN')).toBeSelected();
    // Moving the clock does not redraw anything by itself; the add below changes state, and that
    // redraw drops the tab.
    jest.setSystemTime(testDayAt(11, 0));
    add('5', '10');
    expect(screen.queryByTestId('session-OPEN')).toBeNull();
    // The selection was made at the first render and does not move with the clock, so no visible
    // tab is selected and the line goes out as OPEN.
    expect(screen.getByTestId('session-CLOSE')).not.toBeSelected();
    submit();
    placeBet();
    await waitFor(() => expect(batchesSent(backend)).toHaveLength(1));
    expect(batchesSent(backend)[0]).toMatchObject({ bets: [line(5, 10, 'OPEN', 'EASY')] });
  });
});

describe('preview and send', () => {
  // The two rows sit on either side of the limit: a balance equal to the total passes and leaves
  // 50 - 50 = 0, while one rupee less is refused.
  test.each([
    [50, true],
    [49, false],
  ])('a batch of ₹50 against a balance of %p: modal shown %p', (balance, passes) => {
    show(userWithBalance(balance));
    add('3', '50');
    submit();
    if (passes) {
      expect(screen.getByLabelText('New Balance: ₹0')).toBeOnTheScreen();
      expect(screen.getByLabelText('Current Balance: ₹50')).toBeOnTheScreen();
      expect(screen.getByLabelText('Total Points: ₹50')).toBeOnTheScreen();
    } else {
      expect(ctx.alerts.last()).toMatchObject({
        title: 'Error',
        message: 'Insufficient wallet balance',
      });
      expect(screen.queryByText('Confirm Bet')).toBeNull();
    }
  });

  test('a user without a wallet shows ₹0 and every batch is refused', () => {
    // This user has no wallet at all, which counts as a balance of 0, so even the minimum stake of
    // 10 is too much.
    show({ id: 'u-2', name: 'No Wallet' });
    expect(screen.getByTestId('wallet-badge')).toHaveTextContent('₹0');
    add('3', '10');
    submit();
    expect(ctx.alerts.last()?.message).toBe('Insufficient wallet balance');
  });

  test('the badge and the balance check follow a replaced user', () => {
    const view = show(userWithBalance(5));
    add('3', '10');
    // Rendering the same component again keeps its state, so the line added under the old balance
    // of 5 is still in the cart. The check must read the new user: 10 covers the stake of 10,
    // where 5 would not.
    view.rerender(
      <SingleDigitScreen
        market={market}
        gameType={gameType}
        user={userWithBalance(10)}
        onBack={view.onBack}
      />,
    );
    expect(screen.getByTestId('wallet-badge')).toHaveTextContent('₹10');
    submit();
    expect(screen.getByText('Confirm Bet')).toBeOnTheScreen();
  });

  test('"Cancel" and the system back button hide the modal and keep the cart', () => {
    show();
    add('3', '10');
    submit();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Confirm Bet')).toBeNull();
    expect(screen.getByText('Digit: 3')).toBeOnTheScreen();
    submit();
    // The system back button reaches a React Native Modal as its onRequestClose callback, so the
    // event is fired on the Modal itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Confirm Bet')).toBeNull();
  });

  // The first value of a row only fills the test's title. An Error with an empty message has
  // nothing to show, so the fixed text appears instead.
  test.each([
    ['the backend message', { status: 400, body: { message: 'Market closed' } }, 'Market closed'],
    ['the fall-back text', new Error(''), 'Failed to place bet'],
  ])(
    'a failed send shows %s, keeps the modal, and "Place Bet" resends the same lines',
    async (_n, reply, text) => {
      // The first request gets the failing reply and the next one is accepted, which lets one test
      // cover both the failure and the resend.
      const backend = stubFetch({ [BETS]: inTurn([reply], accepted) });
      const { onBack } = show();
      add('3', '10');
      add('8', '20');
      submit();
      placeBet();
      await waitFor(() =>
        expect(ctx.alerts.last()).toMatchObject({ title: 'Error', message: text }),
      );
      expect(screen.getByText('Confirm Bet')).toBeOnTheScreen();
      expect(screen.getByLabelText('Total Bids: 2')).toBeOnTheScreen();
      expect(screen.getByText('Place Bet')).toBeEnabled();
      placeBet();
      await waitFor(() => expect(ctx.alerts.last()?.title).toBe('Success'));
      const bodies = batchesSent(backend);
      expect(bodies).toHaveLength(2);
      // Equal bodies show that the failure neither dropped nor reordered a line.
      expect(bodies[1]).toEqual(bodies[0]);
      expect(onBack).not.toHaveBeenCalled();
    },
  );

  test('a send that gets no answer ends busy with the time-out text; "Cancel" then closes the modal', async () => {
    // The clock is faked before the send so that the request's time-out timer can be stepped by
    // hand. The three exceptions stay real, so asynchronous code that relies on them is not held
    // up by the stopped clock.
    jest.useFakeTimers({
      now: testDayAt(10, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // This promise never settles, so the time-out has to end the request.
    const backend = stubFetch({ [BETS]: () => new Promise<never>(() => {}) });
    const refreshed = jest.fn();
    const stop = listen('refreshProfile', refreshed);
    show();
    add('3', '10');
    submit();
    placeBet();
    // One millisecond short of the limit the modal must still be busy; the single millisecond
    // stepped afterwards reaches the limit.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    });
    expect(screen.getByTestId('confirm-cancel')).toBeDisabled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    stop();

    expect(ctx.alerts.last()).toMatchObject({ title: 'Error', message: NO_ANSWER_BET });
    // The bet may have gone through, so the balance is read again.
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-place-bet')).toBeEnabled();
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByText('Confirm Bet')).toBeNull();
    expect(screen.getByText('Digit: 3')).toBeOnTheScreen();
    // The time-out does not send the batch again by itself, which matters because the first
    // request may have been carried out.
    expect(batchesSent(backend)).toHaveLength(1);
  });

  test('one confirmation sends once: "Place Bet" and "Cancel" are disabled until the request ends', async () => {
    // The reply is held back until release() is called, which keeps the request in flight while
    // the buttons are tried.
    const reply = deferred(accepted);
    const backend = stubFetch({ [BETS]: reply.route });
    show();
    add('3', '10');
    submit();
    placeBet();
    await waitFor(() => expect(screen.getByTestId('place-bet-spinner')).toBeOnTheScreen());
    // Three ways to send again or leave are tried while busy. The last one does not go through a
    // button, so disabling the buttons would not stop it and the close handler has to ignore it.
    fireEvent.press(screen.getByTestId('confirm-place-bet'));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByTestId('confirm-cancel')).toBeDisabled();
    expect(screen.getByTestId('confirm-place-bet')).toBeDisabled();
    expect(screen.getByTestId('submit-spinner')).toBeOnTheScreen();
    expect(screen.getByText('Confirm Bet')).toBeOnTheScreen();
    // Releasing inside act lets the state updates that follow the reply be applied before the next
    // check.
    await act(async () => reply.release());
    await waitFor(() => expect(ctx.alerts.last()?.title).toBe('Success'));
    expect(batchesSent(backend)).toHaveLength(1);
  });

  test('the header shows the market in capitals over the title, and "←" goes back', () => {
    const { onBack } = show();
    expect(screen.getByText('KALYAN MORNING')).toBeOnTheScreen();
    expect(screen.getByText('SINGLE DIGIT')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
