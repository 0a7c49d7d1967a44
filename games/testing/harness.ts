// Test helpers for the bet-entry screens: a fixed device clock, fixtures, a stubbed backend for
// the real `api` client, and the alerts the screens raised.
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import type { GameType, Market, User } from '../../api/types';

/** Fakes only the clock (timers and promises run for real), at 10:00 local time by default. */
export function setClock(hours = 10, minutes = 0): void {
  jest.useFakeTimers({
    now: new Date(2024, 4, 15, hours, minutes, 0),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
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

export interface BackendReply {
  status: number;
  body?: unknown;
}

/**
 * Stubs global.fetch. Each request takes the next reply (or 200 {} when none is left; an Error
 * makes fetch itself fail); a reply can be held back with `hold()` until `release()` is called.
 */
export function stubBackend(...replies: (BackendReply | Error)[]) {
  const queue = [...replies];
  const requests: { url: string; method: string; body: unknown }[] = [];
  let held: (() => void) | null = null;
  let holdNext = false;
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({
      url,
      method: init.method ?? 'GET',
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    if (holdNext) {
      holdNext = false;
      await new Promise<void>((resolve) => {
        held = resolve;
      });
    }
    const reply = queue.shift() ?? { status: 200, body: {} };
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    /** The bodies of the POSTs to "/bets/bulk", in order. */
    bulkBodies: () => requests.filter((r) => r.url.endsWith('/bets/bulk')).map((r) => r.body),
    hold() {
      holdNext = true;
    },
    release() {
      held?.();
      held = null;
    },
  };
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

/** Keeps the client's request log lines out of the test output. */
export function quietConsole(): void {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
}
