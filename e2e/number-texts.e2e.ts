// A number where the backend usually sends text (a user named 4242, a market named 2024, a round
// named 1030) shows as its digits on every screen that shows the field; and no length of a
// profile value moves the drawer's "Logout" out of reach.
import {
  backendState,
  expectDrawnCleanly,
  openFromDrawer,
  patchBackend,
  setupApp,
  signInToHome,
  VIEWPORT,
  waitForHome,
} from './helpers';

const app = setupApp({ clock: '12:00' });

test('numbers in text fields show as their digits: drawer, Home, picker, bet header, time table, Jackpot', async () => {
  const { page } = app;
  const { markets, gameTypes } = await backendState();
  // Opens and closes as CITY NIGHT does, so it is open at noon.
  const numbered = {
    id: 950,
    type: 'NORMAL',
    name: 2024,
    openTime: '13:00',
    closeTime: '15:00',
    isBettingAllowed: true,
    displayText: '***-**-***',
  };
  const round = { id: 290, type: 'JACKPOT', name: 1030, displayText: 45, isBettingAllowed: false };
  await patchBackend({
    user: { name: 4242, mobile: 9876543211 },
    markets: [...markets, numbered, round],
    gameTypes: { 950: gameTypes[1] },
  });
  await signInToHome(page);

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByTestId('sidebar');
  for (const text of ['4', '4242', '9876543211']) {
    await drawer.getByText(text, { exact: true }).waitFor();
  }
  await page.getByTestId('sidebar-backdrop').click();
  await drawer.waitFor({ state: 'detached' });

  const card = page.getByTestId('market-950');
  await card.scrollIntoViewIfNeeded();
  await card.getByText('2024', { exact: true }).waitFor();
  await card.click();
  await page.getByText('SELECT GAME TYPE', { exact: true }).waitFor();
  await page.getByText('2024', { exact: true }).waitFor();
  await page.getByTestId('game-type-single_digit').click();
  await page.getByTestId('game-back').waitFor();
  await page.getByText('2024', { exact: true }).waitFor();
  await expectDrawnCleanly(page);
  await page.getByTestId('game-back').click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHome(page);

  await openFromDrawer(page, 'TimeTable', 'TIME TABLE');
  const row = page.getByText('2024', { exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.waitFor();
  await expectDrawnCleanly(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHome(page);

  await page.getByRole('button', { name: 'JACKPOT', exact: true }).click();
  await page.getByText('VIP JACKPOT', { exact: true }).waitFor();
  const label = page.getByText('1030', { exact: true });
  await label.scrollIntoViewIfNeeded();
  await label.waitFor();
  // Drawn, with its number result read as a result.
  const roundCard = page.getByRole('button', { name: 'Play Game 1030', exact: true });
  expect(await roundCard.getAttribute('aria-disabled')).toBe('true');
  await expectDrawnCleanly(page);
});

describe.each([
  ['name', { name: `N${'x'.repeat(4999)}` }],
  ['mobile', { mobile: '9'.repeat(5000) }],
])('a 5,000-character %s', (_field, user) => {
  test('leaves "Logout" on screen and pressable', async () => {
    const { page } = app;
    await patchBackend({ user });
    await signInToHome(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const logout = page.getByTestId('drawer-Logout');
    await logout.waitFor();
    const box = await logout.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(VIEWPORT.height);
    // The menu starts on screen too, above it.
    const first = await page.getByTestId('drawer-Home').boundingBox();
    expect(first!.y + first!.height).toBeLessThanOrEqual(box!.y);
    await logout.click();
    await page.getByPlaceholder('Enter 10 digit mobile').waitFor();
  });
});
