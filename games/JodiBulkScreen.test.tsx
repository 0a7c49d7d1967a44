/*
 * Drives the bulk jodi screen through its input boxes, cart rows and alerts, with the bet request
 * stubbed. Typing the second digit is itself the add, so the tests set the points first and then
 * type the jodi. The cart is read back as rendered text, which lets one assertion cover a row's
 * jodi, session, points and position together. The later tests go on through the confirm modal to
 * a successful and a failed send.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { JodiBulkScreen } from './JodiBulkScreen';
import { stubFetch } from '../testing/fetchStub';
import { accepted, BETS } from '../testing/betFixtures';
import { setupScreenTests, showScreen } from '../testing/betScreens';

const ctx = setupScreenTests();

const show = (balance?: number) => showScreen(JodiBulkScreen, balance);

const typeJodi = (text: string) => fireEvent.changeText(screen.getByTestId('jodi-input'), text);
const typePoints = (text: string) => fireEvent.changeText(screen.getByTestId('points-input'), text);
/**
 * Reads the value the input is showing at the time of the call, so it can be asked again after
 * each change.
 */
const box = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * A function, not a stored element, so each check looks the button up again after a redraw.
 */
const submit = () => screen.getByTestId('submit-bets');
type Node = ReturnType<typeof screen.getByText>;
/** The cart's rows as "jodi session ₹points", top first. */
const rows = () =>
  screen.queryAllByLabelText(/^Remove /).map((remove) => {
    // Climbs from the "Remove" match to the nearest ancestor whose type is a string, meaning a
    // host element and not a component. The row's Text nodes are then collected from there, and
    // the "✕" of the remove button is filtered out.
    let row: Node | null = remove.parent;
    while (row && typeof row.type !== 'string') row = row.parent;
    return (row?.findAll((node: Node) => node.type === 'Text') ?? [])
      .map((text: Node) => String(text.props.children))
      .filter((text: string) => text !== '✕')
      .join(' ');
  });

test('an empty cart: its text, "0 Bids", and the submit button disabled', () => {
  show();
  expect(screen.getByText('JODI BULK')).toBeOnTheScreen();
  expect(screen.getByText('ENTER POINTS')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Points')).toBeOnTheScreen();
  expect(screen.getByText('ENTER JODI')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('00-99')).toBeOnTheScreen();
  expect(screen.getByText('CART ITEMS')).toBeOnTheScreen();
  expect(screen.getByText('0 Bids')).toBeOnTheScreen();
  expect(screen.getByText('Cart is empty. Enter Jodi to add.')).toBeOnTheScreen();
  expect(submit()).toBeDisabled();
  expect(screen.queryByText('SELECT SESSION')).toBeNull();
});

// One digit must leave the cart alone; the add belongs to the change that brings the text to two
// digits. The jodi box is emptied for the next entry while the points stand.
test('the second digit adds the jodi at once; the points stay for the next one', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  show();
  typePoints('50');
  typeJodi('4');
  expect(rows()).toEqual([]);
  typeJodi('47');
  expect(rows()).toEqual(['47 OPEN ₹50']);
  expect(box('jodi-input')).toBe('');
  expect(box('points-input')).toBe('50');
  // Once only: the first digit does not hide the keyboard, the add does.
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByText('1 Bids')).toBeOnTheScreen();
  expect(submit()).toBeEnabled();
});

// The second "12" raises its existing line from 50 to 100 and leaves it below "47", without moving
// it to the top. Under CLOSE the same jodi does not match the OPEN line, so it becomes a line of
// its own.
test('the same jodi and session merges in place; the other session makes a new line on top', () => {
  show();
  typePoints('50');
  typeJodi('12');
  typeJodi('47');
  typeJodi('12');
  expect(rows()).toEqual(['47 OPEN ₹50', '12 OPEN ₹100']);
  fireEvent.press(screen.getByTestId('session-CLOSE'));
  typePoints('30');
  typeJodi('12');
  expect(rows()).toEqual(['12 CLOSE ₹30', '47 OPEN ₹50', '12 OPEN ₹100']);
  // The caption and the count are separate texts in the footer, so the check climbs to their
  // shared container and reads them joined.
  expect(screen.getByText('Bids').parent?.parent).toHaveTextContent('Bids3');
  fireEvent.press(screen.getByLabelText('Remove 47'));
  expect(rows()).toEqual(['12 CLOSE ₹30', '12 OPEN ₹100']);
});

