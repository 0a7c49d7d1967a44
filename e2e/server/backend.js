// The local test backend: a plain Node HTTP server that answers the app's REST API from an
// in-memory copy of seed.js, plus a few controls under "/__test/" that the app never calls
// (request log, reset, state, fault injection). Used by the browser tests and by `npm start`.
'use strict';

const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const http = require('node:http');

const { PLAYER, buildSeed, starlineHistoryFor, parseClock, ymd } = require('./seed');

const DEFAULT_PORT = 4010;
const DEFAULT_OTP = '123456';
/**
 * Counted in bytes. A larger request body is answered with 413.
 */
const MAX_BODY = 1024 * 1024;
/**
 * Once the log holds this many entries, a new one pushes out the oldest.
 */
const MAX_LOG = 5000;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

// A 4x4 checkerboard PNG: stands in for the payment QR image, so the page loads no outside image.
const QR_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAAAAACMmsGiAAAAE0lEQVR4nGNgYPj/n4GB4f9/BgAa/gP9gE+gRQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * An error meant for the client. Its status and message become the answer, while any other error
 * thrown during a request ends as a 500.
 */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Keeps money at two decimals, so sums such as 0.1 + 0.2, which gives 0.30000000000000004, are
 * stored as 0.3 and compare cleanly with the balance.
 */
const round2 = (n) => Math.round(n * 100) / 100;

/** The app drops one leading "/"; accept any number of them, and a trailing one. */
function normalizePath(path) {
  return String(path).replace(/^\/+/, '').replace(/\/+$/, '');
}

/**
 * Local time in minutes since midnight, rounded down to a multiple of 5: 14:37 is 877 minutes and
 * gives 875, that is 14:35.
 */
function clockNow() {
  const d = new Date();
  return Math.floor((d.getHours() * 60 + d.getMinutes()) / 5) * 5;
}

function resolveClock(value) {
  return value === undefined || value === null || value === '' ? clockNow() : parseClock(value);
}

function findMarketOrRound(state, id) {
  // Ids are compared as text, so 1 and "1" find the same row. Markets are searched first and win
  // if a round has the same id.
  const key = String(id);
  // A test may plant broken rows in the list (null, a number): they are no market.
  const market = state.markets.find((m) => String(m?.id) === key);
  if (market) return market;
  const round = state.starlineRounds.find((r) => String(r.id) === key);
  // Rounds get the name and type that placeBets and its records expect of a market. This is a
  // copy, so changing it would not change the stored round.
  return round ? { ...round, name: 'VIP Starline', type: 'STARLINE' } : undefined;
}

function gameTypeOf(state, marketId, gameTypeId) {
  const list = state.gameTypes[marketId] ?? [];
  return list.find((g) => String(g.id) === String(gameTypeId));
}

// What a bet of 1 point pays, by the kind of bet.
function payoutRate(slug) {
  const s = String(slug ?? '');
  // The order of these tests matters because they look for parts of the slug: "full_sangam" also
  // contains "sangam" and would pay 1000 instead of 10000 if the next line came first. Likewise a
  // slug with both "triple" and "pana" pays 700, not 150. A missing or unmatched slug pays 9.5.
  if (s.includes('full_sangam')) return 10000;
  if (s.includes('sangam')) return 1000;
  if (s.includes('triple') || s === 'tp') return 700;
  if (s.includes('double') || s.includes('dp')) return 300;
  if (s.includes('pana') || s.includes('sp')) return 150;
  if (s.includes('jodi')) return 95;
  return 9.5;
}

function requireAmount(value) {
  const amount = Number(value);
  // The type test refuses "10" even though Number("10") is 10. Zero, negative and non-finite
  // values are refused as well.
  if (typeof value !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    throw new HttpError(400, 'Invalid bet amount');
  }
  return amount;
}

/**
 * Takes the stake of the given lines off the wallet and records bids and one wallet entry.
 * Refuses the whole batch when it costs more than the balance.
 */
