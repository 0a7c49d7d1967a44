import { messageOf } from '../utils/errorText';
import type { User } from './types';
import type { KeyValueStore } from './store';

// Current keys: three copies of the session record and the bare token.
export const MASTER_KEY = '@KORVANA_MASTER_V1';
export const BACKUP_KEY = '@KORVANA_BACKUP_V1';
export const LOCK_KEY = '@KORVANA_LOCK_V1';
export const TOKEN_KEY = '@auth_token_V1';

// Keys of earlier versions, still honoured at start-up and never written.
export const LEGACY_COPY_KEYS = ['@KORVANA_PRIMARY', '@KORVANA_BACKUP', '@KORVANA_LOCK'] as const;
export const LEGACY_SESSION_KEY = '@KORVANA_SESSION';
export const LEGACY_TOKEN_KEY = '@auth_token';
export const LEGACY_USER_KEY = '@user_data';
export const LEGACY_TIMESTAMP_KEY = '@session_timestamp';

export const LEGACY_KEYS = [
  ...LEGACY_COPY_KEYS,
  LEGACY_SESSION_KEY,
  LEGACY_TOKEN_KEY,
  LEGACY_USER_KEY,
  LEGACY_TIMESTAMP_KEY,
] as const;

/** Every key that start-up reads, current and older. */
export const ALL_SESSION_KEYS = [MASTER_KEY, BACKUP_KEY, LOCK_KEY, TOKEN_KEY, ...LEGACY_KEYS];

/** What `init` gives back: at least a token and a user (null after a bare-token restore). */
export interface RestoredSession {
  token: string;
  user: User | null;
  timestamp?: number;
  [key: string]: unknown;
}

export interface Logger {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export type AlertFn = (title: string, message?: string) => void;

export interface TokenHolder {
  get(): string | null;
  set(token: string | null | undefined): void;
}

export interface SessionStoreDeps {
  /** The protected-first view of both stores (createLayeredStore). */
  store: KeyValueStore;
  /** The plain store alone, for dropping clear copies of older keys after a migration. */
  plainStore: KeyValueStore;
  token: TokenHolder;
  alert: AlertFn;
  now: () => number;
  log: Logger;
}

export interface SessionStore {
  init(): Promise<RestoredSession | null>;
  saveSession(user: User | null, token: string): Promise<boolean>;
  clearSession(): Promise<void>;
  setToken(token: string | null | undefined): Promise<void>;
}

type Record_ = { [key: string]: unknown };

function parseCopy(text: string | null | undefined): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function nonEmptyToken(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return null;
  const token = (value as Record_).token;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

function asUser(value: unknown): User | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as User)
    : null;
}

/**
 * One tier's copies, in order: the first that parses to something other than null, false, 0 or
 * "" is the tier's record; damaged or empty copies are skipped silently.
 */
function chooseCopy(texts: readonly (string | null | undefined)[]): unknown {
  for (const text of texts) {
    const parsed = parseCopy(text);
    if (parsed) return parsed;
  }
  return undefined;
}

