import type { Page } from 'playwright-core';

import { openFromDrawer, setupApp, signInToHome, waitForHome } from './helpers';

const app = setupApp();

// The build's support number (the default setting: no EXPO_PUBLIC_SUPPORT_PHONE_NUMBER is set).
const SUPPORT_DIGITS = '919876543210';

/**
 * Records what the page hands to the system: window.open (the chat link) is stubbed before the
 * app loads, and a navigation to a scheme the browser cannot show (the "tel:" link) is reported
 * by the browser itself before it is dropped.
 */
async function recordLinks(
  page: Page,
): Promise<{ opened: () => Promise<string[]>; navigated: string[] }> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Page.enable');
  const navigated: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event) => navigated.push(event.url));
  return {
    opened: () => page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]),
    navigated,
  };
}

test('the support cards hand the chat and call links to the system, anew on each tap', async () => {
  const { page } = app;
  const links = await recordLinks(page);
  await signInToHome(page);
  await page.getByTestId('tab-Support').click();
  await page.getByText('SUPPORT', { exact: true }).waitFor();

  const whatsapp = page.getByRole('button', { name: 'WhatsApp Support', exact: true });
  const call = page.getByRole('button', { name: 'Call Support', exact: true });
  await whatsapp.click();
  await whatsapp.click();
  await call.click();
  for (let waited = 0; links.navigated.length === 0 && waited < 5000; waited += 100) {
    await page.waitForTimeout(100);
  }
  expect(await links.opened()).toEqual([
    `whatsapp://send?phone=${SUPPORT_DIGITS}`,
    `whatsapp://send?phone=${SUPPORT_DIGITS}`,
  ]);
  expect(links.navigated).toEqual([`tel:${SUPPORT_DIGITS}`]);

  // The screen stays as it was. (Chromium drops a second
  // navigation to the very "tel:" address it is still handing out, so the repeat is checked on
  // the chat link, which goes through window.open.)
  await page.getByText('SUPPORT', { exact: true }).waitFor();
  // Headless Chromium, which has no handler for "tel:", holds back mouse input for as long as
  // that hand-over is pending; the page itself still runs, so the back arrow is pressed from it.
  await page.getByRole('button', { name: 'Back', exact: true }).evaluate((el) => {
    (el as HTMLElement).click();
  });
  await waitForHome(page);
});

test('the rules, settings and how-to-play screens show their fixed texts', async () => {
  const { page } = app;
  await signInToHome(page);
  for (const [route, title, lines] of [
    [
      'Rules',
      'RULES & REGULATIONS',
      [
        '1. All bets are final.',
        '2. Payouts are as per game rates.',
        '3. Decisions by admin are final.',
      ],
    ],
    [
      'Settings',
      'SETTINGS',
      ['Notification preferences have been moved to the Notifications section.'],
    ],
    [
      'HowToPlay',
      'HOW TO PLAY',
      [
        '1. Select a market from home.',
        '2. Choose a game type.',
        '3. Enter your numbers and amount.',
        '4. Check results in Bid History.',
      ],
    ],
  ] as const) {
    await openFromDrawer(page, route, title);
    for (const line of lines) await page.getByText(line, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForHome(page);
  }
});