// 9 is the highest whole number under the minimum of 10. The single "4" typed first is not
// refused, because the points are looked at only once the jodi is complete.
test.each(['', '5', '9'])(
  'points %p and a typed jodi: the alert naming "entering Jodi", the box emptied',
  (points) => {
    show();
    typePoints(points);
    typeJodi('4');
    typeJodi('47');
    expect(ctx.alerts.last()).toMatchObject({
      title: 'Error',
      message: 'Please enter valid points (Min 10) before entering Jodi',
    });
    expect(box('jodi-input')).toBe('');
    // Typing "4" may have opened the list, so the refusal has to leave it closed as well.
    expect(screen.queryByTestId('jodi-suggestions')).toBeNull();
    expect(rows()).toEqual([]);
  },
);

// Refusing a tapped suggestion differs from refusing a typed jodi: only the list closes, and the
// "3" stays in the box. The alert also says "selecting", not "entering".
test('a picked suggestion is added at the points, or refused with the one digit kept', () => {
  show();
  typePoints('9');
  typeJodi('3');
  // One suggestion for each jodi beginning with 3, from 30 to 39.
  expect(screen.getAllByTestId(/^suggestion-3\d$/)).toHaveLength(10);
  fireEvent.press(screen.getByTestId('suggestion-38'));
  expect(ctx.alerts.last()).toMatchObject({
    title: 'Error',
    message: 'Please enter valid points (Min 10) before selecting Jodi',
  });
  expect(screen.queryByTestId('jodi-suggestions')).toBeNull();
  expect(box('jodi-input')).toBe('3');
  expect(rows()).toEqual([]);

  typePoints('20');
  typeJodi('');
  typeJodi('3');
  fireEvent.press(screen.getByTestId('suggestion-38'));
  expect(rows()).toEqual(['38 OPEN ₹20']);
  expect(box('jodi-input')).toBe('');
  expect(screen.queryByTestId('jodi-suggestions')).toBeNull();
});

// The screen is emptied on success, but leaving waits for the "OK" press, so onBack is checked on
// both sides of it.
test('a success empties the cart and both boxes; "OK" leaves', async () => {
  stubFetch({ [BETS]: accepted });
  const { onBack } = show();
  typePoints('25');
  typeJodi('99');
  fireEvent.press(submit());
  expect(screen.getByText('Confirm Bulk Bet')).toBeOnTheScreen();
  expect(screen.queryByText('Points Per Digit:')).toBeNull();
  fireEvent.press(screen.getByText('Place Bet'));
  await waitFor(() => expect(ctx.alerts.last()?.title).toBe('Success'));
  expect(ctx.alerts.last()?.message).toBe('Bets placed successfully!');
  expect(rows()).toEqual([]);
  expect(box('points-input')).toBe('');
  expect(box('jodi-input')).toBe('');
  expect(onBack).not.toHaveBeenCalled();
  ctx.alerts.press('OK');
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('a total above the balance is refused; a failure keeps the cart and the modal', async () => {
  stubFetch({ [BETS]: { status: 400, body: { message: 'Betting is closed for this market' } } });
  // With a balance of 60, two lines of 50 make 100 and are refused before the modal opens.
  // Removing "11" brings the total to 50, which fits.
  show(60);
  typePoints('50');
  typeJodi('11');
  typeJodi('22');
  fireEvent.press(submit());
  expect(ctx.alerts.last()).toMatchObject({
    title: 'Error',
    message: 'Insufficient wallet balance',
  });
  fireEvent.press(screen.getByLabelText('Remove 11'));
  fireEvent.press(submit());
  fireEvent.press(screen.getByText('Place Bet'));
  // The alert carries the message from the 400 reply's body.
  await waitFor(() =>
    expect(ctx.alerts.last()).toMatchObject({ message: 'Betting is closed for this market' }),
  );
  // Nothing is cleared on a failure, so the user can send again from the open modal.
  expect(screen.getByText('Confirm Bulk Bet')).toBeOnTheScreen();
  expect(rows()).toEqual(['22 OPEN ₹50']);
});
