/*
 * Checks the bid history by turning the drawn cards into plain strings with their badge colour and
 * comparing those. Where a test needs other data or a failure, it patches the backend or sets the
 * fault before opening the tab, so that the screen's load already meets it.
 */
import type { Page } from 'playwright-core';

import {
  backendState,
  injectFault,
  patchBackend,
  setupApp,
  signInToHome,
  waitForRequest,
} from './helpers';

const app = setupApp();

const PLAYER_ID = 1042;

async function openBids(page: Page) {
  await page.getByTestId('tab-MyBids').click();
  await page.getByText('MY BIDS', { exact: true }).waitFor();
}

/** Each card's texts, top to bottom, as one line. */
async function cards(page: Page): Promise<{ text: string; tint: string }[]> {
  // `evaluateAll` reads what is there at that moment and does not wait, so a first badge has to be
  // drawn before it runs. With no bids this wait would time out, so the test of the fixed texts
  // counts badges itself.
  await page.getByTestId('bid-status').first().waitFor();
  return page.getByTestId('bid-status').evaluateAll((badges) =>
    badges.map((badge) => {
      // The card is the badge's row's parent.
      const card = badge.parentElement!.parentElement!;
      const texts = Array.from(card.querySelectorAll('div[dir="auto"]'))
        .map((e) => e.textContent ?? '')
        .filter((t) => t !== '');
      return { text: texts.join(' | '), tint: getComputedStyle(badge).backgroundColor };
    }),
  );
}

test('"My Bids" lists every bid with its game, selection, stake and outcome', async () => {
  const { page } = app;
  await signInToHome(page);
  await openBids(page);
  await waitForRequest(`bets/user/${PLAYER_ID}`, { method: 'GET' });

  const shown = await cards(page);
  // Cuts the last field, the placing time, which varies from run to run: "Amount: | ₹50 | (time)"
  // becomes "Amount: | ₹50". The pattern cannot cross a bar, so "Won Amount: | ₹9500" stays.
  const withoutDate = shown.map((c) => ({ ...c, text: c.text.replace(/ \| [^|]+$/, '') }));
  expect(withoutDate).toEqual([
    {
      text: 'RIVER DAY | PENDING | Game: | Single Digit | Session: | CLOSE | Selection: | 7 | Amount: | ₹50',
      tint: 'rgba(255, 193, 7, 0.2)',
    },
    {
      text:
        'LOTUS MORNING | WON | Game: | Jodi | Session: | OPEN | Selection: | 45 | Amount: | ₹100' +
        ' | Won Amount: | ₹9500',
      tint: 'rgba(76, 175, 80, 0.2)',
    },
    {
      text: 'LOTUS MORNING | LOST | Game: | Single Pana | Session: | OPEN | Selection: | 120 | Amount: | ₹20',
      tint: 'rgba(244, 67, 54, 0.2)',
    },
    {
      text:
        'SUNRISE DAY | LOST | Game: | Full Sangam | Session: | FULL_SANGAM | Selection: | 120, 345' +
        ' | Amount: | ₹10',
      tint: 'rgba(244, 67, 54, 0.2)',
    },
  ]);
  // Each card ends with the time the bid was placed, in the device's local form.
  for (const card of shown) expect(card.text).toMatch(/\| \d{1,2}\/\d{1,2}\/\d{4}, .+$/);
});

test('a bid without status or selection shows PENDING and no selection row', async () => {
  const { page } = app;
  await patchBackend({
    bids: [
      {
        id: 1,
        amount: 15,
        selectionsJson: JSON.stringify({ jodis: [] }),
        createdAt: new Date().toISOString(),
      },
    ],
  });
  await signInToHome(page);
  await openBids(page);
  const [card] = await cards(page);
  // The bid has no market, game, session or status, so the pattern spells out the fallback for
  // each. "Session: | N/A" is followed directly by "Amount:", which shows that an empty selection
  // draws no row at all.
  expect(card!.text).toMatch(
    /^Unknown Market \| PENDING \| Game: \| Unknown \| Session: \| N\/A \| Amount: \| ₹15 \| /,
  );
});

test('a row that is not a bid is left out and every other bid is shown', async () => {
  const { page } = app;
  const { bids } = await backendState();
  // The bad rows stand both before and after the first real bid, so the list must skip them and
  // carry on, not stop at the first one. The real bids keep their order.
  await patchBackend({ bids: [null, bids[0], 7, 'broken', ...bids.slice(1)] });
  await signInToHome(page);
  await openBids(page);
  const shown = await cards(page);
  expect(shown.map((c) => c.text.split(' | ')[0])).toEqual([
    'RIVER DAY',
    'LOTUS MORNING',
    'LOTUS MORNING',
    'SUNRISE DAY',
  ]);
});

test.each([
  ['the bids request fails', 'bets', 'Failed to load bids'],
  ['the profile request fails', 'profile', 'Failed to load bids'],
  ['the profile has no id', 'no-id', 'User profile not available'],
  ['there are no bids', 'empty', 'No bids found yet.'],
])('when %s the screen shows its fixed text', async (_case, kind, text) => {
  const { page } = app;
  await signInToHome(page);
  if (kind === 'bets') await injectFault({ path: `bets/user/${PLAYER_ID}`, method: 'GET' });
  // The count of 10 keeps the fault in force over repeated profile reads, so the screen's own read
  // still fails if another read comes first.
  if (kind === 'profile') await injectFault({ path: 'auth/profile', method: 'GET', count: 10 });
  if (kind === 'no-id') await patchBackend({ user: { id: null } });
  if (kind === 'empty') await patchBackend({ bids: [] });
  // A console error is expected just for the two failing requests; a missing id and an empty list
  // get no such allowance.
  if (kind === 'bets' || kind === 'profile') app.allowConsoleErrors(/Error fetching bids/);
  await openBids(page);
  await page.getByText(text, { exact: true }).waitFor();
  expect(await page.getByTestId('bid-status').count()).toBe(0);
});