function placeBets(state, marketId, lines) {
  const market = findMarketOrRound(state, marketId);
  if (!market) throw new HttpError(404, 'Market not found');
  if (market.isBettingAllowed !== true)
    throw new HttpError(400, 'Betting is closed for this market');
  if (!Array.isArray(lines) || lines.length === 0) throw new HttpError(400, 'No bets in request');
  // Everything that can refuse the batch runs before the first change to the state, so a refused
  // batch leaves wallet, bids and history as they were. A null line has no amount and is refused
  // here too.
  const amounts = lines.map((line) => requireAmount(line?.amount));
  const total = round2(amounts.reduce((a, b) => a + b, 0));
  // Only a total above the balance is refused; staking exactly the balance is allowed and leaves
  // 0.
  if (total > state.user.wallet.balance) throw new HttpError(400, 'Insufficient balance');

  state.user.wallet.balance = round2(state.user.wallet.balance - total);
  const now = new Date().toISOString();
  const created = lines.map((line, i) => {
    // An unknown game type does not stop the bet: the bid then keeps just the id that was sent,
    // and its win is worked out at the 9.5 rate. With a known "jodi" slug, 10 points give a
    // possible win of 950.
    const gameType = gameTypeOf(state, market.id, line.gameTypeId);
    state.nextId += 1;
    const bid = {
      id: state.nextId,
      market: { id: market.id, name: market.name },
      gameType: gameType ? { id: gameType.id, name: gameType.name } : { id: line.gameTypeId },
      session: line.session ?? null,
      selectionsJson: JSON.stringify(line.selections ?? null),
      amount: amounts[i],
      possibleWin: round2(amounts[i] * payoutRate(gameType?.slug)),
      status: 'PENDING',
      createdAt: now,
    };
    // Copied only when sent, so the stored bid has no such key otherwise.
    if (line.mode !== undefined) bid.mode = line.mode;
    if (line.subtype !== undefined) bid.subtype = line.subtype;
    return bid;
  });
  // Newest first: the batch goes to the front as one block, keeping its own order.
  state.bids.unshift(...created);
  // One wallet entry stands for the whole batch and takes the next id. After a reset, two bets get
  // 10001 and 10002, and their entry gets 10003 with the reference "BET10001".
  state.nextId += 1;
  state.walletHistory.unshift({
    id: state.nextId,
    type: 'BET_PLACED',
    amount: -total,
    description: `Bets placed on ${market.name} (${created.length})`,
    referenceId: `BET${created[0].id}`,
    createdAt: now,
  });
  return {
    success: true,
    message: 'Bets placed successfully',
    betIds: created.map((b) => b.id),
    totalAmount: total,
    balance: state.user.wallet.balance,
  };
}

/**
 * A deep copy through JSON, so the returned profile shares no objects with the live state.
 */
function profileOf(state) {
  return JSON.parse(JSON.stringify(state.user));
}

/**
 * The id comes from a path or a body, as text or as a number, so both sides are compared as text.
 */
function requireOwnId(state, id) {
  if (String(id) !== String(state.user.id)) throw new HttpError(403, 'Forbidden');
}

function requireMobile(body) {
  const mobile = body?.mobile;
  if (typeof mobile !== 'string' || !/^\d{10}$/.test(mobile)) {
    throw new HttpError(400, 'Invalid mobile number');
  }
  // A well-formed number is compared with the seed's PLAYER, not with state.user, so patching the
  // user does not change who can sign in.
  if (mobile !== PLAYER.mobile) throw new HttpError(404, 'Mobile number not registered');
  return mobile;
}

