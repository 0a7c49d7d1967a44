// Test fixtures for the bet-entry screens: the test day's clock, a market, a game type and a
// user, the one request the screens send, and the alerts they raised.
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import type { GameType, Market, User } from '../api/types';
import type { Reply, SentRequest } from './fetchStub';

/** A moment of the test day, for `freezeClock`; 10:00 leaves both sessions of `market` open. */
export function testDayAt(hours = 10, minutes = 0): Date {
  return new Date(2024, 4, 15, hours, minutes, 0);
}

/** Open at 11:00 and closing at 13:00: both sessions open at the default clock. */
export const market: Market = {
  id: 'm-7',
  name: 'Kalyan Morning',
  type: 'NORMAL',
  openTime: '11:00',
  closeTime: '13:00',
  isBettingAllowed: true,
};

export const gameType: GameType = { id: 'gt-1', name: 'Single Digit', slug: 'single_digit' };

export function userWithBalance(balance: number): User {
  return { id: 'u-1', name: 'Asha', mobile: '9876543210', wallet: { balance } };
}

/** The route of a batch of bets in a `stubFetch` table. */
export const BETS = 'POST bets/bulk';

/** The backend taking a batch. */
export const accepted: Reply = { body: {} };

/** The bodies of the batches a `stubFetch` stub received, in order. */
export function batchesSent(backend: { sent(key: string): SentRequest[] }): unknown[] {
  return backend.sent(BETS).map((request) => request.body);
}

/** Records every alert; `press` taps a button of the last one. */
export function spyAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    spy,
    last(): { title: string; message?: string; buttons?: AlertButton[] } | undefined {
      const call = spy.mock.calls.at(-1);
      return call ? { title: call[0], message: call[1], buttons: call[2] } : undefined;
    },
    all(): [string, string | undefined][] {
      return spy.mock.calls.map((call) => [call[0], call[1]]);
    },
    press(text: string) {
      const button = spy.mock.calls.at(-1)?.[2]?.find((b) => b.text === text);
      if (!button) throw new Error(`the last alert has no button "${text}"`);
      button.onPress?.();
    },
  };
}
