// A backend row with a value of the wrong kind in the fields a screen shows (an object, a list
// or a boolean where a text or a number belongs) is drawn as if those fields were missing, beside
// a good row drawn whole; no screen crashes, reaches its fall-back or prints what it was given.
import type { Locator, Page } from 'playwright-core';

import {
  backendState,
  expectDrawnCleanly,
  openApp,
  openFromDrawer,
  patchBackend,
  setupApp,
  signInToHome,
  waitForHome,
} from './helpers';

// The good rows' times below are those of the seed laid around noon.
const app = setupApp({ clock: '12:00' });

const ODD_VALUES: readonly unknown[] = [{ x: 1 }, ['x'], true];

/** One row per odd value, with ids from `firstId` + 1 so that list keys stay unique. */
function oddRows<T>(firstId: number, build: (odd: unknown, id: number) => T): T[] {
  return ODD_VALUES.map((odd, i) => build(odd, firstId + 1 + i));
}

const idsOf = (rows: { id: number }[]) => rows.map((r) => r.id);

/** For a true/false field: `true` would be a real answer there, its text "true" is not. */
const asFlag = (odd: unknown) => (odd === true ? 'true' : odd);

/**
 * The non-empty texts of each element that `anchor` matches, taken from the ancestor `up`
 * levels above it (its card), top to bottom, once `count` of them are drawn (a list draws its
 * rows in batches). Icon-font glyphs are left out.
 */
