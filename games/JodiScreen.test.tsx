/*
 * Drives the jodi screen in its two modes. EASY builds a cart from one jodi and its points at a
 * time, with a dropdown of suggestions, and SPECIAL offers a points box for each of the hundred
 * jodis. The modes keep separate entries but share the footer, the submit button and the confirm
 * modal, so several tests check that one mode's state does not leak into the other. Sending is
 * covered for both a success and a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { JodiScreen } from './JodiScreen';
import { stubFetch } from '../testing/fetchStub';
import { accepted, BETS } from '../testing/betFixtures';
import { setupScreenTests, showScreen, submit } from '../testing/betScreens';

const ctx = setupScreenTests();

/**
 * Leaving out the balance uses the helper's default; these tests do not depend on the amount.
 */
const show = (balance?: number) => showScreen(JodiScreen, balance);

const typeJodi = (text: string) => fireEvent.changeText(screen.getByTestId('jodi-input'), text);
const typePoints = (text: string) => fireEvent.changeText(screen.getByTestId('points-input'), text);
const add = () => fireEvent.press(screen.getByText('ADD'));
const box = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * queryByTestId gives null when nothing matches, where getByTestId would throw, so a closed
 * dropdown can be checked too.
 */
const dropdownOpen = () => screen.queryByTestId('jodi-suggestions') !== null;

