/*
 * Checks the API client from the outside: a harness built per test supplies a fake fetch with
 * prepared answers, and the assertions look at the request that was sent and at what the caller
 * got back. The cases cover addresses and headers first, then failures and answers, then the table
 * that ties an outcome to its message and to the refresh event, and finally the endpoint wrappers
 * and the log. Refresh events travel through a module shared by all harnesses, so listeners have
 * to be stopped after use. Hanging requests run on Jest's fake clock, which must be installed
 * before the request starts.
 */
import { listen } from './events';
import {
  NO_ANSWER,
  NO_ANSWER_BET,
  NO_ANSWER_WITHDRAWAL,
  REQUEST_TIMEOUT_MS,
  TimeoutError,
} from './client';
import { answer, BASE_URL, makeHarness } from '../testing/apiHarness';
import type { BetRequest, BulkBetRequest, JackpotBetRequest } from './types';

/**
 * The listener is registered on the events module, not on a harness, so it would go on counting in
 * later tests unless the caller runs stop.
 */
function countRefreshes() {
  const listener = jest.fn();
  const stop = listen('refreshProfile', listener);
  return { listener, stop };
}

describe('request addresses', () => {
  // Exactly one leading slash is dropped before the path is joined to the base URL, which already
  // ends in one. So "//charts/jackpot" keeps its second slash, and the query string passes through
  // untouched.
  it.each([
    ['/charts/jackpot', 'charts/jackpot'],
    ['charts/jackpot', 'charts/jackpot'],
    ['//charts/jackpot', '/charts/jackpot'],
    ['/markets/active?type=JACKPOT', 'markets/active?type=JACKPOT'],
  ])('%s goes to the base URL + %s, for GET and POST alike', async (path, rest) => {
    const h = makeHarness();
    await h.api.get(path);
    expect(h.request().url).toBe(BASE_URL + rest);
    await h.api.post(path, {});
    expect(h.request().url).toBe(BASE_URL + rest);
  });
});

describe('headers', () => {
  // Walks one client through its token states in order. The full toEqual comparisons also fail on
  // an extra header, and the empty token must count as no token, or the request would carry a bare
  // "Bearer ".
  it('sends the bearer only while a non-empty token is held', async () => {
    const h = makeHarness();
    const headersOf = async () => {
      await h.api.get('auth/profile');
      return h.request().headers;
    };

    expect(await headersOf()).toEqual({ 'Content-Type': 'application/json' });

    await h.api.setToken('tok-1');
    expect(await headersOf()).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });

    await h.api.setToken('');
    expect(await headersOf()).toEqual({ 'Content-Type': 'application/json' });

    // Saving a session has to make its token usable at once, with no separate setToken call.
    await h.api.saveSession({ id: 1 }, 'tok-2');
    expect((await headersOf()).Authorization).toBe('Bearer tok-2');

    await h.api.clearSession();
    expect(await headersOf()).not.toHaveProperty('Authorization');
  });

  it('reads the token when a request starts, not when it ends', async () => {
    const h = makeHarness();
    // Assigned inside the fake fetch. The client reaches fetch synchronously within get, so
    // release is set by the time the call below returns its promise.
    let release!: () => void;
    h.fetch.mockImplementationOnce(
      (_url, _init) =>
        new Promise((resolve) => {
          release = () => resolve(new Response('{}', { status: 200 }));
        }),
    );
    const pending = h.api.get('markets/active');
    // The headers were built before fetch was called, so a token that arrives while the answer is
    // outstanding must not show up in them.
    await h.api.setToken('late');
    release();
    await pending;
    expect(h.request(0).headers).not.toHaveProperty('Authorization');
  });

  it('sends the test push as a POST without a body but with the JSON content type', async () => {
    const h = makeHarness();
    // JSON false is a real answer here and has to come through as false. Treating it as empty
    // would turn it into null and lose the difference.
    h.reply(answer(200, false));
    await expect(h.api.user.sendTestPush()).resolves.toBe(false);
    const sent = h.request();
    expect(sent).toMatchObject({ url: BASE_URL + 'auth/me/test-push', method: 'POST' });
    // Calling post without a second argument leaves init.body unset, yet the headers are built the
    // same way for every request, so the content type stays.
    expect(sent.hasBody).toBe(false);
    expect(sent.headers['Content-Type']).toBe('application/json');
  });
});

