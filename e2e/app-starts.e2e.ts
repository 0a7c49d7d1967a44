import { CLOCK, openApp, setupApp } from './helpers';

const app = setupApp();

test('the app comes up on the sign-in screen without errors, on the fixed clock', async () => {
  const { page } = app;
  await openApp(page);
  await page.getByText('KORVANA', { exact: true }).first().waitFor();
  await page.getByPlaceholder('Enter 10 digit mobile').waitFor();
  // Leave the start-up timers a moment to run, so errors they cause are caught too.
  await page.waitForTimeout(2000);
  expect(app.errors).toEqual([]);

  const [h, m] = CLOCK.split(':').map(Number);
  const minutes = await page.evaluate(() => new Date().getHours() * 60 + new Date().getMinutes());
  expect(minutes - (h! * 60 + m!)).toBeGreaterThanOrEqual(0);
  expect(minutes - (h! * 60 + m!)).toBeLessThan(2);
});
