// The road every digit and jodi bet takes in the browser: from the market's picker tile to the
// bet-entry screen, and from the confirm modal through the success alert back to the picker.
import type { Locator, Page } from 'playwright-core';

import { signIn, waitForRequest } from './helpers';
import type { LoggedRequest } from './helpers';

/** CITY NIGHT (13:00-15:00) takes both sessions at the run's 12:00. */
export const MARKET_ID = 1;

/** Signs in, opens CITY NIGHT and the game type's tile, and waits for the screen's title. */
export async function openGame(page: Page, slug: string, title: string): Promise<void> {
  await signIn(page);
  await page.getByTestId(`market-${MARKET_ID}`).click();
  await page.getByTestId(`game-type-${slug}`).click();
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByText('CITY NIGHT', { exact: true }).waitFor();
}

export interface Confirmation {
  title: 'Confirm Bet' | 'Confirm Bulk Bet';
  lineCount: number;
  /** The figures as the modal writes them ("300", "4,700"). */
  total: string;
  after: string;
  /** Rows of the screen's own, as read aloud ("Points Per Digit: ₹100"). */
  extraRows?: string[];
  successText: string;
}

/**
 * Checks the confirm modal on the seeded balance of ₹5,000, places the batch, waits for the
 * success alert and the balance that follows it, and leaves through "OK". Gives the request.
 */
export async function confirmAndLeave(page: Page, expected: Confirmation): Promise<LoggedRequest> {
  const modal = page.getByTestId('confirm-bet-modal');
  await modal.getByText(expected.title, { exact: true }).waitFor();
  for (const label of [
    `Total Bids: ${expected.lineCount}`,
    ...(expected.extraRows ?? []),
    `Total Points: ₹${expected.total}`,
    'Current Balance: ₹5,000',
    `New Balance: ₹${expected.after}`,
  ]) {
    await modal.getByLabel(label, { exact: true }).waitFor();
  }
  await modal.getByRole('button', { name: 'Place Bet', exact: true }).click();
  const bet = await waitForRequest('/bets/bulk', { method: 'POST' });

  const dialog = page.getByRole('alert');
  await dialog.getByText('Success', { exact: true }).waitFor();
  await dialog.getByText(expected.successText, { exact: true }).waitFor();
  await waitForRequest('/auth/profile', { method: 'GET' });
  await page.getByTestId('wallet-badge').getByText(`₹${expected.after}`, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('SELECT GAME TYPE', { exact: true }).waitFor();
  expect(bet.status).toBe(200);
  expect(bet.headers.authorization).toMatch(/^Bearer /);
  return bet;
}

/** The placeholder of the element that has the keyboard focus. */
export function focusedPlaceholder(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('placeholder') ?? null);
}

/**
 * Scrolls the list that holds `control` down by `by` pixels with the mouse wheel, as a player
 * would, and tells how far it scrolled and where the control's bottom edge then stands against
 * the list's visible top (negative once it has gone out of sight above it).
 */
export async function scrollListHolding(
  page: Page,
  control: Locator,
  by: number,
): Promise<{ scrolled: number; bottomBelowListTop: number }> {
  const measure = () =>
    control.evaluate((el) => {
      let list: HTMLElement | null = el.parentElement;
      while (list && !['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) {
        list = list.parentElement;
      }
      if (!list) throw new Error('the control is in no scrolling list');
      const top = list.getBoundingClientRect();
      return {
        scrolled: list.scrollTop,
        bottomBelowListTop: el.getBoundingClientRect().bottom - top.top,
        centre: { x: top.left + top.width / 2, y: top.top + Math.min(top.height / 2, 200) },
      };
    });
  const before = await measure();
  await page.mouse.move(before.centre.x, before.centre.y);
  const target = before.scrolled + by;
  let after = before;
  // A windowed list grows as it draws more rows: wheel on until the whole distance is scrolled.
  for (let turn = 0; turn < 40 && after.scrolled < target; turn += 1) {
    await page.mouse.wheel(0, target - after.scrolled);
    await page.waitForTimeout(100);
    after = await measure();
  }
  return { scrolled: after.scrolled, bottomBelowListTop: after.bottomBelowListTop };
}
