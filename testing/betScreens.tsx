// The usual frame of a bet-entry screen's test file: the hooks every test needs, one way to show
// the screen under test, the form's two buttons, and a table runner of entries and sent bets.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import type { BetLine, GameType, Market, User } from '../api/types';
import { freezeClock } from './clock';
import { quietConsole, stubFetch } from './fetchStub';
import type { GameScreenProps } from '../games/form';
import {
  accepted,
  batchesSent,
  BETS,
  gameType,
  market,
  spyAlerts,
  testDayAt,
  userWithBalance,
} from './betFixtures';

export interface ScreenTestContext {
  /** The alerts of the running test. */
  alerts: ReturnType<typeof spyAlerts>;
}

/**
 * Registers the hooks: the clock at 10:00 (both sessions of the fixture market open), quiet
 * logs and recorded alerts before each test; real timers and restored spies after it.
 */
export function setupScreenTests(): ScreenTestContext {
  const context = {} as ScreenTestContext;
  beforeEach(() => {
    freezeClock(testDayAt(10, 0));
    quietConsole();
    context.alerts = spyAlerts();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return context;
}

/** Shows the screen with the given inputs: the fixture market and game type unless given. */
export function renderScreen(
  Screen: ComponentType<GameScreenProps>,
  inputs: { user: User | null; market?: Market; gameType?: GameType },
) {
  const onBack = jest.fn();
  const view = render(
    <Screen
      market={inputs.market ?? market}
      gameType={inputs.gameType ?? gameType}
      user={inputs.user}
      onBack={onBack}
    />,
  );
  return { ...view, onBack };
}

/** Shows the screen for the fixture market and game type, with a user of that balance. */
export function showScreen(Screen: ComponentType<GameScreenProps>, balance = 1000) {
  const { onBack } = renderScreen(Screen, { user: userWithBalance(balance) });
  return { onBack };
}

export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
export const tapOn = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The list a control is drawn in, or null when it stands outside every list. Compare what it
 * gives by identity: a failed match that prints an instance takes minutes.
 */
export function listAround(testID: string): ReturnType<typeof screen.getByTestId> | null {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID).parent;
  while (node && node.type !== FlatList) node = node.parent;
  return node;
}

/** The footer's submit button (the preview step). */
export const submit = () => tapOn('submit-bets');
/** The modal's "Place Bet" (the send step). */
export const placeBet = () => fireEvent.press(screen.getByText('Place Bet'));

/** Submit, "Place Bet", and the lines of the one request that went out. */
export async function sendAndReadBets(backend: ReturnType<typeof stubFetch>) {
  submit();
  placeBet();
  await waitFor(() => expect(batchesSent(backend)).toHaveLength(1));
  return (batchesSent(backend)[0] as { bets: unknown[] }).bets;
}

/** A bet line as the fixture game type sends it. */
export const sentLine = (
  amount: number,
  selections: BetLine['selections'],
  session: string,
  mode: BetLine['mode'],
): BetLine => ({ gameTypeId: gameType.id, amount, selections, session, mode });

/** One row of a table of entries and the lines they send. */
export interface BetRow {
  name: string;
  Screen: ComponentType<GameScreenProps>;
  /** The device clock (hours) when the screen is shown; the market opens at 11 and closes at 13. */
  hour?: number;
  /** What the player types and taps before the submit button. */
  enter: () => void;
  bets: BetLine[];
}

/**
 * Shows the row's screen, makes its entries, submits and confirms, and checks that exactly one
 * request went out with exactly the row's lines. Run it inside a `setupScreenTests` file.
 */
export async function expectSentBets(
  { Screen, hour, enter, bets }: BetRow,
  context: ScreenTestContext,
): Promise<void> {
  if (hour !== undefined) freezeClock(testDayAt(hour, 0));
  const backend = stubFetch({ [BETS]: accepted });
  showScreen(Screen, 5000);
  enter();
  submit();
  expect(context.alerts.all()).toEqual([]);
  expect(screen.getByLabelText(`Total Bids: ${bets.length}`)).toBeOnTheScreen();
  placeBet();
  await waitFor(() => expect(context.alerts.last()?.title).toBe('Success'));
  expect(batchesSent(backend)).toEqual([{ marketId: market.id, bets }]);
}
