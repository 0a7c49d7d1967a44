/*
 * Checks the chart, game rate and time table screens against the data the test backend holds. For
 * the charts and rates the expected texts are built from `backendState()`, so they follow the
 * seed, while the time table is compared with fixed rows. The grid helpers find a known text and
 * climb to its row, so they depend on how deeply the cells are nested. Patches and faults are put
 * in place before the screen that reads them is opened.
 */
import type { Locator, Page } from 'playwright-core';

import {
  backendState,
  injectFault,
  openFromDrawer,
  patchBackend,
  requestsTo,
  setupApp,
  signInToHome,
  waitForHome,
  waitForRequest,
  waitForRequests,
} from './helpers';

const app = setupApp();

const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

async function signedIn(page: Page) {
  await signInToHome(page);
}

/** A grid row's cell texts, found by the text of its first cell (cell -> row). */
async function gridRow(page: Page, firstCell: string): Promise<string[][]> {
  // Two steps up, from the text to its cell and from the cell to the row. The text must be unique
  // on the page, because `evaluate` throws when a locator matches several elements. The result has
  // one array per cell, so a panel cell with three texts gives three strings.
  const row: Locator = page.getByText(firstCell, { exact: true }).locator('xpath=../..');
  return row.evaluate((el) =>
    Array.from(el.children).map((cell) =>
      Array.from(cell.querySelectorAll('div[dir="auto"]')).map((t) => t.textContent ?? ''),
    ),
  );
}

/** The header row's labels: the row that holds the given first label. */
async function headerLabels(page: Page, first: string): Promise<string[]> {
  // One step up is enough here, as the labels are direct children of the header row. Each child
  // gives one string, so the result is flat, unlike that of `gridRow`.
  return page
    .getByText(first, { exact: true })
    .locator('xpath=..')
    .evaluate((el) => Array.from(el.children).map((c) => c.textContent ?? ''));
}

test("the hub leads to a market's jodi and panel charts and back, step by step", async () => {
  const { page } = app;
  await signedIn(page);
  await openFromDrawer(page, 'Charts', 'GAME CHARTS');
  await page.getByText('Select a chart to view historical results', { exact: true }).waitFor();
  for (const [title, subtitle] of [
    ['Matka Chart', 'Jodi and Panel chart results'],
    ['Starline Chart', 'Starline Chart Date Time wise'],
    ['Jackpot Chart', 'Jackpot Chart Date Time wise'],
  ] as const) {
    await page.getByText(title, { exact: true }).waitFor();
    await page.getByText(subtitle, { exact: true }).waitFor();
  }

  await page.getByRole('button', { name: 'Matka Chart', exact: true }).click();
  await page.getByText('GAME CHART LIST', { exact: true }).waitFor();
  await waitForRequest('charts/matka/games', { method: 'GET' });
  const { markets, charts } = await backendState();
  const normal = markets.filter((m: { type: string }) => m.type === 'NORMAL');
  // In the answer's order, not sorted.
  await page.getByText(normal[normal.length - 1].name, { exact: true }).waitFor();
  // The pattern matches texts made of capitals and spaces, so it also picks up a heading such as
  // "GAME CHART LIST"; the filter below drops what is not a market name. `evaluateAll` does not
  // wait, which is why the last market is awaited first.
  const names = await page
    .getByText(/^[A-Z ]+$/)
    .evaluateAll((els) => els.map((e) => e.textContent));
  expect(names.filter((n) => normal.some((m: { name: string }) => m.name === n))).toEqual(
    normal.map((m: { name: string }) => m.name),
  );

  // Narrows the search to the market's own row. Other rows have buttons of the same name, and a
  // click on a locator with several matches fails.
  const cityRow = page.getByText('CITY NIGHT', { exact: true }).locator('xpath=..');
  await cityRow.getByRole('button', { name: 'Jodi', exact: true }).click();
  await page.getByText('CITY NIGHT — JODI', { exact: true }).waitFor();
  await waitForRequest('charts/matka/jodi/1', { method: 'GET' });
  expect(await headerLabels(page, 'WEEK')).toEqual([
    'WEEK',
    'MON',
    'TUE',
    'WED',
    'THU',
    'FRI',
    'SAT',
    'SUN',
  ]);
  // A day without a result is drawn as "**": a week with "45" on Monday and nothing on Sunday
  // starts its days with ["45"] and ends with ["**"]. `??` replaces null and undefined alone,
  // while the `||` of the panel check below also turns an empty string into stars.
  for (const week of charts[1].jodi.slice(0, 2)) {
    expect(await gridRow(page, week.week)).toEqual([
      [week.week],
      ...DAYS.map((d) => [week[d] ?? '**']),
    ]);
  }

  // Back: the market list, loaded anew; the Panel chart of another market.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('GAME CHART LIST', { exact: true }).waitFor();
  // The log still holds the load from the first visit, so waiting for a single request would be
  // met at once and would not show that the list was loaded anew.
  await waitForRequests('charts/matka/games', { method: 'GET', count: 2 });
  const lotusRow = page.getByText('LOTUS MORNING', { exact: true }).locator('xpath=..');
  await lotusRow.getByRole('button', { name: 'Panel', exact: true }).click();
  await page.getByText('LOTUS MORNING — PANEL', { exact: true }).waitFor();
  await waitForRequest('charts/matka/panel/4', { method: 'GET' });
  expect((await headerLabels(page, 'DATE RANGE'))[0]).toBe('DATE RANGE');
  for (const week of charts[4].panel.slice(0, 2)) {
    expect(await gridRow(page, week.dateRange)).toEqual([
      [week.dateRange],
      ...DAYS.map((d) => {
        // The cell reads open panna, jodi, close panna, and each part falls back by itself. A day
        // with just the open panna "120" gives ["120", "**", "***"], and a day missing altogether
        // gives stars in all three places.
        const day = week[d];
        return [day?.openPanna || '***', day?.jodi || '**', day?.closePanna || '***'];
      }),
    ]);
  }

  // Three steps back from the panel chart: market list, hub, home. Each press must leave exactly
  // one screen.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('GAME CHART LIST', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('GAME CHARTS', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHome(page);
});

