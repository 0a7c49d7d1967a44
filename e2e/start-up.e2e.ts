import { openApp, setupApp } from './helpers';

const app = setupApp();

test('the sign-in screen still comes up when the screens file fails to arrive at first', async () => {
  const { page } = app;
  // The first frame's file is the page's own script; the rest of the screens come as a file of
  // their own, which here fails twice before it is served.
  let failures = 2;
  const asked: string[] = [];
  await page.route(/\/_expo\/static\/js\/web\/views-[^/]*\.js$/, async (route) => {
    asked.push(route.request().url());
    if (failures > 0) {
      failures -= 1;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  app.allowConsoleErrors(/Failed to load resource/);

  await openApp(page);
  await page.getByTestId('session-spinner').waitFor();
  await page.getByPlaceholder('Enter 10 digit mobile').waitFor({ timeout: 15000 });
  expect(asked).toHaveLength(3);
  expect(app.errors).toEqual([]);
});
