/*
 * Drives the odd/even screen as a player would: tap a choice, type points, add to the cart,
 * submit. The small helpers look their element up anew on each call, so they see the tree after
 * the latest press. The earlier cases stop at the cart and its refusals; the last one goes on
 * through the confirmation to a reply that it holds back itself. Alerts are collected by the
 * shared setup and read from `ctx`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OddEvenScreen } from './OddEvenScreen';
import { deferred, stubFetch } from '../testing/fetchStub';
import { accepted, BETS } from '../testing/betFixtures';
import { setupScreenTests, showScreen } from '../testing/betScreens';

const ctx = setupScreenTests();
const show = (balance?: number) => showScreen(OddEvenScreen, balance);

const odd = () => screen.getByTestId('choice-odd');
const even = () => screen.getByTestId('choice-even');
const points = () => screen.getByTestId('points-input');
/** The cart from the top, as its lines' "✕" buttons read aloud. */
const removeLabels = () =>
  screen.getAllByLabelText(/^Remove /).map((button) => button.props.accessibilityLabel);
const addToCart = () => fireEvent.press(screen.getByText('ADD TO CART'));

/**
 * The choice has to be pressed for each add, since a successful add clears it.
 */
function add(choice: 'odd' | 'even', text: string) {
  fireEvent.press(choice === 'odd' ? odd() : even());
  fireEvent.changeText(points(), text);
  addToCart();
}

test('the screen: title, captions, both choices with their digits, nothing chosen', () => {
  show();
  expect(screen.getByText('ODD EVEN')).toBeOnTheScreen();
  expect(screen.getByText('SELECT SESSION')).toBeOnTheScreen();
  expect(screen.getByText('CHOOSE YOUR PREDICTION')).toBeOnTheScreen();
  expect(odd()).toHaveTextContent('ODD1, 3, 5, 7, 9');
  expect(even()).toHaveTextContent('EVEN0, 2, 4, 6, 8');
  expect(odd()).not.toBeSelected();
  expect(even()).not.toBeSelected();
  expect(points().props.placeholder).toBe('₹100');
  expect(screen.queryByText(/^YOUR BIDS/)).toBeNull();
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
});

test('a tap highlights that choice, and a second tap keeps it', () => {
  show();
  fireEvent.press(odd());
  // Sets the same value again; a toggle would leave nothing chosen here.
  fireEvent.press(odd());
  expect(odd()).toBeSelected();
  fireEvent.press(even());
  expect(even()).toBeSelected();
  expect(odd()).not.toBeSelected();
});

test('adds merge by choice and session, clear the choice and the points, and raise no alert', () => {
  show();
  add('odd', '20');
  expect(odd()).not.toBeSelected();
  expect(points().props.value).toBe('');
  add('odd', '30');
  expect(screen.getByText('YOUR BIDS (1)')).toBeOnTheScreen();
  expect(removeLabels()).toEqual(['Remove ODD']);
  // the line and the footer's total
  expect(screen.getAllByText('₹50')).toHaveLength(2);
  add('even', '10');
  fireEvent.press(screen.getByTestId('session-CLOSE'));
  add('odd', '10');
  add('even', '10');
  // Newest line first. The labels carry no session: the upper pair is CLOSE, the lower pair was
  // added before the switch.
  expect(removeLabels()).toEqual(['Remove EVEN', 'Remove ODD', 'Remove EVEN', 'Remove ODD']);
  // Joins the CLOSE line of EVEN, 10 + 15 = 25, so the count stays at four.
  add('even', '15');
  expect(screen.getByText('YOUR BIDS (4)')).toBeOnTheScreen();
  expect(screen.getByText('₹25')).toBeOnTheScreen();
  expect(ctx.alerts.all()).toEqual([]);
  // The footer's total over the four lines: 50 + 10 + 10 + 25 = 95.
  expect(screen.getByText('₹95')).toBeOnTheScreen();
});

// The first row breaks both rules and gets the message about the choice, which fixes the order of
// the checks; 9 is the largest whole amount below the minimum of 10.
test.each([
  ['no choice, empty points', null, '', 'Please select ODD or EVEN'],
  ['no choice, valid points', null, '50', 'Please select ODD or EVEN'],
  ['ODD with no points', 'odd', '', 'Minimum points should be ₹10'],
  ['EVEN at 9', 'even', '9', 'Minimum points should be ₹10'],
] as const)('%s is refused; the choice and the points stay', (_case, choice, text, message) => {
  show();
  if (choice) fireEvent.press(screen.getByTestId(`choice-${choice}`));
  fireEvent.changeText(points(), text);
  addToCart();
  expect(ctx.alerts.all()).toEqual([['Error', message]]);
  expect(points().props.value).toBe(text);
  if (choice) expect(screen.getByTestId(`choice-${choice}`)).toBeSelected();
  expect(screen.queryByText(/^YOUR BIDS/)).toBeNull();
});

test('"✕" removes one line; "CLEAR ALL" hides the cart and disables the submit button', () => {
  show();
  add('odd', '10');
  add('even', '20');
  // Relies on a single EVEN line in the cart: `getByLabelText` throws on more than one match.
  fireEvent.press(screen.getByLabelText('Remove EVEN'));
  expect(removeLabels()).toEqual(['Remove ODD']);
  expect(screen.getByText('YOUR BIDS (1)')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('CLEAR ALL'));
  expect(screen.queryByText(/^YOUR BIDS/)).toBeNull();
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
});

test('while sending, the submit button is disabled and shows a spinner', async () => {
  // The reply is held until `release`, which keeps the request pending while the spinner and the
  // disabled button are checked.
  const reply = deferred(accepted);
  stubFetch({ [BETS]: reply.route });
  show();
  add('odd', '20');
  fireEvent.press(screen.getByTestId('submit-bets'));
  fireEvent.press(screen.getByText('Place Bet'));
  await waitFor(() => expect(screen.getByTestId('submit-spinner')).toBeOnTheScreen());
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
  // Inside `act` so that the state updates set off by the reply are applied before the next
  // checks.
  await act(async () => reply.release());
  await waitFor(() => expect(ctx.alerts.last()?.message).toBe('1 bet(s) placed!'));
  expect(screen.queryByText(/^YOUR BIDS/)).toBeNull();
});
