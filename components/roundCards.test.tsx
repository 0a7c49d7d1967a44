/*
 * Tests two round cards with tables of rounds, checking for each the state text and its colour,
 * the result pill and whether the play button works. One card takes its state from a `status`
 * field, the other from a betting flag together with the result text. Small helpers find the
 * shared parts, so both tables are checked in much the same way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Market, StarlineRound } from '../api/types';
import { colors } from '../theme';
import { GameRoundCard } from './GameRoundCard';
import { JackpotRoundCard } from './JackpotRoundCard';

/**
 * The style may be a nested array, so it is flattened to get the colour that wins. `getByText`
 * throws when the text is missing, so this also proves that the state text is shown.
 */
function colorOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

function playButton() {
  // Matched by its beginning, because the label goes on with the round's time.
  return screen.getByRole('button', { name: /^Play Game/ });
}

function pill() {
  // `queryByTestId` gives null instead of throwing, which lets a row expect no pill.
  return screen.queryByTestId('round-result');
}

describe('GameRoundCard', () => {
  // Each row holds the case name, the round, the state text, its colour, the pill's text (null for
  // no pill) and whether play is possible. A result shows only once the status is
  // "result_declared": "220-4" stays hidden while the round is open. An unknown status is shown as
  // its own text and cannot be played.
  it.each<[string, StarlineRound, string, string, string | null, boolean]>([
    ['open', { id: 5, time: '02:30 PM', status: 'open' }, 'Open', colors.success, null, true],
    [
      'open with a result already',
      { id: 5, time: '02:30 PM', status: 'open', result: '220-4' },
      'Open',
      colors.success,
      null,
      true,
    ],
    [
      'closed',
      { id: 4, time: '01:30 PM', status: 'closed', result: null },
      'Betting Closed',
      colors.error,
      null,
      false,
    ],
    [
      'declared',
      { id: 1, time: '10:30 AM', status: 'result_declared', result: '220-4' },
      'Close for today',
      colors.textSecondary,
      '220-4',
      false,
    ],
    [
      'declared without a result',
      { id: 1, time: '10:30 AM', status: 'result_declared', result: null },
      'Close for today',
      colors.textSecondary,
      null,
      false,
    ],
    [
      'an unknown status',
      { id: 9, time: '04:30 PM', status: 'postponed', result: '123-6' },
      'postponed',
      colors.textSecondary,
      null,
      false,
    ],
  ])('%s', (_label, round, stateText, stateColor, result, playable) => {
    const onPlay = jest.fn();
    render(<GameRoundCard round={round} onPlay={onPlay} />);

    // The time need not be a string by type, while the query needs text.
    expect(screen.getByText(String(round.time))).toBeTruthy();
    expect(colorOf(stateText)).toBe(stateColor);
    if (result) expect(pill()).toHaveTextContent(result);
    else expect(pill()).toBeNull();

    // Pressed in every case: a disabled button must ignore the press, not merely look disabled.
    fireEvent.press(playButton());
    if (playable) {
      // The card hands its round back, so one handler can serve a whole list.
      expect(onPlay).toHaveBeenCalledWith(round);
    } else {
      expect(playButton()).toBeDisabled();
      // Read after the press, so it also shows that the disabled look is still there.
      expect(StyleSheet.flatten(playButton().props.style).opacity).toBe(0.5);
      expect(onPlay).not.toHaveBeenCalled();
    }
  });
});

describe('JackpotRoundCard', () => {
  // A market with no betting flag and no result text; each row adds just the fields its case is
  // about.
  const round = (fields: Partial<Market>): Market => ({
    id: 1,
    name: 'JACKPOT 10:00 AM',
    type: 'JACKPOT',
    ...fields,
  });

  // The betting flag is decisive: when true, the card is open even if "123-45-678" is already
  // there. When false, a real text means drawn and a text of asterisks, or none, means closed. A
  // missing flag counts as closed but not as drawn, so its result stays hidden. Of "123-45-678"
  // the pill shows "45", the part between the dashes.
  it.each<[string, Market, string, string, string | null, boolean]>([
    [
      'open',
      round({ isBettingAllowed: true, displayText: '**' }),
      'Open',
      colors.success,
      null,
      true,
    ],
    [
      'open while the result is already in the text',
      round({ isBettingAllowed: true, displayText: '123-45-678' }),
      'Open',
      colors.success,
      null,
      true,
    ],
    [
      'closed before the draw (jodi placeholder)',
      round({ isBettingAllowed: false, displayText: '**' }),
      'Betting Closed',
      colors.error,
      null,
      false,
    ],
    [
      'closed before the draw (full placeholder)',
      round({ isBettingAllowed: false, displayText: '***-**-***' }),
      'Betting Closed',
      colors.error,
      null,
      false,
    ],
    [
      'closed without any text',
      round({ isBettingAllowed: false }),
      'Betting Closed',
      colors.error,
      null,
      false,
    ],
    [
      'drawn: the jodi between the dashes',
      round({ isBettingAllowed: false, displayText: '123-45-678' }),
      'Close for today',
      colors.textSecondary,
      '45',
      false,
    ],
    [
      'a result text without a betting flag is not taken as drawn',
      round({ displayText: '123-45-678' }),
      'Betting Closed',
      colors.error,
      null,
      false,
    ],
    [
      'drawn: a text without a dash shows whole',
      round({ isBettingAllowed: false, displayText: '45' }),
      'Close for today',
      colors.textSecondary,
      '45',
      false,
    ],
    [
      'drawn: a number result shows as its digits',
      round({ isBettingAllowed: false, displayText: 45 }),
      'Close for today',
      colors.textSecondary,
      '45',
      false,
    ],
  ])('%s', (_label, market, stateText, stateColor, result, playable) => {
    const onPlay = jest.fn();
    render(<JackpotRoundCard round={market} onPlay={onPlay} />);

    expect(colorOf(stateText)).toBe(stateColor);
    // Exact, because the whole "123-45-678" also contains "45" and would pass a looser match.
    if (result) expect(pill()).toHaveTextContent(result, { exact: true });
    else expect(pill()).toBeNull();

    fireEvent.press(playButton());
    if (playable) {
      expect(onPlay).toHaveBeenCalledWith(market);
    } else {
      expect(playButton()).toBeDisabled();
      expect(onPlay).not.toHaveBeenCalled();
    }
  });

  // Only one leading "JACKPOT " is taken off, so a doubled prefix keeps its second word. A name
  // without the prefix is shown unchanged, and the number 1030 becomes "1030".
  it.each([
    ['JACKPOT 10:00 AM', '10:00 AM'],
    ['JACKPOT JACKPOT 11:00 AM', 'JACKPOT 11:00 AM'],
    ['Morning 09:00', 'Morning 09:00'],
    [1030, '1030'],
  ])('shows the name %s as the time %s', (name, label) => {
    render(<JackpotRoundCard round={round({ name, isBettingAllowed: true })} onPlay={jest.fn()} />);
    // The match is on the full text, so a prefix left in place would fail the first row.
    expect(screen.getByText(label)).toBeTruthy();
  });
});
