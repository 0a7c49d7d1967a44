import type { Page } from 'playwright-core';

import { openApp, setupApp } from './helpers';

const app = setupApp();

// The first frame's file is the page's own script; the rest of the screens come as a file of
// their own.
const VIEWS_FILE = /\/_expo\/static\/js\/web\/views-[^/]*\.js$/;
const LATE_TEXT = 'Still loading. Check your connection.';

/** Notes, from before the page's first script, whether the late line is ever on the page. */
async function watchForLateLine(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript((text) => {
    const w = window as unknown as { lateLineSeen?: boolean };
    w.lateLineSeen = false;
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(text)) w.lateLineSeen = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, LATE_TEXT);
  return () => page.evaluate(() => (window as unknown as { lateLineSeen: boolean }).lateLineSeen);
}

test('the sign-in screen still comes up when the screens file fails to arrive at first', async () => {
  const { page } = app;
  // Two failures cost two retries, 4 s: sooner than the start-up spinner says anything.
  let failures = 2;
  const asked: string[] = [];
  await page.route(VIEWS_FILE, async (route) => {
    asked.push(route.request().url());
    if (failures > 0) {
      failures -= 1;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  app.allowConsoleErrors(/Failed to load resource/);
  const lateLineSeen = await watchForLateLine(page);

  await openApp(page);
  await page.getByTestId('session-spinner').waitFor();
  await page.getByPlaceholder('Enter 10 digit mobile').waitFor({ timeout: 15000 });
  expect(asked).toHaveLength(3);
  expect(await lateLineSeen()).toBe(false);
  expect(app.errors).toEqual([]);
});

test('the start-up spinner says why it waits while the screens file is refused', async () => {
  const { page } = app;
  await page.route(VIEWS_FILE, (route) => route.abort('connectionreset'));
  app.allowConsoleErrors(/Failed to load resource/);

  await openApp(page);
  await page.getByTestId('session-spinner').waitFor();
  await page.getByText(LATE_TEXT, { exact: true }).waitFor({ timeout: 10000 });
  expect(await page.getByTestId('session-spinner').isVisible()).toBe(true);
  // The tries go on under the line.
  await page.waitForRequest(VIEWS_FILE, { timeout: 5000 });
  expect(app.errors).toEqual([]);
});