// [method, pattern, handler, open (no token needed)]. Paths carry no leading "/".
const ROUTES = [
  [
    'POST',
    /^auth\/send-otp$/,
    (ctx) => {
      requireMobile(ctx.body);
      const type = ctx.body.type ?? 'sms';
      if (type !== 'sms' && type !== 'voice') throw new HttpError(400, 'Invalid OTP type');
      // No code is created here; sign-in compares against the fixed backend.otp, whether or not
      // this was called.
      return { success: true, message: type === 'voice' ? 'OTP call placed' : 'OTP sent' };
    },
    true,
  ],
  [
    'POST',
    /^auth\/login$/,
    (ctx) => {
      requireMobile(ctx.body);
      if (String(ctx.body.otp ?? '') !== ctx.backend.otp) throw new HttpError(401, 'Invalid OTP');
      const token = crypto.randomBytes(24).toString('hex');
      // Tokens are kept beside the state, not in it. A token stays valid until a reset or a revoke
      // empties the set.
      ctx.backend.tokens.add(token);
      return { access_token: token, user: profileOf(ctx.state) };
    },
    true,
  ],
  ['GET', /^auth\/profile$/, (ctx) => profileOf(ctx.state)],
  [
    'POST',
    /^auth\/me\/fcm-token$/,
    (ctx) => {
      const token = ctx.body?.fcmToken;
      if (typeof token !== 'string' || token === '') throw new HttpError(400, 'fcmToken required');
      ctx.state.fcmToken = token;
      return { success: true };
    },
  ],
  [
    'POST',
    /^auth\/me\/preferences$/,
    (ctx) => {
      const prefs = ctx.body?.preferences;
      // Arrays need their own test because typeof reports them as "object".
      if (!prefs || typeof prefs !== 'object' || Array.isArray(prefs)) {
        throw new HttpError(400, 'preferences required');
      }
      // Replaces the stored preferences as a whole: sending only { jackpot: false } drops the
      // other keys.
      ctx.state.user.notificationPrefs = { ...prefs };
      return { success: true, notificationPrefs: ctx.state.user.notificationPrefs };
    },
  ],
  // JSON false tells the app that no push token is registered.
  ['POST', /^auth\/me\/test-push$/, (ctx) => Boolean(ctx.state.fcmToken)],
  [
    'GET',
    /^markets\/active$/,
    (ctx) => {
      const type = ctx.query.type;
      // Without a type the list goes out as it stands, including broken rows a test has planted.
      // With one, such rows fall out of the filter.
      return type ? ctx.state.markets.filter((m) => m?.type === type) : ctx.state.markets;
    },
  ],
  [
    'GET',
    /^markets\/([^/]+)\/games$/,
    (ctx) => {
      const market = ctx.state.markets.find((m) => String(m?.id) === ctx.params[0]);
      if (!market) throw new HttpError(404, 'Market not found');
      return ctx.state.gameTypes[market.id] ?? [];
    },
  ],
  ['POST', /^bets\/bulk$/, (ctx) => placeBets(ctx.state, ctx.body?.marketId, ctx.body?.bets)],
  [
    'POST',
    /^bets$/,
    (ctx) => {
      const b = ctx.body ?? {};
      // Checked here because placeBets does not look at selections; it would store a bet without
      // them as null.
      if (!Array.isArray(b.selections) || b.selections.length === 0) {
        throw new HttpError(400, 'No numbers in request');
      }
      return placeBets(ctx.state, b.marketId, [
        {
          gameTypeId: b.gameTypeId,
          amount: b.amount,
          selections: b.selections,
          session: b.session,
        },
      ]);
    },
  ],
  [
    'POST',
    /^bet\/place$/,
    (ctx) => {
      requireOwnId(ctx.state, ctx.body?.userId);
      return placeBets(ctx.state, ctx.body?.marketId, ctx.body?.bets);
    },
  ],
  ['GET', /^starline\/today$/, (ctx) => ctx.state.starlineRounds],
  [
    'GET',
    /^starline\/history$/,
    (ctx) => {
      const day = ctx.query.date;
      // A missing date becomes the empty string, which fails the pattern, so the answer is 400 and
      // not an empty history.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day ?? ''))
        throw new HttpError(400, 'date must be YYYY-MM-DD');
      return starlineHistoryFor(ctx.state, day);
    },
  ],
  [
    'GET',
    /^wallet\/balance\/([^/]+)$/,
    (ctx) => {
      requireOwnId(ctx.state, ctx.params[0]);
      return { userId: ctx.state.user.id, balance: ctx.state.user.wallet.balance };
    },
  ],
  ['GET', /^wallet\/balance$/, (ctx) => ({ balance: ctx.state.user.wallet.balance })],
  [
    'GET',
    /^wallet\/history\/([^/]+)$/,
    (ctx) => {
      requireOwnId(ctx.state, ctx.params[0]);
      return ctx.state.walletHistory;
    },
  ],
  [
    'GET',
    /^bets\/user\/([^/]+)$/,
    (ctx) => {
      requireOwnId(ctx.state, ctx.params[0]);
      return ctx.state.bids;
    },
  ],
  ['GET', /^app-config$/, (ctx) => ctx.state.appConfig],
  [
    'POST',
    /^payment\/manual-deposit$/,
    (ctx) => {
      const b = ctx.body ?? {};
      // A missing, zero or non-numeric minimum in the config falls back to 200. Tests can change
      // it through a state patch.
      const min = Number(ctx.state.appConfig?.minAddAmount) || 200;
      if (typeof b.amount !== 'number' || !(b.amount >= min)) {
        throw new HttpError(400, `Minimum amount to add is ₹${min}`);
      }
      if (typeof b.utrCode !== 'string' || b.utrCode === '') {
        throw new HttpError(400, 'UTR number required');
      }
      ctx.state.nextId += 1;
      const request = {
        id: ctx.state.nextId,
        amount: b.amount,
        utrCode: b.utrCode,
        screenshotUrl: b.screenshotUrl ?? null,
        status: 'PENDING',
        createdAt: new Date().toISOString(),
      };
      // The request is only recorded as pending; the wallet balance does not change.
      ctx.state.deposits.push(request);
      return { success: true, message: 'Deposit request submitted', id: request.id };
    },
  ],
  [
    'POST',
    /^withdrawal\/request$/,
    (ctx) => {
      const b = ctx.body ?? {};
      if (typeof b.amount !== 'number' || !(b.amount > 0))
        throw new HttpError(400, 'Invalid amount');
      if (typeof b.upiId !== 'string' || !b.upiId.includes('@')) {
        throw new HttpError(400, 'Invalid UPI ID');
      }
      const wallet = ctx.state.user.wallet;
      if (b.amount > wallet.balance) throw new HttpError(400, 'Insufficient balance');
      // The money leaves the balance at once, while the request is still pending: 4000 out of 5000
      // leaves 1000. The withdrawal and its wallet entry share one id, so 10001 is referenced as
      // "WD10001".
      wallet.balance = round2(wallet.balance - b.amount);
      ctx.state.nextId += 1;
      const id = ctx.state.nextId;
      const createdAt = new Date().toISOString();
      ctx.state.withdrawals.push({
        id,
        amount: b.amount,
        upiId: b.upiId,
        status: 'PENDING',
        createdAt,
      });
      ctx.state.walletHistory.unshift({
        id,
        type: 'WITHDRAW_REQUEST',
        amount: -b.amount,
        description: `Withdrawal to ${b.upiId}`,
        referenceId: `WD${id}`,
        createdAt,
      });
      return { success: true, message: 'Withdrawal request placed', id, balance: wallet.balance };
    },
  ],
  ['GET', /^charts\/matka\/games$/, (ctx) => ctx.state.markets.filter((m) => m?.type === 'NORMAL')],
  [
    'GET',
    /^charts\/matka\/(jodi|panel)\/([^/]+)$/,
    (ctx) => {
      // params[1] is the market id and params[0] is "jodi" or "panel", which is also the key of
      // the chart to return.
      const charts = ctx.state.charts[ctx.params[1]];
      if (!charts) throw new HttpError(404, 'Market not found');
      return charts[ctx.params[0]];
    },
  ],
  ['GET', /^charts\/starline$/, (ctx) => ctx.state.starlineChart],
  ['GET', /^charts\/jackpot$/, (ctx) => ctx.state.jackpotChart],
  [
    'GET',
    /^jackpot\/history$/,
    (ctx) => {
      const day = ctx.query.date;
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day ?? ''))
        throw new HttpError(400, 'date must be YYYY-MM-DD');
      // Chart rows are keyed day first, so "2025-03-05" becomes "05-03-2025" before the lookup.
      const key = day.split('-').reverse().join('-');
      const row = ctx.state.jackpotChart.rows.find((r) => r.date === key);
      // A day without a row gives an empty list, not an error. The slot's time doubles as its id.
      return Object.entries(row?.slots ?? {}).map(([time, result]) => ({ id: time, time, result }));
    },
  ],
  ['GET', /^game-rates$/, (ctx) => ctx.state.gameRates],
];

