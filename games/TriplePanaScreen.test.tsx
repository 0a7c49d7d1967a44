/*
 * Drives the triple pana grid from typed boxes to the posted batch. Each test renders with show(),
 * types with typeBox() and, where it sends, compares the bodies caught by the fetch stub with the
 * output of line(). Much of it pins one difference: the figures and the balance check count every
 * filled box, while only boxes of at least 10 become bet lines. The remaining tests cover the
 * order of the lines, the starting session and what is kept after a failed send.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Market, User } from '../api/types';
import { panaLine } from '../testing/panaLines';
import { stubFetch } from '../testing/fetchStub';
import {
  accepted,
  batchesSent,
  BETS,
  gameType,
  market,
  userWithBalance,
} from '../testing/betFixtures';
import {
  placeBet,
  renderScreen,
  sendAndReadBets,
  setupScreenTests,
  submit,
} from '../testing/betScreens';
import { TriplePanaScreen } from './TriplePanaScreen';

const context = setupScreenTests();
/**
 * Reads the property at each call, so a value put on the context after this module has loaded is
 * still seen.
 */
const alerts = () => context.alerts;

/**
 * The market and the game type id can be replaced for a single test; the id given here has to come
 * back as gameTypeId in the lines sent.
 */
const show = (user: User | null = userWithBalance(1000), at: Market = market, typeId = 'gt-1') =>
  renderScreen(TriplePanaScreen, {
    user,
    market: at,
    gameType: { ...gameType, id: typeId, slug: 'triple_pana' },
  });

const typeBox = (pana: string, points: string) =>
  fireEvent.changeText(screen.getByTestId(`points-${pana}`), points);
const line = (pana: string, amount: number, session: string, gameTypeId = 'gt-1') =>
  panaLine(pana, amount, session, 'TRIPLE_PANA', gameTypeId);

test('shows the ten triple panas in order under the captions', () => {
  show();
  expect(screen.getByText('TRIPLE PANA')).toBeOnTheScreen();
  expect(screen.getByText('SELECT SESSION')).toBeOnTheScreen();
  expect(screen.getByText('ENTER POINTS FOR EACH PANA (MIN ₹10)')).toBeOnTheScreen();
  // slice(7) cuts off the seven characters of "points-" and leaves the pana. The queries return
  // elements in tree order, so this checks the order on screen as well.
  expect(screen.getAllByTestId(/^points-/).map((box) => box.props.testID.slice(7))).toEqual([
    '000',
    '111',
    '222',
    '333',
    '444',
    '555',
    '666',
    '777',
    '888',
    '999',
  ]);
});

