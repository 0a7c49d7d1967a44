// Browser-test helpers: one chromium per test file, a fresh context (empty storage) and a freshly
// seeded backend per test, and a test that fails on any page error or console error.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../chromium';
import { PLAYER } from '../server/seed';

export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4110/';
export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:4111/';
export const OTP = process.env.E2E_OTP ?? '123456';
/** The time of day that the backend's seed and the page's clock are both set to. */
export const CLOCK = process.env.E2E_CLOCK ?? '12:00';
export const MOBILE = PLAYER.mobile;

const ARTIFACTS = path.join(__dirname, '..', '.artifacts');

/** A phone-sized window. */
export const VIEWPORT = { width: 412, height: 915 };

// ---------------------------------------------------------------------------------------------
// The test backend

export type LoggedRequest = {
  seq: number;
  at: string;
  method: string;
  /** Without the leading "/" and without the query. */
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON, the raw text when it is not JSON, or null without a body. */
  body: any;
  /** null while the request hangs or when its socket was destroyed. */
  status: number | null;
  fault?: 'status' | 'hang' | 'socket';
  /** Set when no endpoint of the backend has this method and path. */
  unknownRoute?: boolean;
};

export type Fault = {
  /** The path the app requests ("/bets/bulk" or "bets/bulk"); with "?" it must match the query too. */
  path: string;
  method?: 'GET' | 'POST';
  /** How many matching requests it takes; 1 by default. */
  count?: number;
  /** "status" (default): answer `status` (500) with `body` ({message: "Injected fault"}; a text
   * is sent as plain text); "hang": never answer; "socket": destroy the connection. */
  mode?: 'status' | 'hang' | 'socket';
  status?: number;
  body?: unknown;
};

