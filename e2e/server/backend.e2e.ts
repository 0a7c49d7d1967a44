// The test backend's own logic: the token guard, bets against the balance, fault injection.
// Runs a backend of its own on a free port, so the shared one of the browser tests is untouched.
import { startBackend } from './backend';

let backend: Awaited<ReturnType<typeof startBackend>>;

// Port 0 lets the system pick a free port, and backend.url then holds the real one. The fixed
// clock and code keep the seed and the sign-in independent of the hour and of the environment
// variables.
beforeAll(async () => {
  backend = await startBackend({ port: 0, clock: '12:00', otp: '654321' });
});

afterAll(() => backend.close());

// Rebuilds the seed and clears tokens, log and faults, so a test has to sign in for itself and can
// count log rows from zero. The empty body names no clock, so the seed is laid around 12:00 again.
beforeEach(() => control('POST', 'reset', {}));

type Answer = { status: number; body: any; headers: Headers };

/**
 * backend.url ends in "/", so "auth/profile" goes out with one slash and "/auth/login" with two.
 * The backend strips leading slashes, so both forms reach the same route.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(backend.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // Text that is not JSON stays as the raw string. The plain-text fault test relies on this to
  // compare the body directly.
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {}
  return { status: res.status, body: parsed, headers: res.headers };
}

/**
 * Control calls need no token, and the backend handles them before its log and its faults, so they
 * neither add log rows nor use up a fault.
 */
const control = (method: string, route: string, body?: unknown) =>
  call(method, `__test/${route}`, body);

async function login(): Promise<string> {
  // The status is checked here so that a failed sign-in shows at once, not later as a puzzling
  // 401. This call also writes a log row, which the log test counts.
  const res = await call('POST', '/auth/login', { mobile: '9876543210', otp: '654321' });
  expect(res.status).toBe(200);
  return res.body.access_token;
}

/**
 * Reads the balance back through the profile instead of trusting a bet's own answer, so the tests
 * see what was really stored.
 */
async function balance(token: string): Promise<number> {
  const res = await call('GET', 'auth/profile', undefined, token);
  return res.body.wallet.balance;
}

describe('sign-in and the token guard', () => {
  test('a wrong code is refused with its message; the right one gives a token and the user', async () => {
    // "123456" is the backend's default code. Its refusal here also shows that the otp option
    // given at start takes precedence.
    const wrong = await call('POST', 'auth/login', { mobile: '9876543210', otp: '123456' });
    expect(wrong).toMatchObject({ status: 401, body: { message: 'Invalid OTP' } });

    const sent = await call('POST', '/auth/send-otp', { mobile: '9876543210', type: 'voice' });
    expect(sent.status).toBe(200);
    const ok = await call('POST', 'auth/login', { mobile: '9876543210', otp: '654321' });
    expect(ok.body).toMatchObject({ user: { id: 1042, mobile: '9876543210' } });
    // The token is 24 random bytes written in hex, two characters a byte, hence 48.
    expect(ok.body.access_token).toMatch(/^[0-9a-f]{48}$/);
  });

  // The two rows fail the guard in different ways: without a header there is nothing to match,
  // while "not-a-token" has the right Bearer form but was never issued.
  test.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('a guarded endpoint answers 401 with %s', async (_, token) => {
    for (const path of ['auth/profile', 'markets/active', 'charts/jackpot']) {
      expect((await call('GET', path, undefined, token)).status).toBe(401);
    }
    // The batch is empty, which the handler would refuse with 400. Getting 401 shows that the
    // token is checked before the handler runs.
    expect((await call('POST', 'bets/bulk', { marketId: 1, bets: [] }, token)).status).toBe(401);
  });

  test('a reset ends every issued session', async () => {
    const token = await login();
    expect((await call('GET', 'auth/profile', undefined, token)).status).toBe(200);
    await control('POST', 'reset', {});
    expect((await call('GET', 'auth/profile', undefined, token)).status).toBe(401);
  });

  test('revoking the tokens refuses the sessions already issued, not the next sign-in', async () => {
    const token = await login();
    // The count is 1 because the reset before this test emptied the token set and login() added a
    // single one.
    expect((await control('POST', 'revoke-tokens')).body).toEqual({ ok: true, revoked: 1 });
    expect((await call('GET', 'auth/profile', undefined, token)).status).toBe(401);
    expect((await call('GET', 'auth/profile', undefined, await login())).status).toBe(200);
  });

  test('paths work with and without the leading "/", and every answer carries CORS', async () => {
    const token = await login();
    const a = await call('GET', '/charts/jackpot', undefined, token);
    const b = await call('GET', 'charts/jackpot', undefined, token);
    // Checked before the bodies are compared, since two identical error answers would also be
    // equal.
    expect(a.status).toBe(200);
    expect(a.body).toEqual(b.body);
    expect(a.headers.get('access-control-allow-origin')).toBe('*');

    const preflight = await fetch(`${backend.url}bets/bulk`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'Content-Type, Authorization',
    );
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
  });
});