describe('failures', () => {
  // GET errors report just the status, whatever the body says. POST errors show the backend's
  // message, but only when the body is a JSON object whose message is a non-empty string; an HTML
  // page, an empty text or an array falls back to the generic wording. Both carry the status on
  // the error.
  it.each([
    ['GET', 500, { message: 'Server exploded' }, 'API request failed: 500'],
    ['GET', 404, 'Not Found', 'API request failed: 404'],
    ['POST', 400, { message: 'Invalid OTP' }, 'Invalid OTP'],
    ['POST', 400, 'Bad Gateway <html>', 'API request failed'],
    ['POST', 422, { error: 'no message field' }, 'API request failed'],
    ['POST', 400, { message: '' }, 'API request failed'],
    ['POST', 400, { message: ['an array is not a text'] }, 'API request failed'],
    ['POST', 401, '', 'API request failed'],
  ] as const)('%s answered %i with %j raises "%s"', async (method, status, body, message) => {
    const h = makeHarness();
    h.reply(answer(status, body));
    const call = method === 'GET' ? h.api.get('/wallet/balance') : h.api.post('/auth/login', {});
    await expect(call).rejects.toMatchObject({ message, status });
  });

  it('passes a network failure on unchanged and logs it against the address', async () => {
    const h = makeHarness();
    const offline = new TypeError('Network request failed');
    // The same error object is queued for both calls, so toBe can prove identity: without a
    // time-out, the client rethrows what fetch raised and does not wrap it.
    h.reply(offline, offline);
    await expect(h.api.get('/markets/active')).rejects.toBe(offline);
    await expect(h.api.post('/bets/bulk', {})).rejects.toBe(offline);
    // The logged address is the joined one, so the leading slash of the requested path is already
    // gone.
    expect(h.lines).toContain(
      `[API] Fetch Error for ${BASE_URL}markets/active: TypeError: Network request failed`,
    );
  });
});

describe('answers', () => {
  // Emptiness is judged after trimming, so a body of two spaces and a line break also gives null
  // and does not fail as broken JSON or come back as text.
  it.each([
    ['GET', 200, ''],
    ['GET', 200, '  \n'],
    ['POST', 201, ''],
    ['POST', 204, ''],
  ] as const)('%s answered %i with an empty body gives null', async (method, status, body) => {
    const h = makeHarness();
    h.reply(answer(status, body));
    const call = method === 'GET' ? h.api.get('/app-config') : h.api.post('/withdrawal/request');
    await expect(call).resolves.toBeNull();
  });

  it('gives back the JSON value as it comes', async () => {
    const h = makeHarness();
    const markets = [{ id: 7, name: 'KALYAN', openTime: '15:45' }];
    h.reply(answer(200, markets));
    await expect(h.api.get('/markets/active')).resolves.toEqual(markets);
  });
});