/** Everything but the auth tokens, as tests may read it. */
function publicState(state) {
  const { today, ...rest } = state;
  return { ...rest, today: ymd(today) };
}

// A patch replaces top-level keys; `user` (and its wallet) and `gameTypes` merge one level deep.
function patchState(state, patch) {
  if (!patch || typeof patch !== 'object')
    throw new HttpError(400, 'state patch must be an object');
  for (const [key, value] of Object.entries(patch)) {
    if (key === 'user' && value && typeof value === 'object') {
      // The wallet is merged apart, so a patch of { user: { wallet: { balance: 10 } } } changes
      // the balance and keeps the other wallet and user fields.
      const wallet = value.wallet ? { ...state.user.wallet, ...value.wallet } : state.user.wallet;
      state.user = { ...state.user, ...value, wallet };
    } else if (key === 'gameTypes' && value && typeof value === 'object') {
      // The patch's entry for a market replaces that market's whole list; markets it does not name
      // keep theirs.
      state.gameTypes = { ...state.gameTypes, ...value };
    } else if (key !== 'today' && key !== 'nextId') {
      // "today" and "nextId" are silently skipped: the first belongs to the seed's clock, and
      // resetting the second could hand out an id twice.
      state[key] = value;
    }
  }
}

function faultMatches(fault, method, path, search) {
  // A fault without a method matches requests of any method.
  if (fault.method && fault.method !== method) return false;
  // A fault path containing "?" must equal path and query exactly, so "markets/active?type=NORMAL"
  // leaves a plain "markets/active" alone. Without "?" the query is ignored.
  return fault.path.includes('?') ? fault.path === `${path}${search}` : fault.path === path;
}

