/*
 * Checks moving around the app by the bottom tabs and the drawer, and that signing out lasts
 * across a reload. The tests start from a signed-in Home, and the loops return there after each
 * screen so that the next turn begins from the same place. Which tab is lit is checked apart from
 * which screen is shown, because the two can differ.
 */
import type { Page } from 'playwright-core';

import {
  HOME_TITLE,
  openApp,
  openFromDrawer,
  requestsTo,
  setupApp,
  signInToHome,
  waitForHome,
} from './helpers';

const app = setupApp();

const HOME = HOME_TITLE;

/**
 * The attribute's value is read once and not retried, so callers first wait for the target screen.
 * A missing attribute counts as not selected.
 */
async function isSelected(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).getAttribute('aria-selected')) === 'true';
}

async function backToHome(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHome(page);
}

test('each tab shows its screen and lights itself; the back arrow leaves it lit', async () => {
  const { page } = app;
  await signInToHome(page);
  expect(await isSelected(page, 'tab-Home')).toBe(true);

  for (const [tab, title] of [
    ['MyBids', 'MY BIDS'],
    ['Passbook', 'PASSBOOK'],
    ['Funds', 'MY WALLET'],
    ['Support', 'SUPPORT'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByText(title, { exact: true }).waitFor();
    expect(await isSelected(page, `tab-${tab}`)).toBe(true);
    expect(await isSelected(page, 'tab-Home')).toBe(false);
    await backToHome(page);
    // Home is on screen again, yet the visited tab is still the lit one. That is why the test ends
    // with a tap on the Home tab to light it.
    expect(await isSelected(page, `tab-${tab}`)).toBe(true);
  }
  await page.getByTestId('tab-Home').click();
  expect(await isSelected(page, 'tab-Home')).toBe(true);
});

test('each drawer row reaches its screen; "Share App" only closes the drawer', async () => {
  const { page } = app;
  await signInToHome(page);

  const drawer = page.getByTestId('sidebar');
  const openDrawer = async () => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await drawer.getByText('Arjun Mehta', { exact: true }).waitFor();
  };

  await openDrawer();
  await drawer.getByText('9876543210', { exact: true }).waitFor();
  await drawer.getByText(/^Balance ₹5,000$/i).waitFor();

  // The third entry names the tab that must be lit afterwards; null means that the screen belongs
  // to no tab.
  for (const [route, title, tab] of [
    ['MyBids', 'MY BIDS', 'tab-MyBids'],
    ['Passbook', 'PASSBOOK', 'tab-Passbook'],
    ['Funds', 'MY WALLET', 'tab-Funds'],
    ['AddFund', 'ADD FUNDS', null],
    ['WithdrawFund', 'WITHDRAW FUNDS', null],
    ['Notifications', 'NOTIFICATIONS', null],
    ['Charts', 'GAME CHARTS', null],
    ['GameRate', 'GAME RATES', null],
    ['TimeTable', 'TIME TABLE', null],
    ['Rules', 'RULES & REGULATIONS', null],
    ['Settings', 'SETTINGS', null],
    ['HowToPlay', 'HOW TO PLAY', null],
  ] as const) {
    await page.getByTestId(`drawer-${route}`).click();
    // With the panel gone from the DOM, the title found next cannot be text inside the drawer.
    await drawer.waitFor({ state: 'detached' });
    await page.getByText(title, { exact: true }).waitFor();
    for (const id of ['MyBids', 'Passbook', 'Home', 'Funds', 'Support']) {
      // For Passbook this expects true for tab-Passbook and false for the other four; for Rules,
      // whose entry is null, it expects false for all five.
      expect(await isSelected(page, `tab-${id}`)).toBe(`tab-${id}` === tab);
    }
    await backToHome(page);
    await openDrawer();
  }

  // The last turn of the loop left the drawer open, so its Home row can be tapped straight away.
  await page.getByTestId('drawer-Home').click();
  await drawer.waitFor({ state: 'detached' });
  expect(await isSelected(page, 'tab-Home')).toBe(true);

  await openDrawer();
  await page.getByTestId('drawer-Share').click();
  await drawer.waitFor({ state: 'detached' });
  await waitForHome(page);
  expect(await isSelected(page, 'tab-Home')).toBe(true);

  // A tap beside the panel closes it too.
  await openDrawer();
  await page.mouse.click(400, 400);
  await drawer.waitFor({ state: 'detached' });
});

test('"Logout" shows the sign-in screen, and a reload stays signed out', async () => {
  const { page } = app;
  await signInToHome(page);
  await openFromDrawer(page, 'Logout');
  await page.getByPlaceholder('Enter 10 digit mobile').waitFor();
  // Marks the position in the request log once the sign-in screen is up; the slice at the end
  // keeps only what was sent later.
  const afterSignOut = (await requestsTo(/.*/)).length;

  // Long enough for the re-check after sign-out and one silent re-check.
  await page.waitForTimeout(7000);
  await page.reload();
  await openApp(page);
  await page.getByPlaceholder('Enter 10 digit mobile').waitFor();
  // Gives a wrongly restored session time to bring Home up before the absence checks, which do not
  // wait themselves.
  await page.waitForTimeout(2500);
  expect(await page.getByText(HOME, { exact: true }).count()).toBe(0);
  expect(await page.getByPlaceholder('Enter 10 digit mobile').count()).toBe(1);
  // Nothing was sent for the sign-out, and no stored token was found again.
  expect((await requestsTo(/.*/)).slice(afterSignOut)).toEqual([]);
});
