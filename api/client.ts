import { fire } from './events';
import {
  isRecord,
  readBid,
  readGameType,
  readMarket,
  readStarlineResult,
  readStarlineRound,
  readUser,
  readWalletBalance,
  readWalletTransaction,
  type RecordReader,
} from './readers';
import {
  createSessionStore,
  type AlertFn,
  type Logger,
  type SessionStore,
  type TokenHolder,
} from './session';
import { createLayeredStore, type KeyValueStore } from './store';
import type {
  BetRequest,
  BulkBetRequest,
  GameRateList,
  JackpotBetRequest,
  JodiChartRow,
  LoginResponse,
  NotificationPrefs,
  PanelChartRow,
  SlotChartAnswer,
} from './types';
import type { AppConfig, ManualDepositRequest, WithdrawalRequest } from './walletTypes';

export { isRecord };

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface ApiDeps {
  /** The backend's address, ending in "/". */
  baseUrl: string;
  fetch: FetchFn;
  protectedStore: KeyValueStore;
  plainStore: KeyValueStore;
  alert: AlertFn;
  now?: () => number;
  log?: Logger;
  /** Overrides REQUEST_TIMEOUT_MS (tests and test builds). */
  timeoutMs?: number;
}

/** A request that reached the backend and came back with a status outside 200 to 299. */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

// Looked up at each call so a test's console spy sees every line.
const consoleLogger: Logger = {
  info: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

/** How long a request may wait for its whole answer before it counts as failed. */
export const REQUEST_TIMEOUT_MS = 25_000;

export const NO_ANSWER = 'No answer from the server. Please try again.';
export const NO_ANSWER_BET = 'No answer from the server. Check My Bids before you bet again.';
export const NO_ANSWER_WITHDRAWAL =
  'No answer from the server. Check your Passbook before you try again.';

/** A request that got no whole answer in time. Its outcome on the backend is unknown. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** The path as an endpoint name: no leading "/", no query. */
function endpointOf(path: string): string {
  const bare = path.startsWith('/') ? path.slice(1) : path;
  return bare.split('?')[0]!;
}

const BET_ENDPOINTS = new Set(['bets', 'bets/bulk', 'bet/place']);

/**
 * POSTs that move money. Their balance changes on success, and may have changed when the outcome
 * is unknown (no answer, a dropped connection, a 5xx), so the profile is read again then too.
 * A deposit request only files a request for approval and changes no balance.
 */
function movesMoney(path: string): boolean {
  const endpoint = endpointOf(path);
  return BET_ENDPOINTS.has(endpoint) || endpoint === 'withdrawal/request' || path.includes('/bets');
}

/** What a timed-out request tells the player: where money may have moved, where to look. */
function timeoutMessage(path: string): string {
  const endpoint = endpointOf(path);
  if (BET_ENDPOINTS.has(endpoint)) return NO_ANSWER_BET;
  if (endpoint === 'withdrawal/request') return NO_ANSWER_WITHDRAWAL;
  return NO_ANSWER;
}

function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

async function readText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    return '';
  }
}

/**
 * A 2xx answer: its JSON value; an empty body is null and a body that is not JSON is its text,
 * so an accepted request is never reported as failed for the shape of its answer.
 */