describe('EASY mode', () => {
  test('the entry row, and an add that empties both boxes and shows the line', () => {
    // Spied on before the screen is shown, so calls from the first draw onward are counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    show();
    expect(screen.getByText('JODI DIGIT')).toBeOnTheScreen();
    expect(screen.getByText('JODI (00-99)')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('00')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Min 10')).toBeOnTheScreen();
    expect(screen.queryByText('BIDS LIST')).toBeNull();
    typeJodi('05');
    typePoints('20');
    add();
    expect(screen.getByText('BIDS LIST')).toBeOnTheScreen();
    // The leading zero is kept: the jodi is shown as text, not as the number 5.
    expect(screen.getByText('Jodi: 05')).toBeOnTheScreen();
    expect(screen.getByText('Points: 20')).toBeOnTheScreen();
    expect(box('jodi-input')).toBe('');
    expect(box('points-input')).toBe('');
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('Total Bids: 1')).toBeOnTheScreen();
    expect(screen.getByText('Total Points: ₹20')).toBeOnTheScreen();
  });

  // The last two rows show the checks that follow a filled-in form: "4" is one digit short, and 9
  // is just under the minimum of 10.
  test.each([
    ['', '20', 'Please enter both Jodi and points'],
    ['47', '', 'Please enter both Jodi and points'],
    ['4', '20', 'Jodi must be between 00-99'],
    ['47', '9', 'Minimum bet is ₹10'],
  ])('jodi %p with points %p is refused with %p, both boxes kept', (jodi, points, text) => {
    show();
    typeJodi(jodi);
    typePoints(points);
    add();
    expect(ctx.alerts.last()).toMatchObject({ title: 'Error', message: text });
    expect(screen.queryByText('BIDS LIST')).toBeNull();
    expect(box('jodi-input')).toBe(jodi);
    expect(box('points-input')).toBe(points);
  });

  // Unlike the bulk screen, a pick here only completes the box; adding still takes a press of
  // "ADD".
  test('a pick fills the box, closes the dropdown and hides the keyboard; nothing is added', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    show();
    typeJodi('4');
    expect(screen.getAllByTestId(/^suggestion-/)).toHaveLength(10);
    // Checked before the pick, so that the single call counted later can only come from the pick.
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('suggestion-47'));
    expect(box('jodi-input')).toBe('47');
    expect(dropdownOpen()).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('BIDS LIST')).toBeNull();
  });

  // Closing the list does not complete or clear the entry, so the half-typed jodi reaches the
  // check in "ADD".
  test('a dropdown dismissed outside leaves the one digit, which "ADD" then refuses', () => {
    show();
    typeJodi('4');
    fireEvent.press(screen.getByTestId('jodi-suggestions-outside'));
    expect(dropdownOpen()).toBe(false);
    expect(box('jodi-input')).toBe('4');
    typePoints('20');
    add();
    expect(ctx.alerts.last()?.message).toBe('Jodi must be between 00-99');
  });

  // A box is filled in SPECIAL mode first, then four lines are added in EASY. The message must say
  // 4, not 5, because only the mode on show is sent.
  test('the success text counts the lines sent, and only the cart is emptied', async () => {
    stubFetch({ [BETS]: accepted });
    const { onBack } = show();
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    fireEvent.changeText(screen.getByTestId('points-11'), '30');
    fireEvent.press(screen.getByTestId('mode-EASY'));
    // Each pass has to type both values again, since an add empties both boxes.
    for (const jodi of ['10', '20', '30', '40']) {
      typeJodi(jodi);
      typePoints('10');
      add();
    }
    submit();
    fireEvent.press(screen.getByText('Place Bet'));
    await waitFor(() => expect(ctx.alerts.last()?.title).toBe('Success'));
    expect(ctx.alerts.last()?.message).toBe('4 bet(s) placed!');
    expect(screen.queryByText('BIDS LIST')).toBeNull();
    // Returning to SPECIAL shows that its "30" outlived a success that emptied the EASY cart.
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    expect(box('points-11')).toBe('30');
    ctx.alerts.press('OK');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('SPECIAL mode', () => {
  // Two different counts matter: 20 boxes are drawn at first, but the list's data holds all 100.
  test('a hundred boxes "00" to "99", drawn twenty at first', async () => {
    show();
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    const drawn = screen.getAllByTestId(/^points-\d\d$/).map((cell) => cell.props.testID);
    expect(drawn).toHaveLength(20);
    expect(drawn.slice(0, 3)).toEqual(['points-00', 'points-01', 'points-02']);
    // A real wait of 300 ms inside act, so state updates from the list drawing further rows are
    // handled before the data is read.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    // Finds the list by its two-column setting and reads its data, which does not depend on how
    // many rows have been drawn.
    const list = screen.UNSAFE_getByProps({ numColumns: 2 });
    expect(list.props.data).toHaveLength(100);
    expect(list.props.data.at(-1)).toBe('99');
  });

  // The box holding 0 is not a bid, so four filled boxes count as 3. The points are 20 + 30 + 10 +
  // 0 = 60.
  test('the footer counts boxes above 0 and sums them all', () => {
    show();
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    fireEvent.changeText(screen.getByTestId('points-00'), '20');
    fireEvent.changeText(screen.getByTestId('points-15'), '30');
    fireEvent.changeText(screen.getByTestId('points-10'), '10');
    fireEvent.changeText(screen.getByTestId('points-12'), '0');
    expect(screen.getByText('Total Bids: 3')).toBeOnTheScreen();
    expect(screen.getByText('Total Points: ₹60')).toBeOnTheScreen();
  });

  // The valid 50 on "03" is not sent without "04": the 5 stops the batch before the confirm modal
  // opens.
  test('one box under 10 refuses the whole batch', () => {
    show();
    fireEvent.press(screen.getByTestId('mode-SPECIAL'));
    fireEvent.changeText(screen.getByTestId('points-03'), '50');
    fireEvent.changeText(screen.getByTestId('points-04'), '5');
    submit();
    expect(ctx.alerts.last()).toMatchObject({
      title: 'Error',
      message: 'Minimum bet per Jodi is ₹10',
    });
    expect(screen.queryByText('Confirm Bet')).toBeNull();
  });
});

// The request itself fails here, with no reply to take a text from, so the screen's fallback
// message is shown.
test('a failed send shows "Failed to place bet" when the error has no message', async () => {
  stubFetch({ [BETS]: new Error('') });
  show();
  typeJodi('47');
  typePoints('10');
  add();
  submit();
  fireEvent.press(screen.getByText('Place Bet'));
  await waitFor(() => expect(ctx.alerts.last()).toMatchObject({ message: 'Failed to place bet' }));
  // The modal and the cart line both stay after the failure, so the same bet can be tried again.
  expect(screen.getByText('Confirm Bet')).toBeOnTheScreen();
  expect(screen.getByText('Jodi: 47')).toBeOnTheScreen();
});