test('a box under 10 counts in the figures but sends no line; a success empties the grid', async () => {
  const backend = stubFetch({ [BETS]: accepted });
  const { onBack } = show(userWithBalance(100));
  typeBox('111', '5');
  typeBox('222', '20');
  // Both boxes are counted, 5 + 20 = 25, although 111 is below the minimum.
  expect(screen.getByText('2')).toBeOnTheScreen();
  expect(screen.getByText('₹25')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('session-CLOSE'));
  submit();
  // The modal counts the one line that will be sent, but its total is still that of the whole
  // grid, so the new balance reads 100 - 25 = 75.
  expect(screen.getByLabelText('Total Bids: 1')).toBeOnTheScreen();
  expect(screen.getByLabelText('Total Points: ₹25')).toBeOnTheScreen();
  expect(screen.getByLabelText('New Balance: ₹75')).toBeOnTheScreen();
  placeBet();
  await waitFor(() => expect(alerts().last()?.title).toBe('Success'));
  // The number in the message is that of the lines sent, not of the boxes filled.
  expect(alerts().last()?.message).toBe('1 bet(s) placed!');
  expect(batchesSent(backend)).toEqual([{ marketId: 'm-7', bets: [line('222', 20, 'CLOSE')] }]);
  expect(screen.getByTestId('points-111').props.value).toBe('');
  expect(screen.getByTestId('points-222').props.value).toBe('');
  // Success empties the boxes but leaves the chosen session as it was.
  expect(screen.getByTestId('session-CLOSE')).toBeSelected();
  alerts().press('OK');
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('the balance check takes the whole grid, boxes under 10 included', () => {
  // The one line that could be sent costs exactly 20 and would fit; the extra 5 brings the total
  // to 25 and the batch is refused.
  show(userWithBalance(20));
  typeBox('111', '5');
  typeBox('222', '20');
  submit();
  expect(alerts().last()).toMatchObject({ title: 'Error', message: 'Insufficient wallet balance' });
  expect(screen.queryByText('Confirm Bet')).toBeNull();
});

test('only boxes under 10: the button is enabled and the preview refuses', () => {
  show();
  // 9 is a filled box, which is enough to enable the button, but it gives no line, so the refusal
  // comes only on submit.
  typeBox('555', '9');
  expect(screen.getByTestId('submit-bets')).toBeEnabled();
  submit();
  expect(alerts().last()).toMatchObject({
    title: 'Error',
    message: 'Please enter at least ₹10 for any Triple Pana',
  });
});

test('"0" or an emptied box drops its entry and the placeholder shows again', () => {
  show();
  typeBox('333', '0');
  expect(screen.getByTestId('points-333').props.value).toBe('');
  typeBox('444', '15');
  typeBox('444', '');
  expect(screen.getByTestId('points-444').props.value).toBe('');
  // Neither box holds an entry any more, so there is nothing to submit.
  expect(screen.getByTestId('submit-bets')).toBeDisabled();
});

test('000 is sent after 999', async () => {
  const backend = stubFetch({ [BETS]: accepted });
  show();
  typeBox('000', '10');
  typeBox('999', '10');
  typeBox('444', '30');
  // Neither the typed order (000, 999, 444) nor the order on screen, where 000 comes first. It
  // matches how JavaScript lists object keys: whole-number keys such as 444 and 999 come first in
  // rising order, and "000" is not one because of its leading zeros.
  expect(await sendAndReadBets(backend)).toEqual([
    line('444', 30, 'OPEN'),
    line('999', 10, 'OPEN'),
    line('000', 10, 'OPEN'),
  ]);
});

test('a Starline round without times starts on CLOSE; OPEN can be chosen and is sent', async () => {
  const backend = stubFetch({ [BETS]: accepted });
  // The round has a single time and no open or close times, so no session can be worked out from
  // the clock.
  const round: Market = { id: 'r-3', name: 'VIP Starline', type: 'STARLINE', time: '10:30 AM' };
  show(userWithBalance(1000), round, 'tp');
  expect(screen.getByTestId('session-CLOSE')).toBeSelected();
  fireEvent.press(screen.getByTestId('session-OPEN'));
  typeBox('777', '10');
  submit();
  placeBet();
  await waitFor(() => expect(batchesSent(backend)).toHaveLength(1));
  expect(batchesSent(backend)[0]).toEqual({
    marketId: 'r-3',
    bets: [line('777', 10, 'OPEN', 'tp')],
  });
});

test('a failed send and "Cancel" leave every box and the figures as typed', async () => {
  // An empty error message makes the screen show its fixed text.
  stubFetch({ [BETS]: new Error('') });
  show();
  typeBox('111', '5');
  typeBox('666', '40');
  submit();
  placeBet();
  await waitFor(() =>
    expect(alerts().last()).toMatchObject({ title: 'Error', message: 'Failed to place bet' }),
  );
  expect(screen.getByText('Confirm Bet')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Confirm Bet')).toBeNull();
  expect(screen.getByTestId('points-111').props.value).toBe('5');
  expect(screen.getByTestId('points-666').props.value).toBe('40');
  // The footer still adds up both boxes, 5 + 40 = 45, so the box below the minimum was kept too.
  expect(screen.getByText('₹45')).toBeOnTheScreen();
});
