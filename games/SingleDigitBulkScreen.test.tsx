/*
 * Tests `toggleDigit` as a plain function, then the bulk screen around it, where typed points and
 * tapped digits drive the footer, the confirmation and the submit button. Further cases cover
 * refusals before sending, a success that resets the form, a failure that keeps it, and the
 * session tabs at a late hour. A stubbed reply has to be in place before submitting, and a frozen
 * clock before the screen is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toggleDigit } from './form';
import { SingleDigitBulkScreen } from './SingleDigitBulkScreen';
import { freezeClock } from '../testing/clock';
import { stubFetch } from '../testing/fetchStub';
import { accepted, BETS, testDayAt } from '../testing/betFixtures';
import { setupScreenTests, showScreen, submit } from '../testing/betScreens';

const ctx = setupScreenTests();

const show = (balance?: number) => showScreen(SingleDigitBulkScreen, balance);

const points = (text: string) => fireEvent.changeText(screen.getByTestId('points-input'), text);
const tapDigits = (...digits: number[]) =>
  digits.forEach((d) => fireEvent.press(screen.getByTestId(`digit-key-${d}`)));
// The footer's caption with the figure under it.
function figure(caption: string) {
  let node = screen.getByText(caption).parent;
  // Climbs to the nearest host element, the kind whose `type` is a string such as "View";
  // component wrappers have a function or an object there. The result is `null` if the root is
  // passed first.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}
/**
 * Reads in keypad order, not in the order of tapping: 3, 7, 1 comes back as 1, 3, 7.
 */
const selectedKeys = () =>
  screen
    .getAllByRole('button', { name: /^Digit \d$/ })
    .filter((key) => key.props.accessibilityState?.selected)
    .map((key) => key.props.accessibilityLabel);

// Removing a digit keeps the order of the rest, and a new one goes to the end. The last row makes
// sure that 0 is handled as a digit and not as "nothing".
test.each([
  [[], 3, [3]],
  [[3, 7, 1], 7, [3, 1]],
  [[3, 1], 7, [3, 1, 7]],
  [[0], 0, []],
])('toggleDigit(%p, %p) gives %p', (selection, digit, expected) => {
  expect(toggleDigit(selection, digit)).toEqual(expected);
});

test('the keypad, the footer and the modal follow the points and the selection', () => {
  show();
  expect(screen.getByText('SINGLE DIGIT BULK')).toBeOnTheScreen();
  expect(screen.getByText('ENTER POINTS FOR ALL DIGITS')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('e.g. 100')).toBeOnTheScreen();
  points('100');
  tapDigits(3, 7, 1);
  expect(selectedKeys()).toEqual(['Digit 1', 'Digit 3', 'Digit 7']);
  expect(figure('Total Bids')).toHaveTextContent('Total Bids3');
  expect(figure('Total Points')).toHaveTextContent('Total Points₹300');
  submit();
  expect(screen.getByText('Confirm Bulk Bet')).toBeOnTheScreen();
  expect(screen.getByLabelText('Total Bids: 3')).toBeOnTheScreen();
  expect(screen.getByLabelText('Points Per Digit: ₹100')).toBeOnTheScreen();
  expect(screen.getByLabelText('Total Points: ₹300')).toBeOnTheScreen();
  // Three digits at ₹100 take ₹300 from the ₹1000 that the screen starts with when `show` is given
  // no balance.
  expect(screen.getByLabelText('New Balance: ₹700')).toBeOnTheScreen();
});

test('the submit button is disabled without points or without a digit', () => {
  show();
  tapDigits(4);
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
  points('50');
  expect(screen.getByTestId('submit-bets')).toBeEnabled();
  // The second tap deselects 4, so the points alone are left.
  tapDigits(4);
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
});

test('points under 10 are refused and the selection is kept', () => {
  show();
  points('5');
  tapDigits(2, 8);
  submit();
  expect(ctx.alerts.last()).toMatchObject({
    title: 'Error',
    message: 'Minimum points required: 10',
  });
  expect(screen.queryByText('Confirm Bulk Bet')).toBeNull();
  expect(selectedKeys()).toEqual(['Digit 2', 'Digit 8']);
  expect(screen.getByTestId('points-input').props.value).toBe('5');
});

test('a total above the balance is refused', () => {
  // One short of the 2 x 100 = 200 that the bet below costs.
  show(199);
  points('100');
  tapDigits(1, 2);
  submit();
  expect(ctx.alerts.last()).toMatchObject({
    title: 'Error',
    message: 'Insufficient wallet balance',
  });
});

test('a success clears the keypad and the points, and "OK" leaves', async () => {
  stubFetch({ [BETS]: accepted });
  const { onBack } = show();
  points('20');
  tapDigits(5, 6);
  submit();
  fireEvent.press(screen.getByText('Place Bet'));
  await waitFor(() => expect(ctx.alerts.last()?.title).toBe('Success'));
  expect(ctx.alerts.last()?.message).toBe('Bulk bets placed successfully!');
  expect(selectedKeys()).toEqual([]);
  expect(screen.getByTestId('points-input').props.value).toBe('');
  // The form is already reset, but leaving waits for "OK".
  expect(onBack).not.toHaveBeenCalled();
  ctx.alerts.press('OK');
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('a failure without a message shows "Failed to place bets" and keeps everything', async () => {
  stubFetch({ [BETS]: new Error('') });
  show();
  points('20');
  tapDigits(5);
  submit();
  fireEvent.press(screen.getByText('Place Bet'));
  await waitFor(() => expect(ctx.alerts.last()).toMatchObject({ message: 'Failed to place bets' }));
  // The confirmation stays open with its digit and points, so the same bet can be sent again.
  expect(screen.getByText('Confirm Bulk Bet')).toBeOnTheScreen();
  expect(selectedKeys()).toEqual(['Digit 5']);
  expect(screen.getByTestId('points-input').props.value).toBe('20');
});

test('open-only tabs: after the open time only CLOSE shows', () => {
  freezeClock(testDayAt(11, 30));
  show();
  expect(screen.queryByTestId('session-OPEN')).toBeNull();
  expect(screen.getByTestId('session-CLOSE')).toBeSelected();
});