test('the Starline and Jackpot charts draw every day by round time', async () => {
  const { page } = app;
  await signedIn(page);
  await openFromDrawer(page, 'Charts', 'GAME CHARTS');
  const { starlineChart, jackpotChart } = await backendState();

  await page.getByRole('button', { name: 'Starline Chart', exact: true }).click();
  await page.getByText('STARLINE CHART', { exact: true }).waitFor();
  await waitForRequest('charts/starline', { method: 'GET' });
  expect(await headerLabels(page, 'DATE')).toEqual(['DATE', ...starlineChart.times]);
  // Today's row has only the drawn rounds; yesterday's has them all.
  for (const row of starlineChart.rows.slice(0, 2)) {
    // `times` sets the column order and its strings are also the keys of `row.slots`. A round
    // without a slot becomes ["*", "***"], digit first and panel second.
    expect(await gridRow(page, row.date)).toEqual([
      [row.date],
      ...starlineChart.times.map((t: string) => [
        row.slots[t]?.digit || '*',
        row.slots[t]?.panel || '***',
      ]),
    ]);
  }
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('GAME CHARTS', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Jackpot Chart', exact: true }).click();
  await page.getByText('JACKPOT CHART', { exact: true }).waitFor();
  await waitForRequest('charts/jackpot', { method: 'GET' });
  expect(await headerLabels(page, 'DATE')).toEqual(['DATE', ...jackpotChart.times]);
  for (const row of jackpotChart.rows.slice(0, 2)) {
    // A jackpot cell holds one text, not a digit and a panel, so a round not drawn yet is a single
    // "**".
    expect(await gridRow(page, row.date)).toEqual([
      [row.date],
      ...jackpotChart.times.map((t: string) => [row.slots[t] || '**']),
    ]);
  }
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('GAME CHARTS', { exact: true }).waitFor();
});

/**
 * How the header label of a chart column is drawn: its text, whether it overflows its box, and
 * whether any of its words is split over two lines.
 */
async function headerLabelDrawing(page: Page, label: string) {
  return page.getByText(label, { exact: true }).evaluate((el) => {
    const text = el.firstChild;
    const style = getComputedStyle(el);
    // Counts the lines a range covers by the distinct tops of its boxes. Rounding keeps boxes on
    // one line together: tops of 10.2 and 10.4 both become 10 and count once.
    const lineTops = (range: Range) =>
      new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    const splitWords: string[] = [];
    let lines = 0;
    if (text?.nodeType === Node.TEXT_NODE) {
      const range = document.createRange();
      range.selectNodeContents(text);
      lines = lineTops(range);
      // Narrows the range to one word at a time. In "10:00 AM" the words span offsets 0 to 5 and 6
      // to 8, so a break at the space leaves both whole, while a break inside "10:00" gives that
      // word two tops.
      for (const match of (text.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // Anything but one line is reported, which includes a word that has no box at all and so
        // counts zero.
        if (lineTops(range) !== 1) splitWords.push(match[0]);
      }
    }
    return {
      text: el.textContent,
      ellipsis: style.textOverflow === 'ellipsis',
      overflows: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
      splitWords,
      lines,
    };
  });
}

test('a round time too long for its column wraps in the header and is never cut', async () => {
  const { page } = app;
  const { starlineChart } = await backendState();
  // A late round beside the morning one: both start "10:00".
  expect(starlineChart.times).toContain('10:00 AM');
  // The spread keeps the chart's other fields, so the patch changes nothing but the list of times.
  // It is made before sign-in, so the chart's load already brings both labels.
  await patchBackend({
    starlineChart: { ...starlineChart, times: [...starlineChart.times, '10:00 PM'] },
  });
  await signedIn(page);
  await openFromDrawer(page, 'Charts', 'GAME CHARTS');

  await page.getByRole('button', { name: 'Starline Chart', exact: true }).click();
  await page.getByText('STARLINE CHART', { exact: true }).waitFor();
  await page.getByText('DATE', { exact: true }).waitFor();
  for (const label of ['10:00 AM', '10:00 PM']) {
    expect(await headerLabelDrawing(page, label)).toMatchObject({
      text: label,
      ellipsis: false,
      overflows: false,
      splitWords: [],
    });
  }
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Jackpot Chart', exact: true }).click();
  await page.getByText('JACKPOT CHART', { exact: true }).waitFor();
  // This label has two spaces to break at. Drawn as "JACKPOT" above "11:00 AM" it counts two lines
  // and no split word.
  const drawn = await headerLabelDrawing(page, 'JACKPOT 11:00 AM');
  expect(drawn).toMatchObject({
    text: 'JACKPOT 11:00 AM',
    ellipsis: false,
    overflows: false,
    splitWords: [],
  });
  // Too long for one line of its column: the header row grows to a second one.
  expect(drawn.lines).toBeGreaterThanOrEqual(2);
});

test('a chart that fails to load says so, and its 30-second reload brings it back', async () => {
  const { page } = app;
  app.allowConsoleErrors(/Failed to load (Jackpot chart|games)/);
  await signedIn(page);
  await openFromDrawer(page, 'Charts', 'GAME CHARTS');
  // Given without a `count`, the fault hits one request; the reload below relies on the second one
  // getting through.
  await injectFault({ path: 'charts/jackpot', method: 'GET' });
  await page.getByRole('button', { name: 'Jackpot Chart', exact: true }).click();
  await page.getByText('Failed to load Jackpot chart', { exact: true }).waitFor();
  // Moves the page's clock 31 seconds on, just past the reload interval, without a real wait. A
  // fast-forward fires a due timer at most once, so the two requests awaited next are the first
  // load and one reload.
  await app.context.clock.fastForward('00:31');
  await waitForRequests('charts/jackpot', { method: 'GET', count: 2 });
  await page.getByText('DATE', { exact: true }).waitFor();
  expect(await page.getByText('Failed to load Jackpot chart', { exact: true }).count()).toBe(0);

  // Leaving the chart stops its timer.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('GAME CHARTS', { exact: true }).waitFor();
  // The count is taken once the hub is back on screen. The clock then jumps 65 seconds, more than
  // two reload intervals, and 300 ms of waiting gives a stray request time to reach the log. An
  // equal count means that no reload ran.
  const loads = (await requestsTo('charts/jackpot', 'GET')).length;
  await app.context.clock.fastForward('01:05');
  await page.waitForTimeout(300);
  expect((await requestsTo('charts/jackpot', 'GET')).length).toBe(loads);

  await injectFault({ path: 'charts/matka/games', method: 'GET' });
  await page.getByRole('button', { name: 'Matka Chart', exact: true }).click();
  await page.getByText('Failed to load games', { exact: true }).waitFor();
});

test("game rates show each section's cards and the footnote", async () => {
  const { page } = app;
  await signedIn(page);
  await openFromDrawer(page, 'GameRate', 'GAME RATES');
  await waitForRequest('game-rates', { method: 'GET' });
  const { gameRates } = await backendState();
  for (const [key, title] of [
    ['matka', 'MATKA'],
    ['starline', 'STARLINE'],
    ['jackpot', 'JACKPOT'],
  ] as const) {
    await page
      .getByText(`${title} WIN RATIO FOR ALL BIDS`, { exact: true })
      .scrollIntoViewIfNeeded();
    for (const rate of gameRates[key]) {
      // A bet type with the same payout may appear in more than one section, and waiting on
      // several matches would fail, hence `first()`. A bet type "Jodi" with a payout of 950 would
      // read "Jodi: 10 Ka 950".
      await page
        .getByText(`${rate.betType}: 10 Ka ${rate.payoutAmount}`, { exact: true })
        .first()
        .waitFor();
    }
  }
  await page.getByText('* All payouts are based on ₹10 bet amount.', { exact: true }).waitFor();
});

test('the time table lists the markets by opening time in 12-hour form', async () => {
  const { page } = app;
  await signedIn(page);
  await openFromDrawer(page, 'TimeTable', 'TIME TABLE');
  await waitForRequest('charts/matka/games', { method: 'GET' });
  // EVENING EXPRESS has no open time and counts as opening at midnight; CITY NIGHT and GOLD
  // BAZAAR open together and keep the backend's order.
  const expected = [
    ['EVENING EXPRESS', '', '4:00 PM'],
    ['DAWN EXPRESS', '6:00 AM', '7:00 AM'],
    ['SUNRISE DAY', '8:00 AM', '9:00 AM'],
    ['LOTUS MORNING', '9:00 AM', '11:00 AM'],
    ['PEARL TIME', '10:00 AM', '1:30 PM'],
    ['RIVER DAY', '11:00 AM', '2:00 PM'],
    ['CITY NIGHT', '1:00 PM', '3:00 PM'],
    ['GOLD BAZAAR', '1:00 PM', '4:00 PM'],
  ];
  // Once this market is drawn the list has loaded, which matters because `evaluateAll` below does
  // not wait for its labels.
  await page.getByText('EVENING EXPRESS', { exact: true }).waitFor();
  const rows = await page.getByText('OPEN', { exact: true }).evaluateAll((labels) =>
    labels.map((label) => {
      // OPEN label -> its box -> the boxes row -> the card.
      const card = label.parentElement!.parentElement!.parentElement!;
      // With the two labels dropped, the name, the open time and the close time remain. Empty
      // texts are kept on purpose: EVENING EXPRESS must give "" in the middle, or its row would
      // have two entries instead of three.
      return Array.from(card.querySelectorAll('div[dir="auto"]'))
        .map((t) => t.textContent ?? '')
        .filter((t) => t !== 'OPEN' && t !== 'CLOSE');
    }),
  );
  // The order follows the time of day, not the written text, where "10:00 AM" would come before
  // "6:00 AM". CITY NIGHT, open from 13:00 to 15:00, must read "1:00 PM" and "3:00 PM".
  expect(rows.slice(0, expected.length)).toEqual(expected);
});

test('failed loads: the rates say so alone, the time table offers "Retry"', async () => {
  const { page } = app;
  app.allowConsoleErrors(/Failed to load (game rates|time table)/);
  await signedIn(page);
  await injectFault({ path: 'game-rates', method: 'GET' });
  await openFromDrawer(page, 'GameRate', 'GAME RATES');
  await page.getByText('Failed to load game rates', { exact: true }).waitFor();
  // `count` answers at once, so these checks come after the error text has appeared; earlier they
  // could pass merely because nothing was drawn yet.
  expect(await page.getByText('MATKA WIN RATIO FOR ALL BIDS', { exact: true }).count()).toBe(0);
  expect(
    await page.getByText('* All payouts are based on ₹10 bet amount.', { exact: true }).count(),
  ).toBe(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHome(page);

  // Two failures cover the first load and the first "Retry", so the second "Retry" is the one that
  // succeeds.
  await injectFault({ path: 'charts/matka/games', method: 'GET', count: 2 });
  await openFromDrawer(page, 'TimeTable', 'TIME TABLE');
  await page.getByText('Failed to load time table', { exact: true }).waitFor();
  const retry = page.getByRole('button', { name: 'Retry', exact: true });
  await retry.click();
  // The error text looks the same after either failure, so the logged request is what shows that
  // the button really loaded again.
  await waitForRequests('charts/matka/games', { method: 'GET', count: 2 });
  await page.getByText('Failed to load time table', { exact: true }).waitFor();
  await retry.click();
  await page.getByText('EVENING EXPRESS', { exact: true }).waitFor();
  // A successful load must clear both the message and its button, not just draw the list beside
  // them.
  expect(await page.getByText('Failed to load time table', { exact: true }).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Retry', exact: true }).count()).toBe(0);
});
