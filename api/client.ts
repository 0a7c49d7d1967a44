import { fire } from './events';
import {
  createSessionStore,
  type AlertFn,
  type Logger,
  type SessionStore,
  type TokenHolder,
} from './session';
import { createLayeredStore, type KeyValueStore } from './store';
import type { LoginResponse, Market, StarlineRound, User } from './types';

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

const BET_PATH = /(^|\/)bets?(\/|\?|$)/;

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

/** The JSON value of a 2xx answer; an empty body is null rather than a parse error. */
function parseAnswer(text: string): unknown {
  return text.trim() === '' ? null : (JSON.parse(text) as unknown);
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

export function createApi(deps: ApiDeps) {
  const baseUrl = deps.baseUrl.endsWith('/') ? deps.baseUrl : `${deps.baseUrl}/`;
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

  async function get<T = any>(path: string): Promise<T> {
    const address = url(path);
    const requestHeaders = headers();
    log.info('[API] GET ' + address);
    try {
      const response = await deps.fetch(address, { method: 'GET', headers: requestHeaders });
      log.info('[API] GET Response Status: ' + response.status);
      const text = await readText(response);
      if (!isOk(response.status)) {
        log.error('[API] GET Failed: ' + response.status, text);
        throw new ApiError('API request failed: ' + response.status, response.status);
      }
      return parseAnswer(text) as T;
    } catch (error) {
      log.error('[API] Fetch Error for ' + address + ':', error);
      throw error;
    }
  }

  async function post<T = any>(path: string, body?: unknown): Promise<T> {
    const address = url(path);
    const init: RequestInit = { method: 'POST', headers: headers() };
    if (body !== undefined) init.body = JSON.stringify(body);
    log.info('[API] POST ' + address);
    try {
      const response = await deps.fetch(address, init);
      log.info('[API] POST Response Status: ' + response.status);
      const text = await readText(response);
      if (!isOk(response.status)) {
        log.error('[API] POST Failed: ' + response.status, text);
        throw new ApiError(postFailureMessage(text), response.status);
      }
      let answer: unknown;
      try {
        answer = parseAnswer(text);
      } catch (parseError) {
        // The backend took the bet: calling it a failure would invite the player to bet twice.
        if (!BET_PATH.test(path)) throw parseError;
        answer = text;
      }
      if (path.includes('/bets')) fire('refreshProfile');
      return answer as T;
    } catch (error) {
      log.error('[API] Fetch Error for ' + address + ':', error);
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
        post<any>('/auth/send-otp', { mobile, type }),
      async login(mobile: string, otp: string): Promise<LoginResponse> {
        const answer = await post<LoginResponse>('/auth/login', { mobile, otp });
        const accessToken = answer?.access_token;
        if (typeof accessToken === 'string' && accessToken.length > 0) {
          await session.setToken(accessToken);
        }
        return answer;
      },
    },

    user: {
      getProfile: () => get<User | null>('auth/profile'),
      getBids: (userId: string | number) => get<any>(`bets/user/${id(userId)}`),
      updateFcmToken: (fcmToken: string) => post<any>('auth/me/fcm-token', { fcmToken }),
      updatePreferences: (preferences: unknown) =>
        post<any>('auth/me/preferences', { preferences }),
      sendTestPush: () => post<any>('auth/me/test-push'),
    },

    wallet: {
      getHistory: (userId: string | number) => get<any>(`wallet/history/${id(userId)}`),
    },

    charts: {
      getMatkaGames: () => get<Market[]>('charts/matka/games'),
      getJodiChart: (marketId: string | number) => get<any>(`charts/matka/jodi/${id(marketId)}`),
      getPanelChart: (marketId: string | number) => get<any>(`charts/matka/panel/${id(marketId)}`),
      getStarlineChart: () => get<any>('charts/starline'),
      getJackpotChart: () => get<any>('charts/jackpot'),
    },

    starline: {
      getTodayRounds: () => get<StarlineRound[]>('starline/today'),
      getHistory: (date: string) => get<any>(`starline/history?date=${id(date)}`),
      placeBet: (body: unknown) => post<any>('starline/bet', body),
    },

    jackpot: {
      getTodayRounds: () => get<Market[]>('markets/active?type=JACKPOT'),
      getHistory: (date: string) => get<any>(`jackpot/history?date=${id(date)}`),
      placeBet: (body: unknown) => post<any>('jackpot/bet', body),
    },

    getGameRates: () => get<any>('game-rates'),
    getTimeTable: () => get<Market[]>('charts/matka/games'),
  };
}

export type Api = ReturnType<typeof createApi>;
