/*
 * Drives the jodi family screen from the two entry boxes to the placed bet. One press adds a whole
 * family of lines, so most checks are about sets: their size, their order in the cart, and how a
 * second add merges with or stacks on the first. The `add` helper goes through the real button,
 * which means refusals are tested by the same path as successes. The last test holds the reply
 * back to look at the screen while a bet is being sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { JodiFamilyScreen } from './JodiFamilyScreen';
import { deferred, stubFetch } from '../testing/fetchStub';
import { accepted, BETS } from '../testing/betFixtures';
import { setupScreenTests, showScreen, submit } from '../testing/betScreens';

const ctx = setupScreenTests();
const show = (balance?: number) => showScreen(JodiFamilyScreen, balance);

/**
 * Fills both boxes and presses the button, whether or not the entry is valid; the caller checks
 * the outcome.
 */
function add(jodi: string, points: string) {
  fireEvent.changeText(screen.getByTestId('jodi-input'), jodi);
  fireEvent.changeText(screen.getByTestId('points-input'), points);
  fireEvent.press(screen.getByText('GENERATE FAMILY & ADD'));
}

/** The cart's jodis from the top, read off the "Remove <jodi>" buttons. */
const cartJodis = () =>
  screen.getAllByLabelText(/^Remove /).map((b) => String(b.props.accessibilityLabel).slice(7));

test('the screen: title, captioned fixed tabs, both boxes, no cart until a line is added', () => {
  show();
  expect(screen.getByText('JODI FAMILY')).toBeOnTheScreen();
  expect(screen.getByText('SELECT SESSION')).toBeOnTheScreen();
  expect(screen.getByTestId('session-OPEN')).toBeSelected();
  expect(screen.getByTestId('jodi-input').props.placeholder).toBe('e.g. 30');
  expect(screen.getByTestId('points-input').props.placeholder).toBe('₹10');
  expect(screen.queryByText(/^EXPANDED BIDS/)).toBeNull();
  expect(screen.getByText('Total Bids')).toBeOnTheScreen();
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
});

test('an add puts the whole family on top, empties both boxes and names the family', () => {
  show();
  add('30', '10');
  expect(ctx.alerts.last()).toEqual({
    title: 'Success',
    message: 'Family of 30 added to cart (8 combinations).',
    buttons: undefined,
  });
  // The digits of 30 with their cuts are 3 or 8 and 0 or 5. Two choices for each digit in two
  // orders make 2 x 2 x 2 = 8 jodis.
  expect(cartJodis()).toEqual(['85', '80', '58', '53', '35', '30', '08', '03']);
  expect(screen.getByText('EXPANDED BIDS (8)')).toBeOnTheScreen();
  expect(screen.getAllByText('₹10')).toHaveLength(8);
  expect(screen.getByTestId('jodi-input').props.value).toBe('');
  expect(screen.getByTestId('points-input').props.value).toBe('');
  // The total is 8 lines at 10 points each: the typed points are staked on every member, not
  // shared among them.
  expect(screen.getByText('₹80')).toBeOnTheScreen();
  expect(screen.getByTestId('submit-bets')).toBeEnabled();
});

// 35 belongs to the family of 30 because 5 is the cut of 0. Each of the 8 lines goes from 10 to 30
// and the total to 240, with no new line. The message counts the family, not the lines newly made.
test('a second member of the same family merges into every line and still names 8', () => {
  show();
  add('30', '10');
  add('35', '20');
  expect(ctx.alerts.last()?.message).toBe('Family of 35 added to cart (8 combinations).');
  expect(cartJodis()).toEqual(['85', '80', '58', '53', '35', '30', '08', '03']);
  expect(screen.getAllByText('₹30')).toHaveLength(8);
  expect(screen.getByText('₹240')).toBeOnTheScreen();
});

// The jodi is checked before the points, so "3" with no valid points still gets the jodi message.
// "3." and " 3" are two characters long but not two digits.
test.each([
  ['', '10', 'Please enter a 2-digit Jodi (e.g. 30)'],
  ['3', '10', 'Please enter a 2-digit Jodi (e.g. 30)'],
  ['3.', '10', 'Please enter a 2-digit Jodi (e.g. 30)'],
  [' 3', '10', 'Please enter a 2-digit Jodi (e.g. 30)'],
  ['3', '', 'Please enter a 2-digit Jodi (e.g. 30)'],
  ['30', '', 'Minimum points should be ₹10'],
  ['30', '9', 'Minimum points should be ₹10'],
])('jodi %p with points %p is refused with %p; both boxes kept', (jodi, points, text) => {
  show();
  add(jodi, points);
  // Compares the whole list of alerts, so a second alert after the refusal would fail the test.
  expect(ctx.alerts.all()).toEqual([['Error', text]]);
  expect(screen.queryByText(/^EXPANDED BIDS/)).toBeNull();
  expect(screen.getByTestId('jodi-input').props.value).toBe(jodi);
  expect(screen.getByTestId('points-input').props.value).toBe(points);
});

test('"✕" removes one member only; "CLEAR ALL" hides the cart and disables the submit button', () => {
  show();
  add('27', '10');
  add('12', '10');
  fireEvent.press(screen.getByLabelText('Remove 27'));
  // 7 is the cut of 2, so the family of 27 has only 4 members: 27, 77, 72 and 22. With 27 removed,
  // 3 remain below the 8 of the later add, which makes 11.
  expect(cartJodis()).toEqual(['76', '71', '67', '62', '26', '21', '17', '12', '77', '72', '22']);
  expect(screen.getByText('EXPANDED BIDS (11)')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('CLEAR ALL'));
  expect(screen.queryByText(/^EXPANDED BIDS/)).toBeNull();
  expect(screen.queryByLabelText(/^Remove /)).toBeNull();
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
});

test('the same family under each session makes two sets whose "✕" never mix up', () => {
  show();
  add('00', '10');
  fireEvent.press(screen.getByTestId('session-CLOSE'));
  add('00', '10');
  expect(cartJodis()).toEqual(['55', '50', '05', '00', '55', '50', '05', '00']);
  // Index 1 is the lower "05", in the OPEN set, since the CLOSE set was added later and sits on
  // top.
  fireEvent.press(screen.getAllByLabelText('Remove 05')[1]!);
  // The 1 is the session tab's own label; the rest are cart rows. CLOSE keeps all 4 lines and OPEN
  // drops to 3, so the press hit the right set.
  expect(screen.getAllByText('CLOSE')).toHaveLength(1 + 4);
  expect(screen.getAllByText('OPEN')).toHaveLength(1 + 3);
});

test('while sending, the submit button is disabled but keeps its label', async () => {
  // The reply is held until release() is called, which keeps the screen in its sending state while
  // it is checked.
  const reply = deferred(accepted);
  stubFetch({ [BETS]: reply.route });
  show();
  add('30', '10');
  submit();
  fireEvent.press(screen.getByText('Place Bet'));
  await waitFor(() => expect(screen.getByTestId('place-bet-spinner')).toBeOnTheScreen());
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
  // Only the modal's button shows a spinner here; this screen's variant turns off the one on the
  // submit button.
  expect(screen.queryByTestId('submit-spinner')).toBeNull();
  expect(within(screen.getByTestId('submit-bets')).getByText('SUBMIT JODI FAMILY')).toBeTruthy();
  await act(async () => reply.release());
  await waitFor(() => expect(ctx.alerts.last()?.message).toBe('8 bet(s) placed!'));
  expect(screen.queryByText(/^EXPANDED BIDS/)).toBeNull();
});