describe('answer rules', () => {
  let events: ReturnType<typeof countRefreshes>;
  beforeEach(() => {
    events = countRefreshes();
  });
  // Runs after a failed assertion too, so neither a leftover listener nor a fake clock reaches the
  // next test.
  afterEach(() => {
    events.stop();
    jest.useRealTimers();
  });

  // Marks a request that never settles. It is a marker and not a reply, because the test has to
  // install fake timers and its own fetch for it.
  const HANG = 'hang' as const;
  // A dropped connection: fetch rejects with no status at all, so for a bet the outcome is unknown
  // and the refresh must still fire.
  const DROP = new TypeError('Network request failed');
  type Reply = ReturnType<typeof answer> | typeof HANG | Error;
  // Has the same shape as the settled value built in the test below, so one toEqual covers success
  // and failure alike.
  type Outcome = { resolves: unknown } | { rejects: string };
  const ok = (value: unknown): Outcome => ({ resolves: value });
  const fails = (message: string): Outcome => ({ rejects: message });

  // [request, reply, outcome, "refreshProfile" fired]
  const table: [string, Reply, Outcome, boolean][] = [
    ['GET /markets/active', answer(200, ''), ok(null), false],
    ['GET /markets/active', answer(200, 'OK'), ok('OK'), false],
    ['GET /markets/active', answer(200, [{ id: 1 }]), ok([{ id: 1 }]), false],
    [
      'GET /markets/active',
      answer(404, { message: 'gone' }),
      fails('API request failed: 404'),
      false,
    ],
    ['GET /markets/active', answer(500, 'down'), fails('API request failed: 500'), false],
    ['GET /markets/active', HANG, fails(NO_ANSWER), false],
    ['POST auth/me/preferences', answer(200, ''), ok(null), false],
    ['POST auth/me/preferences', answer(200, 'OK'), ok('OK'), false],
    ['POST auth/me/preferences', answer(400, { message: 'Bad prefs' }), fails('Bad prefs'), false],
    ['POST auth/me/preferences', answer(503, 'down'), fails('API request failed'), false],
    ['POST auth/me/preferences', HANG, fails(NO_ANSWER), false],
    ['POST /bets/bulk', answer(200, { success: true }), ok({ success: true }), true],
    ['POST /bets/bulk', answer(200, 'Bets placed'), ok('Bets placed'), true],
    ['POST /bets/bulk', answer(200, ''), ok(null), true],
    [
      'POST /bets/bulk',
      answer(400, { message: 'Insufficient balance' }),
      fails('Insufficient balance'),
      false,
    ],
    ['POST /bets/bulk', answer(502, '<html>'), fails('API request failed'), true],
    ['POST /bets/bulk', HANG, fails(NO_ANSWER_BET), true],
    ['POST /bets/bulk', DROP, fails('Network request failed'), true],
    ['POST /bets', answer(201, { id: 9 }), ok({ id: 9 }), true],
    ['POST /bets', answer(422, ''), fails('API request failed'), false],
    ['POST /bet/place', answer(200, 'Accepted'), ok('Accepted'), true],
    ['POST /bet/place', HANG, fails(NO_ANSWER_BET), true],
    ['POST /bet/place', answer(400, { message: 'Closed' }), fails('Closed'), false],
    ['POST /withdrawal/request', answer(200, 'OK'), ok('OK'), true],
    ['POST /withdrawal/request', answer(500, { message: 'Try later' }), fails('Try later'), true],
    ['POST /withdrawal/request', HANG, fails(NO_ANSWER_WITHDRAWAL), true],
    ['POST /withdrawal/request', answer(400, { message: 'Too much' }), fails('Too much'), false],
    ['POST /payment/manual-deposit', answer(201, 'created'), ok('created'), false],
    ['POST /payment/manual-deposit', HANG, fails(NO_ANSWER), false],
    ['POST /payment/manual-deposit', answer(500, 'down'), fails('API request failed'), false],
  ];

  // The last column follows one rule: only POSTs that move money fire the refresh, and they do so
  // unless the backend refused with a 4xx. A bulk bet answered 400 fires nothing, while 502, a
  // hang or a dropped connection does, since the balance may have changed. Deposits and
  // preferences stay silent even on success.
  it.each(table)('%s answered %j: %j, refresh fired %s', async (request, reply, outcome, fired) => {
    const [method, path] = request.split(' ') as ['GET' | 'POST', string];
    const h = makeHarness();
    if (reply === HANG) {
      // Must come before the call, because the client starts its time-out timer as soon as it
      // sends. A timer made on the real clock would not move with the fake one.
      jest.useFakeTimers();
      // This promise ignores the abort signal as well, so the client's own deadline is the only
      // thing that can end the request.
      h.fetch.mockImplementationOnce(() => new Promise<Response>(() => {}));
    } else {
      h.reply(reply);
    }
    const call = method === 'GET' ? h.api.get(path) : h.api.post(path, { amount: 10 });
    // Both handlers are attached before the clock moves. Otherwise the time-out could reject a
    // promise nobody is handling yet, and Node would report that as an unhandled rejection.
    const settled = call.then(
      (value) => ({ resolves: value }),
      (error: Error) => ({ rejects: error.message }),
    );
    // The async variant lets promise callbacks run as the clock advances, which the rejection
    // needs to travel up through the client.
    if (reply === HANG) await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await settled).toEqual(outcome);
    // The count is exact, so a refresh fired on both the success and the failure path would be
    // caught too.
    expect(events.listener).toHaveBeenCalledTimes(fired ? 1 : 0);
  });

  // The status has arrived here but the text has not. One deadline spans both waits, so receiving
  // the headers does not restart or stop the clock.
  it('fails a request whose body never finishes within the time-out, and aborts it', async () => {
    jest.useFakeTimers();
    const h = makeHarness();
    let signal: AbortSignal | undefined;
    h.fetch.mockImplementationOnce(async (_url, init) => {
      signal = init?.signal ?? undefined;
      // Holds only the two members the client reads from a response, hence the cast.
      return { status: 200, text: () => new Promise<string>(() => {}) } as unknown as Response;
    });
    // Turning the rejection into a value straight away keeps it handled while the clock is
    // advanced, and lets the error's class be checked afterwards.
    const call = h.api.get('/charts/jackpot').catch((error: Error) => error);
    // Pins the limit from both sides: at 24,999 ms the request is still alive, and one more
    // millisecond reaches 25,000 and ends it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The client rejects with the time-out first and aborts second. In the other order the caller
    // could receive the abort error instead.
    expect(await call).toBeInstanceOf(TimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('fires the refresh before a successful answer reaches the caller', async () => {
    const h = makeHarness();
    h.reply(answer(200, { ok: true }));
    // The count is read in the first callback after the answer, so an event fired any later than
    // that would still show 0.
    const firedBeforeAnswer = await h.api
      .post('/bets/bulk', {})
      .then(() => events.listener.mock.calls.length);
    expect(firedBeforeAnswer).toBe(1);
  });

  it('list wrappers keep only the rows that are objects and fail on an answer that is no list', async () => {
    const h = makeHarness();
    // One reply per call, in order. From the first, null, 7, "x" and the nested list are dropped
    // and two rows remain; the empty body means no rows; an object wrapping a list is an error, so
    // a changed answer format is not mistaken for an empty market list.
    h.reply(
      answer(200, [null, { id: 1 }, 7, 'x', [2], { id: 2 }]),
      answer(200, ''),
      answer(200, { rows: [] }),
    );
    await expect(h.api.markets.getActive()).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    await expect(h.api.markets.getActive()).resolves.toEqual([]);
    await expect(h.api.markets.getActive()).rejects.toThrow('not a list');
  });

  it('record wrappers read an answer that is no object as null', async () => {
    const h = makeHarness();
    // Text, a list and an empty body all lack the fields a record needs, so callers have just null
    // to check for. Login with an empty body therefore also finds no token and stores nothing.
    h.reply(answer(200, 'OK'), answer(200, [1]), answer(200, ''));
    await expect(h.api.getAppConfig()).resolves.toBeNull();
    await expect(h.api.user.getProfile()).resolves.toBeNull();
    await expect(h.api.auth.login('9876543210', '123456')).resolves.toBeNull();
  });
});

describe('endpoint wrappers', () => {
  // Name, call, method, path after the base URL, and the expected body. The body is left out on
  // GET rows.
  type Case = [
    string,
    (api: ReturnType<typeof makeHarness>['api']) => Promise<unknown>,
    string,
    string,
    unknown?,
  ];
  // Passed through as it is: the starline and jackpot wrappers take an unknown body, so the test
  // expects the same content back.
  const body = { marketId: 3, bets: [{ jodi: '47' }] };
  const ALL_ON = { general: true, main: true, starline: true, jackpot: true };
  // The typed constants make the compiler check these samples against the request types, so a
  // renamed field breaks the build and not just a test.
  const BET: BetRequest = {
    marketId: 1,
    gameTypeId: 2,
    amount: 10,
    selections: ['5'],
    session: 'OPEN',
  };
  const BULK: BulkBetRequest = {
    marketId: 1,
    bets: [
      { gameTypeId: 2, amount: 10, selections: { digits: [5] }, session: 'OPEN', mode: 'EASY' },
    ],
  };
  const JACKPOT: JackpotBetRequest = {
    userId: 1,
    marketId: 4,
    bets: [{ gameTypeId: 9, amount: 5, session: 'OPEN', selections: { jodis: ['47'] } }],
  };
  // Ids and dates are percent-encoded, which several rows prove with awkward values: "u/1 2"
  // becomes "u%2F1%202" and stays one path segment, and "&x=1" in a date becomes "%26x%3D1" and
  // adds no second query parameter.
  it.each<Case>([
    [
      'auth.sendOtp',
      (a) => a.auth.sendOtp('9876543210'),
      'POST',
      'auth/send-otp',
      { mobile: '9876543210', type: 'sms' },
    ],
    [
      'auth.sendOtp whatsapp',
      (a) => a.auth.sendOtp('9876543210', 'whatsapp'),
      'POST',
      'auth/send-otp',
      { mobile: '9876543210', type: 'whatsapp' },
    ],
    [
      'auth.login',
      (a) => a.auth.login('9876543210', '1234'),
      'POST',
      'auth/login',
      { mobile: '9876543210', otp: '1234' },
    ],
    ['user.getProfile', (a) => a.user.getProfile(), 'GET', 'auth/profile'],
    ['user.getBids', (a) => a.user.getBids('u/1 2'), 'GET', 'bets/user/u%2F1%202'],
    [
      'user.updateFcmToken',
      (a) => a.user.updateFcmToken('fcm-x'),
      'POST',
      'auth/me/fcm-token',
      { fcmToken: 'fcm-x' },
    ],
    [
      'user.updatePreferences',
      (a) => a.user.updatePreferences({ ...ALL_ON, general: false }),
      'POST',
      'auth/me/preferences',
      { preferences: { ...ALL_ON, general: false } },
    ],
    ['wallet.getHistory', (a) => a.wallet.getHistory(42), 'GET', 'wallet/history/42'],
    ['charts.getMatkaGames', (a) => a.charts.getMatkaGames(), 'GET', 'charts/matka/games'],
    ['charts.getJodiChart', (a) => a.charts.getJodiChart('m?1'), 'GET', 'charts/matka/jodi/m%3F1'],
    ['charts.getPanelChart', (a) => a.charts.getPanelChart(5), 'GET', 'charts/matka/panel/5'],
    ['charts.getStarlineChart', (a) => a.charts.getStarlineChart(), 'GET', 'charts/starline'],
    ['charts.getJackpotChart', (a) => a.charts.getJackpotChart(), 'GET', 'charts/jackpot'],
    ['starline.getTodayRounds', (a) => a.starline.getTodayRounds(), 'GET', 'starline/today'],
    [
      'starline.getHistory',
      (a) => a.starline.getHistory('2024-03-09&x=1'),
      'GET',
      'starline/history?date=2024-03-09%26x%3D1',
    ],
    ['starline.placeBet', (a) => a.starline.placeBet(body), 'POST', 'starline/bet', body],
    [
      'jackpot.getTodayRounds',
      (a) => a.jackpot.getTodayRounds(),
      'GET',
      'markets/active?type=JACKPOT',
    ],
    [
      'jackpot.getHistory',
      (a) => a.jackpot.getHistory('2024-03-09'),
      'GET',
      'jackpot/history?date=2024-03-09',
    ],
    ['jackpot.placeBet', (a) => a.jackpot.placeBet(body), 'POST', 'jackpot/bet', body],
    ['getGameRates', (a) => a.getGameRates(), 'GET', 'game-rates'],
    ['getTimeTable', (a) => a.getTimeTable(), 'GET', 'charts/matka/games'],
    ['markets.getActive', (a) => a.markets.getActive(), 'GET', 'markets/active'],
    ['markets.getGames', (a) => a.markets.getGames('a/b'), 'GET', 'markets/a%2Fb/games'],
    ['bets.place', (a) => a.bets.place(BET), 'POST', 'bets', BET],
    ['bets.placeBulk', (a) => a.bets.placeBulk(BULK), 'POST', 'bets/bulk', BULK],
    ['bets.placeJackpot', (a) => a.bets.placeJackpot(JACKPOT), 'POST', 'bet/place', JACKPOT],
    ['wallet.getBalance', (a) => a.wallet.getBalance('7 8'), 'GET', 'wallet/balance/7%208'],
    ['wallet.getOwnBalance', (a) => a.wallet.getOwnBalance(), 'GET', 'wallet/balance'],
    [
      'wallet.requestDeposit',
      (a) => a.wallet.requestDeposit({ amount: 500, utrCode: '123456789012' }),
      'POST',
      'payment/manual-deposit',
      { amount: 500, utrCode: '123456789012' },
    ],
    [
      'wallet.requestWithdrawal',
      (a) => a.wallet.requestWithdrawal({ amount: 500, upiId: 'ravi@upi' }),
      'POST',
      'withdrawal/request',
      { amount: 500, upiId: 'ravi@upi' },
    ],
    ['getAppConfig', (a) => a.getAppConfig(), 'GET', 'app-config'],
  ])('%s', async (_name, call, method, path, ...rest) => {
    // A rest parameter: jest would take a fifth named one for a done callback on GET rows.
    const [expectedBody] = rest;
    const h = makeHarness();
    // Every answer is a one-row list: list wrappers give it back, record wrappers read no record
    // out of it, and the rest give it as it comes.
    const reply = [{ answer: 'as it comes' }];
    h.reply(answer(200, reply));
    const result = await call(h.api);
    // Either result passes: the untouched list, or null from the wrappers that expect a record.
    expect([reply, null]).toContainEqual(result);
    const sent = h.request();
    expect(sent).toMatchObject({ method, url: BASE_URL + path });
    // On GET rows the expected body is undefined, so a wrapper that began to send one would fail
    // here.
    expect(sent.body).toEqual(expectedBody);
  });

  // Login waits for the token to be stored before it resolves, so the store can be checked at
  // once. The profile request afterwards proves that the token is also held in memory for the next
  // header.
  it('login holds and stores the token it answers before giving the answer back', async () => {
    const h = makeHarness();
    const reply = { access_token: 'tok-login', user: { id: 1, name: 'Ravi' } };
    h.reply(answer(200, reply));
    await expect(h.api.auth.login('9876543210', '1234')).resolves.toEqual(reply);
    expect(h.protectedStore.values.get('@auth_token_V1')).toBe('tok-login');
    await h.api.user.getProfile();
    expect(h.request().headers.Authorization).toBe('Bearer tok-login');
  });

  // Covers a missing token, an empty one and an answer with no body, which reads as null. In all
  // three the protected store must stay completely empty, not hold an empty entry.
  it.each([[{ user: { id: 1 } }], [{ access_token: '', user: { id: 1 } }], ['']])(
    'login without a token in the answer (%j) holds and stores none',
    async (reply) => {
      const h = makeHarness();
      h.reply(answer(200, reply));
      await h.api.auth.login('9876543210', '1234');
      expect(h.protectedStore.values.size).toBe(0);
      await h.api.user.getProfile();
      expect(h.request().headers).not.toHaveProperty('Authorization');
    },
  );
});

describe('log lines', () => {
  // Plays a whole sign-in and a bet with recognisable values, then searches the captured output
  // for them.
  it('name the request and status, and never carry a token, a code or a body', async () => {
    const TOKEN = 'eyJ-secret-token-7731';
    const OTP = '482913';
    const MOBILE = '9812345670';
    const user = { id: 'user-55', name: 'Asha', mobile: MOBILE, wallet: { balance: 900 } };
    const bet = {
      marketId: 'market-318',
      bets: [
        {
          gameTypeId: 'gt-4',
          amount: 250,
          selections: { jodis: ['47'] },
          session: 'OPEN',
          mode: 'EASY',
        },
      ],
    };

    // All five console methods are watched, so a line moved to another level is still searched.
    // The client's default logger looks up console at each call, which is why spies installed here
    // see its output.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      const h = makeHarness({ log: 'console' });
      // Consumed in order by the OTP request, the login and the bulk bet.
      h.reply(
        answer(200, { success: true, message: 'OTP sent' }),
        answer(200, { access_token: TOKEN, user }),
        answer(200, { success: true, placed: 1 }),
      );
      await h.api.auth.sendOtp(MOBILE);
      const login = await h.api.auth.login(MOBILE, OTP);
      await h.api.saveSession(login?.user ?? null, TOKEN);
      // Run after the session is saved, so that the start-up path finds something to recover and
      // logs its own lines too.
      await h.api.init();
      await h.api.post('/bets/bulk', bet);

      // Arguments are joined because the logger may get several per call. An error is expanded to
      // its stack, so a value hidden in its message would be found as well.
      const lines = spies.flatMap((spy) =>
        spy.mock.calls.map((args) =>
          args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' '),
        ),
      );
      // Comes before the search for forbidden values: had nothing been captured, the loop below
      // would pass without checking anything.
      expect(lines).toEqual(
        expect.arrayContaining([
          `[API] POST ${BASE_URL}auth/send-otp`,
          '[API] POST Response Status: 200',
          '[API] V30 Triple-Lock Engaged',
          '[API] V32 Storage Audit Starting...',
          '[API] Session RECOVERED (Tier 1)',
          `[API] POST ${BASE_URL}bets/bulk`,
        ]),
      );
      for (const line of lines) {
        expect(line).toContain('[API]');
        // The market id and "jodis" are listed beside the full JSON, so that a line with just part
        // of the bet fails too.
        for (const secret of [TOKEN, OTP, MOBILE, 'market-318', 'jodis', JSON.stringify(bet)]) {
          expect(line).not.toContain(secret);
        }
      }
    } finally {
      // Restored even when an assertion throws; otherwise the console would stay silent for the
      // tests that follow.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
