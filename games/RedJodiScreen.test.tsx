/*
 * Checks the red jodi grid from typing to sending. The helpers reach a box by its jodi and read
 * the two footer figures, so a case can type and then compare what the box kept, what was counted
 * and whether submitting is possible. The two sending cases stub the backend before they submit:
 * one holds the reply to look at the pending state, the other lets it through and follows the
 * reset and the way out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RED_JODI_LIST } from './panaUtils';
import { RedJodiScreen } from './RedJodiScreen';
import { deferred, stubFetch } from '../testing/fetchStub';
import { accepted, batchesSent, BETS } from '../testing/betFixtures';
import { setupScreenTests, showScreen, submit } from '../testing/betScreens';

const ctx = setupScreenTests();
const show = (balance?: number) => showScreen(RedJodiScreen, balance);

const box = (jodi: string) => screen.getByTestId(`points-${jodi}`);
const typeBox = (jodi: string, text: string) => fireEvent.changeText(box(jodi), text);
/** The footer's two figures, each read with its caption ("Total Bids" over the count). */
const figure = (caption: string) => screen.getByText(caption).parent?.parent;
/**
 * Caption and figure are nested texts that read as one string without a space, such as "Total
 * Bids1".
 */
const footer = (count: number, total: string) => {
  expect(figure('Total Bids')).toHaveTextContent(`Total Bids${count}`);
  expect(figure('Total Points')).toHaveTextContent(`Total Points${total}`);
};

test('the grid: twenty boxes in the red jodi order, tabs labelled by session, no caption', () => {
  show();
  expect(screen.getByText('RED JODI GRID')).toBeOnTheScreen();
  expect(screen.getByText('OPEN SESSION')).toBeOnTheScreen();
  expect(screen.getByText('CLOSE SESSION')).toBeOnTheScreen();
  expect(screen.queryByText('SELECT SESSION')).toBeNull();
  const boxes = screen.getAllByLabelText(/^Points for /);
  const order = boxes.map((b) => String(b.props.testID).slice('points-'.length));
  expect(order).toEqual(RED_JODI_LIST);
  // The check above would follow any change to the shared list; these literal ends would not.
  expect([order.slice(0, 2), order.slice(-2)]).toEqual([
    ['00', '11'],
    ['83', '94'],
  ]);
  expect(boxes.every((b) => b.props.placeholder === 'Points' && b.props.value === '')).toBe(true);
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
});

// Non-digits are dropped, so "1a5" becomes 15 and "-3." becomes 3. "00" stays as typed yet is
// worth 0, so it is no bid, while 5 counts as one.
test.each([
  ['1a5', '15', 1, '₹15'],
  ['5', '5', 1, '₹5'],
  ['0', '0', 0, '₹0'],
  ['00', '00', 0, '₹0'],
  ['-3.', '3', 1, '₹3'],
])('a box given %p keeps %p: %p bid(s), %p', (typed, kept, count, total) => {
  show();
  typeBox('38', typed);
  expect(box('38').props.value).toBe(kept);
  footer(count, total);
  if (count === 0) expect(screen.getByTestId('submit-bets')).toBeDisabled();
  else expect(screen.getByTestId('submit-bets')).toBeEnabled();
});

test('boxes emptied again leave the submit button disabled', () => {
  show();
  typeBox('00', '20');
  // An emptied box has to count like one never touched.
  typeBox('00', '');
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
  footer(0, '₹0');
});

test('while sending the submit button stays as it is (enabled, its label shown)', async () => {
  const reply = deferred(accepted);
  const backend = stubFetch({ [BETS]: reply.route });
  show();
  typeBox('16', '10');
  submit();
  fireEvent.press(screen.getByText('Place Bet'));
  // Waiting for this spinner makes sure that the submit button is checked during the request and
  // not after it.
  await waitFor(() => expect(screen.getByTestId('place-bet-spinner')).toBeOnTheScreen());
  expect(screen.getByTestId('submit-bets')).toBeEnabled();
  expect(within(screen.getByTestId('submit-bets')).getByText('SUBMIT BIDS')).toBeTruthy();
  await act(async () => reply.release());
  await waitFor(() => expect(ctx.alerts.last()?.title).toBe('Success'));
  // One request went out, although the submit button stayed enabled all the while.
  expect(batchesSent(backend)).toHaveLength(1);
});

test('after a successful send every box is empty and "OK" leaves the screen', async () => {
  stubFetch({ [BETS]: accepted });
  const { onBack } = show();
  typeBox('00', '10');
  typeBox('83', '40');
  submit();
  fireEvent.press(screen.getByText('Place Bet'));
  await waitFor(() => expect(ctx.alerts.last()?.message).toBe('2 bet(s) placed!'));
  expect(box('00').props.value).toBe('');
  expect(box('83').props.value).toBe('');
  footer(0, '₹0');
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
  // The reset above did not wait for this press.
  ctx.alerts.press('OK');
  expect(onBack).toHaveBeenCalledTimes(1);
});