function parseAnswer(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function postFailureMessage(text: string): string {
  try {
    const parsed = JSON.parse(text) as unknown;
    if (parsed !== null && typeof parsed === 'object') {
      const message = (parsed as { message?: unknown }).message;
      if (typeof message === 'string' && message.length > 0) return message;
    }
  } catch {
    // Not JSON: the generic text below.
  }
  return 'API request failed';
}

const asIs = <T>(record: Readonly<Record<string, unknown>>) => record as T;

/**
 * A record answer, read by `read` (by default taken as it came); anything else (null, text, a
 * list) reads as no record.
 */
function recordOf<T>(answer: unknown, read: RecordReader<T> = asIs): T | null {
  return isRecord(answer) ? read(answer) : null;
}

/**
 * A list answer: only its rows that are objects, each read by `read`, so one broken row never
 * hides the others. An empty body is no rows; any other answer that is not a list is a failed
 * load.
 */
export function rowsOf<T>(answer: unknown, what: string, read: RecordReader<T> = asIs): T[] {
  if (answer === null) return [];
  if (!Array.isArray(answer)) throw new Error(`${what} answer is not a list`);
  return answer.filter(isRecord).map((row) => read(row));
}

export function createApi(deps: ApiDeps) {
  const baseUrl = deps.baseUrl.endsWith('/') ? deps.baseUrl : `${deps.baseUrl}/`;
  const timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const log = deps.log ?? consoleLogger;
  let authToken: string | null = null;
  const token: TokenHolder = {
    get: () => authToken,
    set: (value) => {
      authToken = value ? value : null;
    },
  };

  const session: SessionStore = createSessionStore({
    store: createLayeredStore(deps.protectedStore, deps.plainStore),
    plainStore: deps.plainStore,
    token,
    alert: deps.alert,
    now: deps.now ?? Date.now,
    log,
  });

  function url(path: string): string {
    return baseUrl + (path.startsWith('/') ? path.slice(1) : path);
  }

  // Read when a request starts: a request sent before sign-in completes goes without a bearer.
  function headers(): Record<string, string> {
    const result: Record<string, string> = { 'Content-Type': 'application/json' };
    if (authToken) result.Authorization = `Bearer ${authToken}`;
    return result;
  }

  /**
   * Sends one request and reads its whole answer within the time-out. The timer fails the
   * request before aborting it, so the caller sees the time-out, not the abort it causes.
   */
  async function send(
    address: string,
    init: RequestInit,
    path: string,
  ): Promise<{ status: number; text: string }> {
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(new TimeoutError(timeoutMessage(path)));
        controller?.abort();
      }, timeoutMs);
    });
    try {
      const response = await Promise.race([
        deps.fetch(address, controller ? { ...init, signal: controller.signal } : init),
        deadline,
      ]);
      const text = await Promise.race([readText(response), deadline]);
      return { status: response.status, text };
    } catch (error) {
      if (timedOut && !(error instanceof TimeoutError))
        throw new TimeoutError(timeoutMessage(path));
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async function get<T = unknown>(path: string): Promise<T> {
    const address = url(path);
    const requestHeaders = headers();
    log.info('[API] GET ' + address);
    try {
      const { status, text } = await send(
        address,
        { method: 'GET', headers: requestHeaders },
        path,
      );
      log.info('[API] GET Response Status: ' + status);
      if (!isOk(status)) {
        log.error('[API] GET Failed: ' + status, text);
        throw new ApiError('API request failed: ' + status, status);
      }
      return parseAnswer(text) as T;
    } catch (error) {
      log.error('[API] Fetch Error for ' + address + ':', error);
      throw error;
    }
  }

  async function post<T = unknown>(path: string, body?: unknown): Promise<T> {
    const address = url(path);
    const init: RequestInit = { method: 'POST', headers: headers() };
    if (body !== undefined) init.body = JSON.stringify(body);
    log.info('[API] POST ' + address);
    // Outcome unknown (no answer, dropped, 5xx) counts like success for the balance: it may have
    // moved. Only a refusal (4xx) leaves it as it was.
    let balanceMayHaveMoved = movesMoney(path);
    try {
      const { status, text } = await send(address, init, path);
      log.info('[API] POST Response Status: ' + status);
      if (!isOk(status)) {
        log.error('[API] POST Failed: ' + status, text);
        if (status < 500) balanceMayHaveMoved = false;
        throw new ApiError(postFailureMessage(text), status);
      }
      const answer = parseAnswer(text);
      if (balanceMayHaveMoved) fire('refreshProfile');
      balanceMayHaveMoved = false;
      return answer as T;
    } catch (error) {
      log.error('[API] Fetch Error for ' + address + ':', error);
      if (balanceMayHaveMoved) fire('refreshProfile');
      throw error;
    }
  }

  const id = (value: string | number) => encodeURIComponent(String(value));

  return {
    get,
    post,
    init: session.init,
    saveSession: session.saveSession,
    clearSession: session.clearSession,
    setToken: session.setToken,

    auth: {
      sendOtp: (mobile: string, type: string = 'sms') =>
        post<unknown>('/auth/send-otp', { mobile, type }),
      /** The login answer; one that is not an object (empty, text) reads as null. */
      async login(mobile: string, otp: string): Promise<LoginResponse | null> {
        const answer = recordOf<LoginResponse>(await post('/auth/login', { mobile, otp }));
        const accessToken = answer?.access_token;
        if (typeof accessToken === 'string' && accessToken.length > 0) {
          await session.setToken(accessToken);
        }
        return answer;
      },
    },

    user: {
      getProfile: async () => readUser(await get('auth/profile')),
      getBids: async (userId: string | number) =>
        rowsOf(await get(`bets/user/${id(userId)}`), 'Bids', readBid),
      updateFcmToken: (fcmToken: string) => post<unknown>('auth/me/fcm-token', { fcmToken }),
      updatePreferences: (preferences: NotificationPrefs) =>
        post<unknown>('auth/me/preferences', { preferences }),
      /** JSON false means the backend holds no push token for the player. */
      sendTestPush: () => post<unknown>('auth/me/test-push'),
    },

    markets: {
      getActive: async () => rowsOf(await get('/markets/active'), 'Market list', readMarket),
      getGames: async (marketId: string | number) =>
        rowsOf(await get(`/markets/${id(marketId)}/games`), 'Game types', readGameType),
    },

    bets: {
      /** The generic form's one-line bet. */
      place: (request: BetRequest) => post<unknown>('/bets', request),
      placeBulk: (request: BulkBetRequest) => post<unknown>('/bets/bulk', request),
      /** The Jackpot jodi form's bet. */
      placeJackpot: (request: JackpotBetRequest) => post<unknown>('/bet/place', request),
    },

    wallet: {
      getBalance: async (userId: string | number) =>
        recordOf(await get(`/wallet/balance/${id(userId)}`), readWalletBalance),
      /** The signed-in player's own balance. */
      getOwnBalance: async () => recordOf(await get('/wallet/balance'), readWalletBalance),
      getHistory: async (userId: string | number) =>
        rowsOf(await get(`wallet/history/${id(userId)}`), 'Wallet history', readWalletTransaction),
      requestDeposit: (request: ManualDepositRequest) =>
        post<unknown>('/payment/manual-deposit', request),
      requestWithdrawal: (request: WithdrawalRequest) =>
        post<unknown>('/withdrawal/request', request),
    },

    getAppConfig: async () => recordOf<AppConfig>(await get('/app-config')),

    charts: {
      getMatkaGames: async () =>
        rowsOf(await get('charts/matka/games'), 'Chart markets', readMarket),
      getJodiChart: async (marketId: string | number) =>
        rowsOf<JodiChartRow>(await get(`charts/matka/jodi/${id(marketId)}`), 'Jodi chart'),
      getPanelChart: async (marketId: string | number) =>
        rowsOf<PanelChartRow>(await get(`charts/matka/panel/${id(marketId)}`), 'Panel chart'),
      getStarlineChart: async () => recordOf<SlotChartAnswer>(await get('charts/starline')),
      getJackpotChart: async () => recordOf<SlotChartAnswer>(await get('charts/jackpot')),
    },

    starline: {
      getTodayRounds: async () =>
        rowsOf(await get('starline/today'), 'Starline rounds', readStarlineRound),
      getHistory: async (date: string) =>
        rowsOf(
          await get(`starline/history?date=${id(date)}`),
          'Starline history',
          readStarlineResult,
        ),
      placeBet: (body: unknown) => post<unknown>('starline/bet', body),
    },

    jackpot: {
      getTodayRounds: async () =>
        rowsOf(await get('markets/active?type=JACKPOT'), 'Jackpot rounds', readMarket),
      getHistory: (date: string) => get<unknown>(`jackpot/history?date=${id(date)}`),
      placeBet: (body: unknown) => post<unknown>('jackpot/bet', body),
    },

    getGameRates: async () => recordOf<GameRateList>(await get('game-rates')),
    getTimeTable: async () => rowsOf(await get('charts/matka/games'), 'Time table', readMarket),
  };
}

export type Api = ReturnType<typeof createApi>;