async function control<T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
  const res = await fetch(`${BACKEND_URL}__test/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok)
    throw new Error(`test backend ${method} ${route}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** Back to the seed: state, tokens, request log and faults. */
export function resetBackend(options: { clock?: string } = {}): Promise<unknown> {
  return control('POST', 'reset', { clock: options.clock ?? CLOCK });
}

function samePath(a: string, b: string): boolean {
  const norm = (p: string) => p.replace(/^\/+/, '').replace(/\/+$/, '');
  return norm(a) === norm(b);
}

/** Every API request the backend received since the last reset, oldest first. */
export async function requests(): Promise<LoggedRequest[]> {
  return control<LoggedRequest[]>('GET', 'requests');
}

/** The requests to one path ("/bets/bulk" and "bets/bulk" are the same; a RegExp tests the
 * path without leading "/" and query), optionally of one method. */
export async function requestsTo(pathOrPattern: string | RegExp, method?: string) {
  const all = await requests();
  return all.filter(
    (r) =>
      (typeof pathOrPattern === 'string'
        ? samePath(r.path, pathOrPattern)
        : pathOrPattern.test(r.path)) &&
      (method === undefined || r.method === method.toUpperCase()),
  );
}

/** Waits until the backend has received `count` requests to the path (default 1) and gives them. */
export async function waitForRequests(
  pathOrPattern: string | RegExp,
  options: { method?: string; count?: number; timeout?: number } = {},
): Promise<LoggedRequest[]> {
  const { method, count = 1, timeout = 10000 } = options;
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await requestsTo(pathOrPattern, method);
    if (found.length >= count) return found;
    if (Date.now() > deadline) {
      const seen = (await requests()).map((r) => `${r.method} ${r.path}`).join('\n  ');
      throw new Error(
        `expected ${count} ${method ?? ''} request(s) to ${pathOrPattern}, got ${found.length}; ` +
          `received:\n  ${seen || '(none)'}`,
      );
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The one request to the path that the test waits for (fails when it never comes). */
export async function waitForRequest(
  pathOrPattern: string | RegExp,
  options: { method?: string; timeout?: number } = {},
): Promise<LoggedRequest> {
  const found = await waitForRequests(pathOrPattern, { ...options, count: 1 });
  return found[found.length - 1]!;
}

/** Makes the next `count` requests to a path fail in the given way. */
export function injectFault(fault: Fault): Promise<unknown> {
  return control('POST', 'fault', fault);
}

/** The backend's in-memory state (user with wallet, markets, gameTypes, bids, walletHistory,
 * starlineRounds, charts, starlineChart, jackpotChart, gameRates, appConfig, fcmToken, deposits,
 * withdrawals). */
export function backendState(): Promise<any> {
  return control('GET', 'state');
}

/** Replaces top-level keys of the state; `user` (and its `wallet`) and `gameTypes` (by market
 * id) are merged one level deep. Example: `patchBackend({ user: { wallet: { balance: 5 } } })`. */
export function patchBackend(patch: Record<string, unknown>): Promise<any> {
  return control('POST', 'state', patch);
}

// ---------------------------------------------------------------------------------------------
// The browser

export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

/** Today at the given "HH:MM" on this machine's clock (the browser shares its time zone). */
export function todayAt(clock: string): Date {
  const [h, m] = clock.split(':').map(Number);
  const d = new Date();
  d.setHours(h ?? 0, m ?? 0, 0, 0);
  return d;
}

function isLoopback(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol !== 'http:' && protocol !== 'https:' && protocol !== 'ws:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return true;
  }
}

// Console errors that a correct app still produces whenever a request to the backend fails:
// Chromium's own "Failed to load resource" line for an error answer or a dropped connection, and
// the REST client's "[API] ..." diagnostic lines for a failed request. Against the test backend
// those follow from refusals and faults that a test asks for on purpose; the unexpected kinds of
// failure (no valid token, an endpoint that does not exist) are caught from the request log.
function isExpectedConsoleError(text: string, url: string | undefined): boolean {
  if (/^Failed to load resource/.test(text)) {
    return url !== undefined && url.startsWith(BACKEND_URL);
  }
  return text.startsWith('[API] ');
}

export type AppSession = {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Lets console errors that match through for the running test (say why at the call). */
  allowConsoleErrors(...patterns: RegExp[]): void;
  /** Lets 401 answers to requests without a valid token through for the running test. */
  allowUnauthorized(): void;
  /** The page errors and unexpected console errors so far (checked again after the test). */
  readonly errors: string[];
};

export type SessionOptions = {
  /** The time of day of the backend's seed and of the page's clock; the run's CLOCK by default. */
  clock?: string;
};

/**
 * Registers the hooks of a browser test file and gives the current test's session:
 * `const app = setupApp();` at the top of the file, then `app.page` in each test.
 * Before each test: the backend is reset, a new context gets the fixed clock and a page.
 * After each test: a screenshot lands in e2e/.artifacts when it failed, and the test fails when
 * the page threw, logged a console error, asked for an outside address, or was refused for want
 * of a token.
 */
export function setupApp(options: SessionOptions = {}): AppSession {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let allowed: RegExp[] = [];
  let unauthorizedOk = false;
  let errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    allowed = [];
    unauthorizedOk = false;
    errors = [];
    const clock = options.clock ?? CLOCK;
    await resetBackend({ clock });
    context = await browser!.newContext({ viewport: VIEWPORT, locale: 'en-IN' });
    context.setDefaultTimeout(10000);
    await context.clock.install({ time: todayAt(clock) });
    await context.route(
      (url) => !isLoopback(url.href),
      (route) => {
        errors.push(`request to an outside address: ${route.request().url()}`);
        return route.abort();
      },
    );
    page = await context.newPage();
    page.on('pageerror', (err) => errors.push(`page error: ${err.stack ?? err.message}`));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = msg.text();
      if (isExpectedConsoleError(text, msg.location().url)) return;
      if (allowed.some((re) => re.test(text))) return;
      errors.push(`console error: ${text}`);
    });
  });

  afterEach(async () => {
    const failed = (globalThis as { __E2E_TEST_FAILED__?: boolean }).__E2E_TEST_FAILED__;
    if (failed && page) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const name = expect.getState().currentTestName ?? 'test';
      const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_').slice(0, 120)}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    }
    for (const r of await requests()) {
      if (r.fault) continue;
      if (r.unknownRoute)
        errors.push(`request to an endpoint the backend lacks: ${r.method} ${r.path}`);
      if (r.status === 401 && !unauthorizedOk && !samePath(r.path, 'auth/login')) {
        errors.push(`request without a valid token: ${r.method} ${r.path}`);
      }
    }
    await context?.close();
    context = undefined;
    page = undefined;
    if (errors.length > 0) throw new Error(`the page went wrong:\n${errors.join('\n')}`);
  });

  return {
    get browser() {
      return browser!;
    },
    get context() {
      return context!;
    },
    get page() {
      if (!page) throw new Error('app.page is only there inside a test');
      return page;
    },
    allowConsoleErrors(...patterns: RegExp[]) {
      allowed.push(...patterns);
    },
    allowUnauthorized() {
      unauthorizedOk = true;
    },
    get errors() {
      return errors;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Roads through the app

/** Opens the app and waits until it has drawn its first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(WEB_URL);
  await page.locator('#root *').first().waitFor();
}

/**
 * Signs in through the real sign-in screen (opening the app first when it is not open) and waits
 * until the sign-in screen has gone.
 */
export async function signIn(
  page: Page,
  { mobile = MOBILE, otp = OTP }: { mobile?: string; otp?: string } = {},
): Promise<void> {
  if (!page.url().startsWith(WEB_URL)) await openApp(page);
  await page.getByPlaceholder('Enter 10 digit mobile').fill(mobile);
  await page.getByText('GET OTP', { exact: true }).click();
  await page.getByPlaceholder('0 0 0 0 0 0').fill(otp);
  const verify = page.getByText('VERIFY & LOGIN', { exact: true });
  await verify.click();
  await verify.waitFor({ state: 'detached' });
}

/** The home screen's section title: seen once the market list is up. */
export const HOME_TITLE = 'Daily Markets';

/** Waits until the home screen shows its market list. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByText(HOME_TITLE, { exact: true }).waitFor();
}

/** Signs in and waits for the home screen. */
export async function signInToHome(page: Page): Promise<void> {
  await signIn(page);
  await waitForHome(page);
}

/** Opens the drawer, presses the row of `route` and, given a title, waits for that screen. */
export async function openFromDrawer(page: Page, route: string, title?: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId(`drawer-${route}`).click();
  if (title) await page.getByText(title, { exact: true }).waitFor();
}

/**
 * Nothing the backend sent shows raw ("[object Object]", "true", "false"), and the screen itself
 * was drawn, not its fall-back.
 */
export async function expectDrawnCleanly(page: Page): Promise<void> {
  expect(await page.content()).not.toMatch(/\[object object\]/i);
  expect(await page.locator('#root').innerText()).not.toMatch(/\b(true|false)\b/i);
  expect(await page.getByText('This screen could not be shown.').count()).toBe(0);
}

/** Waits for the alert with this title and text, presses its "OK" and waits until it has gone. */
export async function dismissAlert(page: Page, title: string, text: string): Promise<void> {
  const dialog = page.getByRole('alert');
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Makes the backend refuse (401) every token it has handed out so far. */
export function revokeTokens(): Promise<{ ok: boolean; revoked: number }> {
  return control('POST', 'revoke-tokens');
}
