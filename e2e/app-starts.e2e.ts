import { openApp, setupApp } from './helpers';

const app = setupApp();

test('the app comes up on the sign-in screen without errors', async () => {
  await openApp(app.page);
  await app.page.getByText('KORVANA', { exact: true }).first().waitFor();
  // Leave the start-up timers a moment to run, so errors they cause are caught too.
  await app.page.waitForTimeout(2000);
  expect(app.errors).toEqual([]);
});
