/*
 * Tests GameRateScreen against a stubbed fetch, from the first load through pull-to-refresh.
 * Replies are queued or held back per test, so the screen can be checked while a request is
 * pending as well as after it settles. The cases pin down which parts may appear together: rates
 * come with the footnote, and an error replaces both.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { inTurn, quietConsole, stubFetch, type Route } from '../testing/fetchStub';
import { GameRateScreen } from './GameRateScreen';

const FOOTNOTE = '* All payouts are based on ₹10 bet amount.';

function replies(...queue: Route[]) {
  return stubFetch(inTurn(queue));
}

/**
 * Calls the handler on the RefreshControl directly, since there is no real gesture to perform. The
 * async act lets the resulting state updates settle before the test goes on.
 */
async function pullToRefresh() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

// The console is silenced before each test and restored after it; the failure test also relies on
// this to inspect console.error.
beforeEach(() => {
  quietConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('GameRateScreen', () => {
  it('shows a band and a card per rate for each section that has rates, then the footnote', async () => {
    const { requests } = replies({
      body: {
        matka: [
          { id: 1, betType: 'Single Digit', payoutAmount: 95 },
          { id: 2, betType: 'Jodi', payoutAmount: '950' },
        ],
        starline: [],
        jackpot: [{ id: 1, betType: 'Jodi', payoutAmount: 900 }],
      },
    });
    render(<GameRateScreen onBack={() => {}} />);
    expect(screen.getByText('GAME RATES')).toBeTruthy();
    // Checked right after render, before the stubbed reply has been handled, so the spinner must
    // still be there.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Single Digit: 10 Ka 95')).toBeTruthy());
    expect(requests).toMatchObject([{ path: 'game-rates', method: 'GET', body: undefined }]);
    // The amount is a nested Text, so it matches by itself here as well as inside the full "Single
    // Digit: 10 Ka 95" line.
    expect(screen.getByText('10 Ka 95')).toBeTruthy();
    expect(screen.getByText('Jodi: 10 Ka 950')).toBeTruthy();
    expect(screen.getByText('MATKA WIN RATIO FOR ALL BIDS')).toBeTruthy();
    expect(screen.queryByText('STARLINE WIN RATIO FOR ALL BIDS')).toBeNull();
    expect(screen.getByText('JACKPOT WIN RATIO FOR ALL BIDS')).toBeTruthy();
    // This entry has the same id as the first matka rate, so ids may repeat between sections. The
    // differing payout tells the two Jodi cards apart.
    expect(screen.getByText('Jodi: 10 Ka 900')).toBeTruthy();
    expect(screen.getByText(FOOTNOTE)).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['three empty lists', { matka: [], starline: [], jackpot: [] }],
    ['no lists at all', {}],
    ['an empty answer', null],
  ])('shows the footnote alone for %s', async (_name, body) => {
    replies({ body });
    render(<GameRateScreen onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText(FOOTNOTE)).toBeTruthy());
    expect(screen.queryByText(/WIN RATIO/)).toBeNull();
  });

  it('shows the error alone after a failed load, and a good pull brings the rates back', async () => {
    replies(
      { status: 500, text: 'down' },
      { body: { starline: [{ id: 1, betType: 'SD', payoutAmount: 9 }] } },
    );
    render(<GameRateScreen onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('Failed to load game rates')).toBeTruthy());
    expect(screen.queryByText(FOOTNOTE)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Failed to load game rates', expect.any(Error));

    await pullToRefresh();
    await waitFor(() => expect(screen.getByText('SD: 10 Ka 9')).toBeTruthy());
    expect(screen.queryByText('Failed to load game rates')).toBeNull();
    expect(screen.getByText(FOOTNOTE)).toBeTruthy();
  });

  it('keeps the rates in place during a pull and replaces them with the error if it fails', async () => {
    // Assigned when the second request creates its promise. The "!" is needed because TypeScript
    // cannot see that the assignment happens before the call below.
    let fail!: (reply: Route) => void;
    let count = 0;
    stubFetch(() =>
      ++count === 1
        ? { body: { matka: [{ id: 1, betType: 'Jodi', payoutAmount: 950 }] } }
        : new Promise((resolve) => (fail = resolve)),
    );
    render(<GameRateScreen onBack={() => {}} />);
    await waitFor(() => expect(screen.getByText('Jodi: 10 Ka 950')).toBeTruthy());

    await pullToRefresh();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('Jodi: 10 Ka 950')).toBeTruthy();
    // A pull must not bring back the centred spinner, which would take the place of the list and
    // its rates.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

    // Settles the held request inside act, so the assertions below can run at once without
    // waitFor.
    await act(async () => fail({ status: 503, text: '' }));
    expect(screen.getByText('Failed to load game rates')).toBeTruthy();
    expect(screen.queryByText('Jodi: 10 Ka 950')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
