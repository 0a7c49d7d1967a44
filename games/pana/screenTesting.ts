// Shared set-up of the pana screens' tests: the clock, the alert spy, the form's two buttons,
// and the bet line a pana screen sends.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BetMode } from '../../api/types';
import { quietConsole, setClock, spyAlerts, stubBackend } from '../testing/harness';

/** Registers the usual before/after hooks (10:00 on the device clock) and hands out the alerts. */
export function setUpScreenTests(): () => ReturnType<typeof spyAlerts> {
  let alerts: ReturnType<typeof spyAlerts> | undefined;
  beforeEach(() => {
    setClock(10, 0);
    quietConsole();
    alerts = spyAlerts();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => {
    if (!alerts) throw new Error('alerts are read inside a test');
    return alerts;
  };
}

export const submit = () => fireEvent.press(screen.getByTestId('submit-bets'));
export const placeBet = () => fireEvent.press(screen.getByText('Place Bet'));

export function panaLine(
  pana: string,
  amount: number,
  session: string,
  mode: BetMode,
  gameTypeId: string | number = 'gt-1',
) {
  return { gameTypeId, amount, selections: { pannas: [pana] }, session, mode };
}

/** Submit, "Place Bet", and the lines of the one request that went out. */
export async function sendAndReadBets(backend: ReturnType<typeof stubBackend>) {
  submit();
  placeBet();
  await waitFor(() => expect(backend.bulkBodies()).toHaveLength(1));
  return (backend.bulkBodies()[0] as { bets: unknown[] }).bets;
}