describe('bets against the wallet', () => {
  const line = (amount: number) => ({
    gameTypeId: 13,
    amount,
    selections: { digits: [0] },
    session: 'OPEN',
    mode: 'EASY',
  });

  test('each bet path lowers the balance by the sum of its amounts and records the bids', async () => {
    const token = await login();
    // 100 + 50.5 = 150.5, and the seeded 5000 less 150.5 leaves 4849.5. The two single bets below
    // take 10 and 1 more, giving 4838.5.
    await call('POST', 'bets/bulk', { marketId: 1, bets: [line(100), line(50.5)] }, token);
    expect(await balance(token)).toBe(4849.5);
    const generic = { marketId: 1, gameTypeId: 21, amount: 10, selections: ['1'], session: 'OPEN' };
    await call('POST', '/bets', generic, token);
    const jackpot = { userId: 1042, marketId: 205, bets: [{ ...line(1), gameTypeId: 40 }] };
    expect((await call('POST', '/bet/place', jackpot, token)).status).toBe(200);
    expect(await balance(token)).toBe(4838.5);

    const wallet = await call('GET', 'wallet/balance/1042', undefined, token);
    expect(wallet.body.balance).toBe(4838.5);
    const bids = await call('GET', 'bets/user/1042', undefined, token);
    // Newest batch first, but in sent order within a batch: the jackpot bet 1, the generic bet 10,
    // then 100 and 50.5 from the bulk call. The slice leaves out any bids that come with the seed.
    expect(bids.body.slice(0, 4).map((b: any) => b.amount)).toEqual([1, 10, 100, 50.5]);
    expect(bids.body[2]).toMatchObject({
      market: { id: 1, name: 'CITY NIGHT' },
      gameType: { id: 13, name: 'Single Digit' },
      selectionsJson: '{"digits":[0]}',
      status: 'PENDING',
    });
  });

  test('a batch above the balance is refused whole; one equal to it passes', async () => {
    const token = await login();
    // Each line fits the 5000 balance alone, but 4000 + 1001 = 5001 does not, so this passes only
    // if the sum is tested before anything is deducted.
    const over = await call(
      'POST',
      'bets/bulk',
      { marketId: 1, bets: [line(4000), line(1001)] },
      token,
    );
    expect(over).toMatchObject({ status: 400, body: { message: 'Insufficient balance' } });
    expect(await balance(token)).toBe(5000);
    const equal = await call('POST', 'bets/bulk', { marketId: 1, bets: [line(5000)] }, token);
    expect(equal.status).toBe(200);
    expect(await balance(token)).toBe(0);
  });

  // Each row trips a different check of placeBets. The text amount "10" could be converted to a
  // number, yet it must be refused because only real numbers count.
  test.each([
    ['a closed market', { marketId: 2, bets: [line(10)] }, 'Betting is closed for this market'],
    ['an unknown market', { marketId: 999, bets: [line(10)] }, 'Market not found'],
    ['an empty batch', { marketId: 1, bets: [] }, 'No bets in request'],
    ['a text amount', { marketId: 1, bets: [{ ...line(10), amount: '10' }] }, 'Invalid bet amount'],
  ])('refuses %s', async (_, body, message) => {
    const token = await login();
    const res = await call('POST', 'bets/bulk', body, token);
    expect(res.body).toEqual({ message });
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(await balance(token)).toBe(5000);
  });

  test('test push answers false until a push token is registered', async () => {
    const token = await login();
    expect((await call('POST', 'auth/me/test-push', undefined, token)).body).toBe(false);
    await call('POST', 'auth/me/fcm-token', { fcmToken: 'device-token' }, token);
    expect((await call('POST', 'auth/me/test-push', undefined, token)).body).toBe(true);
  });
});

