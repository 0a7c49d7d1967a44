// The confirm modal in the browser, where Escape stands in for the phone's back button.
import type { Page } from 'playwright-core';

import { openGame } from './bet-flow';
import { dismissAlert, injectFault, requestsTo, setupApp, waitForRequest } from './helpers';

const app = setupApp();

const modal = (page: Page) => page.getByTestId('confirm-bet-modal');

/** Opens the single digit screen with one line of ₹10 on 9 in its cart. */
async function composeOneLine(page: Page) {
  await openGame(page, 'single_digit', 'SINGLE DIGIT');
  await page.getByPlaceholder('0-9', { exact: true }).fill('9');
  await page.getByPlaceholder('Min 10', { exact: true }).fill('10');
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await page.getByText('Total Bids: 1', { exact: true }).waitFor();
}

async function openModal(page: Page) {
  await page.getByRole('button', { name: 'SUBMIT BETS', exact: true }).click();
  await modal(page).getByLabel('Total Bids: 1', { exact: true }).waitFor();
}

/** Records the opacity of the modal's layer at every change of the page from now on. */
function recordModalOpacity(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { modalOpacity: string[] }).modalOpacity = seen;
    new MutationObserver(() => {
      const layer = document
        .querySelector('[data-testid="confirm-bet-modal"]')
        ?.closest('[role="dialog"]');
      if (layer) seen.push(getComputedStyle(layer).opacity);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

const modalOpacities = (page: Page) =>
  page.evaluate(() => (window as unknown as { modalOpacity: string[] }).modalOpacity);

test('the modal fades in, and Escape closes it as back does, keeping the batch', async () => {
  const { page } = app;
  await composeOneLine(page);
  await recordModalOpacity(page);
  await openModal(page);
  await page.waitForFunction(() => {
    const layer = document
      .querySelector('[data-testid="confirm-bet-modal"]')
      ?.closest('[role="dialog"]');
    return layer !== null && layer !== undefined && getComputedStyle(layer).opacity === '1';
  });
  const opacities = (await modalOpacities(page)).map(Number);
  expect(opacities[0]).toBeLessThan(0.5);
  // Drawn at steps in between, not switched on at once.
  expect(opacities.some((o) => o > 0 && o < 1)).toBe(true);

  await page.keyboard.press('Escape');
  await modal(page).waitFor({ state: 'detached' });
  // Back on the form, with the batch as it was and nothing sent.
  await page.getByText('Digit: 9', { exact: true }).waitFor();
  await page.getByText('Total Bids: 1', { exact: true }).waitFor();
  expect(await requestsTo('/bets/bulk', 'POST')).toEqual([]);
  await openModal(page);
  await modal(page).getByLabel('Total Points: ₹10', { exact: true }).waitFor();
});

test('Escape leaves the modal up while an alert is over it and while the batch is sent', async () => {
  const { page } = app;
  await composeOneLine(page);
  await openModal(page);

  // A refused send: its alert comes first, and Escape does not reach the modal under it.
  await injectFault({ path: '/bets/bulk', method: 'POST', status: 400, body: { message: 'No' } });
  await modal(page).getByRole('button', { name: 'Place Bet', exact: true }).click();
  await page.getByRole('alert').getByText('No', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(200);
  expect(await modal(page).count()).toBe(1);
  await dismissAlert(page, 'Error', 'No');

  // While sending, "Cancel" is disabled, and so is Escape.
  await injectFault({ path: '/bets/bulk', method: 'POST', mode: 'hang' });
  await modal(page).getByRole('button', { name: 'Place Bet', exact: true }).click();
  await waitForRequest('/bets/bulk', { method: 'POST' });
  await modal(page).getByTestId('place-bet-spinner').waitFor();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(200);
  expect(await modal(page).count()).toBe(1);
  await modal(page).getByLabel('Total Bids: 1', { exact: true }).waitFor();
});
