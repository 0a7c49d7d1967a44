// Helpers of the pana screens' tests: the form's two buttons, the bet line a pana screen sends,
// and the lines of the one request a confirmation sends.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BetMode } from '../../api/types';
import type { stubBackend } from '../testing/harness';
import { sentLine } from '../testing/screenTests';

export const submit = () => fireEvent.press(screen.getByTestId('submit-bets'));
export const placeBet = () => fireEvent.press(screen.getByText('Place Bet'));

export function panaLine(
  pana: string,
  amount: number,
  session: string,
  mode: BetMode,
  gameTypeId?: string,
) {
  const line = sentLine(amount, { pannas: [pana] }, session, mode);
  return gameTypeId === undefined ? line : { ...line, gameTypeId };
}

/** Submit, "Place Bet", and the lines of the one request that went out. */
export async function sendAndReadBets(backend: ReturnType<typeof stubBackend>) {
  submit();
  placeBet();
  await waitFor(() => expect(backend.bulkBodies()).toHaveLength(1));
  return (backend.bulkBodies()[0] as { bets: unknown[] }).bets;
}