// The "[API] ..." lines below ("V30 Triple-Lock Engaged", "V32 Storage Audit Starting...", the
// tier recoveries) are kept word for word on purpose: support reads them in device logs.
export function createSessionStore(deps: SessionStoreDeps): SessionStore {
  const { store, plainStore, token: authToken, alert, now, log } = deps;

  async function saveSession(user: User | null, token: string): Promise<boolean> {
    // The token is held before anything is written, and stays held even if the write fails.
    authToken.set(token);
    try {
      const text = JSON.stringify({ user, token, timestamp: now() });
      await store.multiSet([
        [MASTER_KEY, text],
        [BACKUP_KEY, text],
        [LOCK_KEY, text],
        [TOKEN_KEY, token],
      ]);
      const readBack = await store.getItem(MASTER_KEY);
      if (readBack !== text) throw new Error('Persistence verification failed');
    } catch (error) {
      log.error('[API] Critical Persistence Error:', error);
      return false;
    }
    log.info('[API] V30 Triple-Lock Engaged');
    await dropLegacyClearCopies();
    return true;
  }

  // Once the session is safely in the protected store, the older versions' clear copies are
  // no longer needed, and leaving them would keep a token readable outside it.
  async function dropLegacyClearCopies(): Promise<void> {
    try {
      await plainStore.multiRemove(LEGACY_KEYS);
    } catch (error) {
      log.warn('[API] Could not remove older session keys:', error);
    }
  }

  function migrate(user: User | null, token: string): void {
    void saveSession(user, token);
  }

  async function init(): Promise<RestoredSession | null> {
    log.info('[API] V32 Storage Audit Starting...');
    try {
      const current = await store.multiGet([MASTER_KEY, BACKUP_KEY, LOCK_KEY, TOKEN_KEY]);
      const value = (key: string, pairs: readonly (readonly [string, string | null])[]) =>
        pairs.find(([k]) => k === key)?.[1] ?? null;

      // Tier 1: the current copies, returned as stored.
      const tier1 = chooseCopy([MASTER_KEY, BACKUP_KEY, LOCK_KEY].map((k) => value(k, current)));
      const tier1Token = nonEmptyToken(tier1);
      if (tier1Token) {
        authToken.set(tier1Token);
        log.info('[API] Session RECOVERED (Tier 1)');
        return tier1 as RestoredSession;
      }

      // Tier 2: the previous version's three copies.
      const older = await store.multiGet(LEGACY_COPY_KEYS);
      const tier2 = chooseCopy(LEGACY_COPY_KEYS.map((k) => value(k, older)));
      const tier2Token = nonEmptyToken(tier2);
      if (tier2Token) {
        const record = tier2 as RestoredSession;
        authToken.set(tier2Token);
        log.info('[API] Session RECOVERED (Tier 2)');
        migrate(asUser(record.user), tier2Token);
        alert('Storage Audit', 'Tier 2 Recovery: SUCCESS (DATA MIGRATED)');
        return record;
      }

      // Tier 3: the oldest layout, a session record or a bare token with the user beside it.
      const oldest = await store.multiGet([LEGACY_TOKEN_KEY, LEGACY_USER_KEY, LEGACY_SESSION_KEY]);
      const sessionRecord = parseCopy(value(LEGACY_SESSION_KEY, oldest));
      const sessionToken = nonEmptyToken(sessionRecord);
      if (sessionToken) {
        const record = sessionRecord as RestoredSession;
        authToken.set(sessionToken);
        migrate(asUser(record.user), sessionToken);
        alert('Storage Audit', 'Tier 3 (Session) Recovery: SUCCESS');
        return record;
      }
      const bareToken = value(LEGACY_TOKEN_KEY, oldest);
      if (bareToken) {
        const user = asUser(parseCopy(value(LEGACY_USER_KEY, oldest)));
        authToken.set(bareToken);
        migrate(user, bareToken);
        alert('Storage Audit', 'Tier 3 (Token) Recovery: SUCCESS');
        return { token: bareToken, user };
      }

      // Last: the bare current token, without a user until the profile arrives.
      const fallbackToken = value(TOKEN_KEY, current);
      if (fallbackToken) {
        authToken.set(fallbackToken);
        alert('Storage Audit', 'Tier 1 Fallback Token: SUCCESS');
        return { token: fallbackToken, user: null };
      }

      log.info('[API] No session found in any tier');
      return null;
    } catch (error) {
      log.error('[API] Recovery failure:', error);
      alert('Storage Audit', 'CRITICAL ERROR: ' + messageOf(error, String(error)));
      return null;
    }
  }

  async function clearSession(): Promise<void> {
    authToken.set(null);
    try {
      await store.multiRemove(ALL_SESSION_KEYS);
      log.info('[API] Global Auth Clearance Complete');
    } catch (error) {
      log.error('[API] Error in clearance:', error);
    }
  }

  async function setToken(token: string | null | undefined): Promise<void> {
    authToken.set(token);
    if (token) await store.setItem(TOKEN_KEY, token);
    else await store.removeItem(TOKEN_KEY);
  }

  return { init, saveSession, clearSession, setToken };
}