/**
 * Starts the backend.
 * @param {{ port?: number, host?: string, otp?: string, clock?: string }} [options]
 *   port: default env TEST_BACKEND_PORT or 4010 (0 picks a free one); otp: default env
 *   TEST_BACKEND_OTP or "123456"; clock: "HH:MM" time of day the seed is laid around, default env
 *   TEST_BACKEND_CLOCK or the real clock.
 * @returns {Promise<{ url: string, port: number, otp: string, close: () => Promise<void> }>}
 */
async function startBackend(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const envPort = process.env.TEST_BACKEND_PORT;
  // Uses ?? because port 0 is a real choice, a free port; with || it would fall through to the
  // default.
  const port = options.port ?? (envPort ? Number(envPort) : DEFAULT_PORT);
  const otp = String(options.otp ?? process.env.TEST_BACKEND_OTP ?? DEFAULT_OTP);
  const defaultClock = options.clock ?? process.env.TEST_BACKEND_CLOCK;

  // Shared by all requests of this server. The state stays null until the first reset, which has
  // to wait for the real address.
  const backend = {
    otp,
    url: '',
    tokens: new Set(),
    state: null,
    log: [],
    seq: 0,
    faults: [],
    hanging: new Set(),
  };

  const reset = (clock) => {
    backend.state = buildSeed({
      clock: resolveClock(clock),
      now: new Date(),
      baseUrl: backend.url,
    });
    // The counter is raised before each use, so the first new record after a reset gets 10001.
    backend.state.nextId = 10000;
    backend.tokens.clear();
    backend.log = [];
    backend.faults = [];
    // Responses held open by hang faults are cut off, so their clients see a broken connection
    // instead of waiting on.
    for (const res of backend.hanging) res.destroy();
    backend.hanging.clear();
  };

  const send = (res, status, body) => {
    // Nothing can be written once the connection is gone, and Node throws if headers are sent
    // twice, so both cases end quietly here.
    if (res.destroyed || res.headersSent) return;
    // A string goes out unquoted as plain text, which lets a fault imitate a gateway's error page.
    // Everything else is sent as JSON, so false arrives as the JSON value false.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      ...CORS,
      'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json',
      'Cache-Control': 'no-store',
    });
    res.end(text);
  };

  const handleTest = (method, path, query, body, res) => {
    const route = `${method} ${path}`;
    if (route === 'GET __test/requests') {
      // Stored paths are normalized, so the wanted one is too. The method filter is compared as
      // given and must be in upper case to match.
      const want = query.path === undefined ? undefined : normalizePath(query.path);
      return send(
        res,
        200,
        backend.log.filter(
          (r) =>
            (want === undefined || r.path === want) && (!query.method || r.method === query.method),
        ),
      );
    }
    if (route === 'POST __test/reset') {
      // A clock in the body holds for this reset only; the next one without a clock returns to the
      // start-up setting.
      reset(body?.clock ?? defaultClock);
      return send(res, 200, { ok: true, clock: backend.state.clock });
    }
    if (route === 'GET __test/state') return send(res, 200, publicState(backend.state));
    if (route === 'POST __test/state') {
      patchState(backend.state, body);
      return send(res, 200, publicState(backend.state));
    }
    if (route === 'POST __test/fault') {
      const mode = body?.mode ?? 'status';
      if (typeof body?.path !== 'string' || !['status', 'hang', 'socket'].includes(mode)) {
        throw new HttpError(400, 'fault needs a path and a mode of status, hang or socket');
      }
      // Path and method are put in the same form as on incoming requests, or they would not match.
      // A count that is not a positive whole number becomes 1, and a status that is not a whole
      // number becomes 500.
      backend.faults.push({
        path: normalizePath(body.path),
        method: body.method ? String(body.method).toUpperCase() : undefined,
        remaining: Number.isInteger(body.count) && body.count > 0 ? body.count : 1,
        status: Number.isInteger(body.status) ? body.status : 500,
        body: body.body === undefined ? { message: 'Injected fault' } : body.body,
        mode,
      });
      return send(res, 200, { ok: true, faults: backend.faults.length });
    }
    // Every token handed out so far stops being accepted, as when the backend ends the sessions.
    if (route === 'POST __test/revoke-tokens') {
      const revoked = backend.tokens.size;
      backend.tokens.clear();
      return send(res, 200, { ok: true, revoked });
    }
    if (method === 'GET' && path.startsWith('__test/qr')) {
      // Written directly because send() would turn the image buffer into JSON text.
      res.writeHead(200, { ...CORS, 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
      return res.end(QR_PNG);
    }
    throw new HttpError(404, 'Not found');
  };

  const handleApi = (method, path, search, query, headers, body, res) => {
    // Logged before any answer, with a null status that is filled in later on this same object.
    // Requests met by a hang or socket fault keep the null.
    const entry = {
      seq: (backend.seq += 1),
      at: new Date().toISOString(),
      method,
      path,
      query,
      headers,
      body,
      status: null,
    };
    backend.log.push(entry);
    if (backend.log.length > MAX_LOG) backend.log.shift();

    // Faults come before routing and the token check, so they also work on sign-in and on unknown
    // paths. If several match, the one added first is used.
    const fault = backend.faults.find((f) => faultMatches(f, method, path, search));
    if (fault) {
      // With a count of 2, the first match leaves 1 and the second leaves 0, which removes the
      // fault. The third request gets the real answer.
      fault.remaining -= 1;
      if (fault.remaining <= 0) backend.faults.splice(backend.faults.indexOf(fault), 1);
      entry.fault = fault.mode;
      if (fault.mode === 'hang') {
        // Kept so that a reset can cut it off. If the client leaves first, the close event takes
        // it out of the set.
        backend.hanging.add(res);
        res.on('close', () => backend.hanging.delete(res));
        return;
      }
      if (fault.mode === 'socket') {
        // Drops the connection without a response, which fetch reports as a failed request, not as
        // a status.
        res.socket?.destroy();
        return;
      }
      entry.status = fault.status;
      return send(res, fault.status, fault.body);
    }

    const answer = (status, value) => {
      entry.status = status;
      send(res, status, value);
    };
    for (const [routeMethod, pattern, handler, open] of ROUTES) {
      const match = pattern.exec(path);
      // A known path with another method is passed over as well, so it ends in the same 404 and
      // unknownRoute mark as a misspelt path.
      if (!match || routeMethod !== method) continue;
      if (!open) {
        const auth = /^Bearer (.+)$/.exec(headers.authorization ?? '');
        if (!auth || !backend.tokens.has(auth[1])) return answer(401, { message: 'Unauthorized' });
      }
      try {
        const value = handler({
          backend,
          state: backend.state,
          params: match.slice(1).map(decodeURIComponent),
          query,
          body,
        });
        // JSON has no text for undefined, so a handler without a value answers { success: true }.
        // Only undefined is replaced; the false of test-push must get through.
        return answer(200, value === undefined ? { success: true } : value);
      } catch (err) {
        // Unexpected errors go on to the request handler's own catch, which answers 500 with the
        // error text.
        if (!(err instanceof HttpError)) throw err;
        return answer(err.status, { message: err.message });
      }
    }
    entry.unknownRoute = true;
    answer(404, { message: 'Not found' });
  };

  const server = http.createServer((req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    // Browsers send the preflight without a token, so it is answered before routing and logging.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    // req.url holds just the path and query; the host is there only because URL needs a full
    // address.
    const url = new URL(`http://backend${req.url ?? '/'}`);
    const path = normalizePath(url.pathname);
    // If a query key is repeated, its last value is kept.
    const query = Object.fromEntries(url.searchParams);
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Past the limit, chunks are counted but not kept: memory stays bounded while the request is
      // read to its end, and then it gets the 413.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => {
      try {
        if (size > MAX_BODY) throw new HttpError(413, 'Request body too large');
        const text = Buffer.concat(chunks).toString('utf8');
        // No body gives null and text that is not JSON stays a string, so handlers must cope with
        // a body that is not an object.
        let body = null;
        if (text !== '') {
          try {
            body = JSON.parse(text);
          } catch {
            body = text;
          }
        }
        if (path.startsWith('__test/')) return handleTest(method, path, query, body, res);
        const headers = { ...req.headers };
        handleApi(method, path, url.search, query, headers, body, res);
      } catch (err) {
        const status = err instanceof HttpError ? err.status : 500;
        send(res, status, { message: err instanceof HttpError ? err.message : String(err) });
      }
    });
  });

  // Open connections are tracked because server.close() waits for them to end, and a hung request
  // would keep it waiting.
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    // Turns a start-up failure, such as a port already in use, into a rejection of startBackend.
    // The listener is removed once the server is up.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real number is known only now. The reset has to follow, since the seed is
  // built with backend.url.
  const actualPort = server.address().port;
  backend.url = `http://${host}:${actualPort}/`;
  reset(defaultClock);

  return {
    url: backend.url,
    port: actualPort,
    otp,
    close: () =>
      new Promise((resolve) => {
        // Sockets are destroyed first so that the close callback, and with it this promise, does
        // not wait for idle or hung clients.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

module.exports = { startBackend, normalizePath, DEFAULT_OTP, DEFAULT_PORT };
