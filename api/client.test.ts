import { listen } from './events';
import { answer, BASE_URL, makeHarness } from './testing/harness';

function countRefreshes() {
  const listener = jest.fn();
  const stop = listen('refreshProfile', listener);
  return { listener, stop };
}

describe('request addresses', () => {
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

    await h.api.saveSession({ id: 1 }, 'tok-2');
    expect((await headersOf()).Authorization).toBe('Bearer tok-2');

    await h.api.clearSession();
    expect(await headersOf()).not.toHaveProperty('Authorization');
  });

  it('reads the token when a request starts, not when it ends', async () => {
    const h = makeHarness();
    let release!: () => void;
    h.fetch.mockImplementationOnce(
      (_url, _init) =>
        new Promise((resolve) => {
          release = () => resolve(new Response('{}', { status: 200 }));
        }),
    );
    const pending = h.api.get('markets/active');
    await h.api.setToken('late');
    release();
    await pending;
    expect(h.request(0).headers).not.toHaveProperty('Authorization');
  });

  it('sends the test push as a POST without a body but with the JSON content type', async () => {
    const h = makeHarness();
    h.reply(answer(200, false));
    await expect(h.api.user.sendTestPush()).resolves.toBe(false);
    const sent = h.request();
    expect(sent).toMatchObject({ url: BASE_URL + 'auth/me/test-push', method: 'POST' });
    expect(sent.hasBody).toBe(false);
    expect(sent.headers['Content-Type']).toBe('application/json');
  });
});

describe('failures', () => {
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
    h.reply(offline, offline);
    await expect(h.api.get('/markets/active')).rejects.toBe(offline);
    await expect(h.api.post('/bets/bulk', {})).rejects.toBe(offline);
    expect(h.lines).toContain(
      `[API] Fetch Error for ${BASE_URL}markets/active: TypeError: Network request failed`,
    );
  });

  it('raises the parse error for a 2xx answer that is not JSON, outside bet paths', async () => {
    const h = makeHarness();
    h.reply(answer(200, '<html>oops</html>'), answer(200, 'OK'));
    await expect(h.api.get('/markets/active')).rejects.toBeInstanceOf(SyntaxError);
    await expect(h.api.user.updatePreferences({ general: true })).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });
});

describe('answers', () => {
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

describe('the refreshProfile event', () => {
  let events: ReturnType<typeof countRefreshes>;
  beforeEach(() => {
    events = countRefreshes();
  });
  afterEach(() => events.stop());

  it.each([
    ['/bets/bulk', answer(200, { success: true }), 1],
    ['/bets', answer(201, { id: 9 }), 1],
    ['/bets/bulk', answer(200, ''), 1],
    ['/bet/place', answer(200, { success: true }), 0],
    ['bets/bulk', answer(200, {}), 0],
    ['auth/me/preferences', answer(200, {}), 0],
    ['/payment/manual-deposit', answer(200, {}), 0],
    ['/bets/bulk', answer(400, { message: 'Insufficient balance' }), 0],
    ['/bets/bulk', answer(500, 'down'), 0],
  ])('POST %s answered %j fires it %i time(s)', async (path, reply, times) => {
    const h = makeHarness();
    h.reply(reply);
    await h.api.post(path, { marketId: 1, bets: [] }).catch(() => undefined);
    expect(events.listener).toHaveBeenCalledTimes(times);
  });

  it('is not fired by a bet that never reached the backend', async () => {
    const h = makeHarness();
    h.reply(new TypeError('Network request failed'));
    await expect(h.api.post('/bets/bulk', {})).rejects.toThrow('Network request failed');
    expect(events.listener).not.toHaveBeenCalled();
  });

  it('fires before the answer reaches the caller', async () => {
    const h = makeHarness();
    h.reply(answer(200, { ok: true }));
    const firedBeforeAnswer = await h.api
      .post('/bets/bulk', {})
      .then(() => events.listener.mock.calls.length);
    expect(firedBeforeAnswer).toBe(1);
  });

  it('reports an accepted bet with a non-JSON answer as placed, and still refreshes', async () => {
    const h = makeHarness();
    h.reply(answer(200, 'Bets placed'), answer(201, 'Accepted'));
    await expect(h.api.post('/bets/bulk', { marketId: 1, bets: [] })).resolves.toBe('Bets placed');
    expect(events.listener).toHaveBeenCalledTimes(1);
    // The Jackpot form's path is a bet too: accepted, though it refreshes nothing.
    await expect(h.api.post('/bet/place', {})).resolves.toBe('Accepted');
    expect(events.listener).toHaveBeenCalledTimes(1);
  });
});

describe('endpoint wrappers', () => {
  type Case = [
    string,
    (api: ReturnType<typeof makeHarness>['api']) => Promise<unknown>,
    string,
    string,
    unknown?,
  ];
  const body = { marketId: 3, bets: [{ jodi: '47' }] };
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
      (a) => a.user.updatePreferences({ general: false }),
      'POST',
      'auth/me/preferences',
      { preferences: { general: false } },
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
  ])('%s', async (_name, call, method, path, ...rest) => {
    // A rest parameter: jest would take a fifth named one for a done callback on GET rows.
    const [expectedBody] = rest;
    const h = makeHarness();
    h.reply(answer(200, { answer: 'as it comes' }));
    await expect(call(h.api)).resolves.toEqual({ answer: 'as it comes' });
    const sent = h.request();
    expect(sent).toMatchObject({ method, url: BASE_URL + path });
    expect(sent.body).toEqual(expectedBody);
  });

  it('login holds and stores the token it answers before giving the answer back', async () => {
    const h = makeHarness();
    const reply = { access_token: 'tok-login', user: { id: 1, name: 'Ravi' } };
    h.reply(answer(200, reply));
    await expect(h.api.auth.login('9876543210', '1234')).resolves.toEqual(reply);
    expect(h.protectedStore.values.get('@auth_token_V1')).toBe('tok-login');
    await h.api.user.getProfile();
    expect(h.request().headers.Authorization).toBe('Bearer tok-login');
  });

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

    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      const h = makeHarness({ log: 'console' });
      h.reply(
        answer(200, { success: true, message: 'OTP sent' }),
        answer(200, { access_token: TOKEN, user }),
        answer(200, { success: true, placed: 1 }),
      );
      await h.api.auth.sendOtp(MOBILE);
      const login = await h.api.auth.login(MOBILE, OTP);
      await h.api.saveSession(login.user ?? null, TOKEN);
      await h.api.init();
      await h.api.post('/bets/bulk', bet);

      const lines = spies.flatMap((spy) =>
        spy.mock.calls.map((args) =>
          args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' '),
        ),
      );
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
        for (const secret of [TOKEN, OTP, MOBILE, 'market-318', 'jodis', JSON.stringify(bet)]) {
          expect(line).not.toContain(secret);
        }
      }
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