describe('fault injection and the request log', () => {
  test('a status fault answers the next N matching requests, then the real answer returns', async () => {
    const token = await login();
    await control('POST', 'fault', {
      path: '/markets/active',
      count: 2,
      status: 503,
      body: { message: 'down' },
    });
    const answers = [];
    // Sent one after another, because each matching request uses up one of the fault's two turns
    // and the order of the statuses is what is tested.
    for (let i = 0; i < 3; i += 1)
      answers.push(await call('GET', 'markets/active', undefined, token));
    expect(answers.map((a) => a.status)).toEqual([503, 503, 200]);
    expect(answers[0]!.body).toEqual({ message: 'down' });
  });

  test('a fault limited to POST leaves GET alone; a text body goes out as plain text', async () => {
    const token = await login();
    // Without a count the fault is good for one request. The GET does not match it, so it stays
    // queued and is passed over again when the second fault is looked up.
    await control('POST', 'fault', { path: 'auth/profile', method: 'POST', status: 500 });
    expect((await call('GET', 'auth/profile', undefined, token)).status).toBe(200);
    // No status is given, so the default 500 applies; no method is given, so GET matches too.
    await control('POST', 'fault', { path: 'auth/profile', body: 'gateway down' });
    const res = await call('GET', 'auth/profile', undefined, token);
    expect(res).toMatchObject({ status: 500, body: 'gateway down' });
  });

  test('socket and hang faults never answer', async () => {
    const token = await login();
    await control('POST', 'fault', { path: 'starline/today', mode: 'socket' });
    await expect(call('GET', 'starline/today', undefined, token)).rejects.toThrow();

    await control('POST', 'fault', { path: 'game-rates', mode: 'hang' });
    // Both outcomes of the call are turned into strings. An early failure then shows as "failed",
    // and the rejection that comes when the reset cuts the connection is already handled.
    const hung = await Promise.race([
      call('GET', 'game-rates', undefined, token).then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((r) => setTimeout(() => r('still waiting'), 500)),
    ]);
    expect(hung).toBe('still waiting');
    // A reset lets go of the hung request.
    await control('POST', 'reset', {});
  });

  test('the log keeps method, path, query, headers and body, and filters by path', async () => {
    const token = await login();
    await call('GET', '/starline/history?date=2025-03-05', undefined, token);
    await call('POST', '/auth/me/preferences', { preferences: { jackpot: false } }, token);
    const log = (await control('GET', 'requests')).body;
    // The first row comes from login() itself. The query is kept apart from the path, so the
    // history row shows no date.
    expect(log.map((r: any) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST auth/login 200',
      'GET starline/history 200',
      'POST auth/me/preferences 200',
    ]);
    expect(log[1].query).toEqual({ date: '2025-03-05' });
    // Node lower-cases incoming header names, hence "authorization".
    expect(log[2].headers.authorization).toBe(`Bearer ${token}`);
    expect(log[2].body).toEqual({ preferences: { jackpot: false } });

    // The filter drops the leading "/" before comparing, and compares paths without their query,
    // so the dated request is found.
    const filtered = (await control('GET', 'requests?path=/starline/history')).body;
    expect(filtered).toHaveLength(1);

    // A path no endpoint has is marked, so the browser tests can fail on it.
    expect((await call('GET', 'markets/actve', undefined, token)).status).toBe(404);
    const [unknown] = (await control('GET', 'requests?path=markets/actve')).body;
    expect(unknown).toMatchObject({ status: 404, unknownRoute: true });
  });
});