async function cardTexts(anchor: Locator, up = 0, count = 1): Promise<string[][]> {
  await anchor.nth(count - 1).waitFor();
  return anchor.evaluateAll(
    (els, levels) =>
      els.map((el) => {
        let card: Element = el;
        for (let i = 0; i < levels; i += 1) card = card.parentElement!;
        return Array.from(card.querySelectorAll('div[dir="auto"]'))
          .map((e) => (e.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim())
          .filter((t) => t !== '');
      }),
    up,
  );
}

/** A backend time stamp as the page writes it (the device's local date-and-time form). */
function localDateTime(page: Page, iso: string): Promise<string> {
  return page.evaluate((at) => new Date(at).toLocaleString(), iso);
}

test('Home draws odd markets as markets without those fields, at every start, and Logout works', async () => {
  const { page } = app;
  const { markets } = await backendState();
  // Open, with its open result drawn.
  const good = markets.find((m: { id: number }) => m.id === 5);
  const odd = oddRows(900, (value, id) => ({
    id,
    type: 'NORMAL',
    name: value,
    displayText: value,
    openTime: value,
    closeTime: value,
    isBettingAllowed: asFlag(value),
  }));
  await patchBackend({ markets: [...odd, good] });

  const expectHome = async () => {
    await waitForHome(page);
    for (const id of idsOf(odd)) {
      expect(await cardTexts(page.getByTestId(`market-${id}`))).toEqual([
        ['CLOSED', 'Open', '***-**-***', 'Close', 'BETTING CLOSED'],
      ]);
    }
    expect(await cardTexts(page.getByTestId('market-5'))).toEqual([
      ['PEARL TIME', 'OPEN', 'Open', '10:00 AM', good.displayText, 'Close', '1:30 PM', 'PLAY GAME'],
    ]);
    await page.getByTestId('home-balance').getByText('💰 5,000', { exact: true }).waitFor();
    await expectDrawnCleanly(page);
  };

  await signInToHome(page);
  await expectHome();
  // The next start (the stored session) draws the same list again.
  await page.reload();
  await openApp(page);
  await expectHome();

  await openFromDrawer(page, 'Logout');
  await page.getByPlaceholder('Enter 10 digit mobile').waitFor();
});

test('My Bids draws odd bids as bids without those fields', async () => {
  const { page } = app;
  const { bids } = await backendState();
  const good = bids.find((b: { id: number }) => b.id === 9005);
  const odd = oddRows(900, (value, id) => ({
    id,
    market: { id: 4, name: value },
    gameType: { id: 15, name: value },
    session: value,
    status: value,
    amount: value,
    possibleWin: value,
    // The selection keeps its own summary rules (a boolean there is written out as it came);
    // an object must only not break the card.
    selectionsJson: { x: 1 },
    createdAt: value,
  }));
  // The winnings show only on a won bid.
  const oddWins = oddRows(910, (value, id) => ({
    id,
    status: 'WON',
    amount: 10,
    possibleWin: value,
  }));
  await patchBackend({ bids: [...odd, ...oddWins, good] });
  await signInToHome(page);
  await page.getByTestId('tab-MyBids').click();
  await page.getByText('MY BIDS', { exact: true }).waitFor();

  const shown = await cardTexts(page.getByTestId('bid-status'), 2, 7);
  const withoutSelection = (texts: string[]) => {
    const at = texts.indexOf('Selection:');
    return at < 0 ? texts : [...texts.slice(0, at), ...texts.slice(at + 2)];
  };
  const missing = ['Unknown Market', 'PENDING', 'Game:', 'Unknown', 'Session:', 'N/A'];
  expect(shown.slice(0, -1).map(withoutSelection)).toEqual([
    ...odd.map(() => [...missing, 'Amount:', '₹']),
    ...oddWins.map(() => ['Unknown Market', 'WON', ...missing.slice(2), 'Amount:', '₹10']),
  ]);
  expect(shown.at(-1)).toEqual([
    'LOTUS MORNING',
    'WON',
    'Game:',
    'Jodi',
    'Session:',
    'OPEN',
    'Selection:',
    '45',
    'Amount:',
    '₹100',
    'Won Amount:',
    '₹9500',
    await localDateTime(page, good.createdAt),
  ]);
  await expectDrawnCleanly(page);
});

/** A wallet entry with an odd value in every field the wallet and the passbook show. */
const oddTransactions = () =>
  oddRows(900, (value, id) => ({
    id,
    type: value,
    amount: value,
    description: value,
    referenceId: value,
    createdAt: value,
  }));

async function goodTransaction() {
  const { walletHistory } = await backendState();
  return walletHistory.find((t: { id: number }) => t.id === 7002);
}

test('the passbook draws odd entries as entries without those fields', async () => {
  const { page } = app;
  const good = await goodTransaction();
  await patchBackend({ walletHistory: [...oddTransactions(), good] });
  await signInToHome(page);
  await page.getByTestId('tab-Passbook').click();
  await page.getByText('PASSBOOK', { exact: true }).waitFor();

  expect(await cardTexts(page.getByTestId('kind-icon'), 3, 4)).toEqual([
    ['₹--'],
    ['₹--'],
    ['₹--'],
    [
      'DEPOSIT',
      await localDateTime(page, good.createdAt),
      '+₹2500',
      'UPI deposit approved',
      'Ref ID: UTR412345678901',
    ],
  ]);
  // Only the good entry has a reference to copy.
  expect(await page.getByRole('button', { name: 'Copy Ref ID', exact: true }).count()).toBe(1);
  await expectDrawnCleanly(page);
});

test('the wallet draws odd entries and an odd balance as missing ones', async () => {
  const { page } = app;
  const good = await goodTransaction();
  await patchBackend({
    walletHistory: [...oddTransactions(), good],
    user: { wallet: { balance: { x: 1 } } },
  });
  await signInToHome(page);
  await page.getByTestId('tab-Funds').click();
  await page.getByText('MY WALLET', { exact: true }).waitFor();

  await page.getByTestId('wallet-balance').getByText('₹0.00', { exact: true }).waitFor();
  expect(await cardTexts(page.getByText('UPI deposit approved', { exact: true }), 2)).toEqual([
    ['UPI deposit approved', await localDateTime(page, good.createdAt), '+₹2500.00'],
  ]);
  // Neither a title nor a time: the row is its amount alone.
  expect(await cardTexts(page.getByText('₹--', { exact: true }), 1, 3)).toEqual([
    ['₹--'],
    ['₹--'],
    ['₹--'],
  ]);
  await expectDrawnCleanly(page);
});

test('the Starline rounds draw odd rounds as rounds without those fields', async () => {
  const { page } = app;
  const { starlineRounds } = await backendState();
  const good = starlineRounds.find((r: { id: number }) => r.id === 301);
  const odd = oddRows(900, (value, id) => ({ id, time: value, result: value, status: value }));
  // The result shows only on a round whose result is declared.
  const oddResults = oddRows(910, (value, id) => ({
    id,
    time: value,
    result: value,
    status: 'result_declared',
  }));
  await patchBackend({ starlineRounds: [...odd, ...oddResults, good] });
  await signInToHome(page);
  await page.getByRole('button', { name: 'STARLINE', exact: true }).click();
  await page.getByText('VIP STARLINE', { exact: true }).waitFor();

  expect(await cardTexts(page.getByRole('button', { name: /^Play Game/ }), 1, 7)).toEqual([
    ...odd.map(() => ['⏰', '▶ Play Game']),
    ...oddResults.map(() => ['⏰', 'Close for today', '▶ Play Game']),
    ['⏰', '09:00 AM', 'Close for today', good.result, '▶ Play Game'],
  ]);
  await page.getByTestId('balance-badge').getByText('₹5,000', { exact: true }).waitFor();
  await expectDrawnCleanly(page);
});

test('the game-type picker draws an odd market and odd game types as missing fields', async () => {
  const { page } = app;
  const { gameTypes } = await backendState();
  const good = gameTypes[1].find((g: { slug: string }) => g.slug === 'single_digit');
  // Open, so that each can be picked from Home.
  const markets = oddRows(900, (value, id) => ({
    id,
    type: 'NORMAL',
    name: value,
    openTime: value,
    closeTime: value,
    isBettingAllowed: true,
  }));
  const odd = oddRows(800, (value, id) => ({
    id,
    name: value,
    slug: value,
    icon: value,
    active: asFlag(value),
  }));
  await patchBackend({
    markets,
    gameTypes: Object.fromEntries(idsOf(markets).map((id) => [id, [...odd, good]])),
  });
  await signInToHome(page);

  for (const id of idsOf(markets)) {
    await page.getByTestId(`market-${id}`).click();
    await page.getByText('SELECT GAME TYPE', { exact: true }).waitFor();
    // The header: the back arrow and the balance, no title; the times with nothing after them.
    const back = page.getByRole('button', { name: 'Back', exact: true });
    expect(await cardTexts(back, 1)).toEqual([['←', '💰 5000']]);
    expect(await cardTexts(page.getByText(/^OPEN:/), 1)).toEqual([['OPEN:', 'CLOSE:']]);

    for (const gameType of idsOf(odd)) {
      const tile = page.getByTestId(`game-type-${gameType}`);
      expect(await cardTexts(tile)).toEqual([['Disabled', '🎰']]);
      expect(await tile.getAttribute('aria-disabled')).toBe('true');
    }
    const goodTile = page.getByTestId('game-type-single_digit');
    expect(await cardTexts(goodTile)).toEqual([['1️⃣', 'Single Digit']]);
    expect(await goodTile.getAttribute('aria-disabled')).not.toBe('true');
    await expectDrawnCleanly(page);

    await back.click();
    await waitForHome(page);
  }
});

// `String()` of this throws: a list that keyed or printed a row through it fell to the fall-back.
const UNPRINTABLE = { toString: 1 };
const ODD_TEXTS: readonly unknown[] = [{ x: 1 }, [1, 2], UNPRINTABLE];

test('the Starline history draws odd results as rows without those fields', async () => {
  const { page } = app;
  const good = { id: 1, time: '10:30 AM', result: '220-4' };
  const odd = ODD_TEXTS.map((value) => ({ id: value, time: value, result: value }));
  await patchBackend({ starlineHistory: [...odd, good] });
  await signInToHome(page);
  await page.getByRole('button', { name: 'STARLINE', exact: true }).click();
  await page.getByText('VIP STARLINE', { exact: true }).waitFor();
  await page.getByText('🕒 History', { exact: true }).click();
  await page.getByText('RESULT HISTORY', { exact: true }).waitFor();

  // Neither a time nor a result: the row is drawn empty.
  expect(await cardTexts(page.getByTestId('result-card'), 0, 4)).toEqual([
    [],
    [],
    [],
    ['10:30 AM', '220-4'],
  ]);
  expect(await page.locator('#root').innerText()).not.toContain('1,2');
  await expectDrawnCleanly(page);
});

test('Game Rate draws a rate whose id cannot be printed, beside the others', async () => {
  const { page } = app;
  const { gameRates } = await backendState();
  const odd = { id: UNPRINTABLE, betType: 'Odd Id', payoutAmount: 50 };
  await patchBackend({ gameRates: { ...gameRates, matka: [odd, ...gameRates.matka] } });
  await signInToHome(page);
  await openFromDrawer(page, 'GameRate', 'GAME RATES');

  const rates = [odd, ...gameRates.matka, ...gameRates.starline, ...gameRates.jackpot];
  for (const rate of rates) {
    await page
      .getByText(`${rate.betType}: 10 Ka ${rate.payoutAmount}`, { exact: true })
      .first()
      .waitFor();
  }
  await page.getByText('* All payouts are based on ₹10 bet amount.', { exact: true }).waitFor();
  await expectDrawnCleanly(page);
});
