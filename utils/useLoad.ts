import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface LoadOptions {
  /** The console line a failed load is logged under. */
  logText: string;
  /**
   * What a failed load shows in `error`. Left out, a failure only writes the log line and the
   * screen keeps what it showed.
   */
  errorText?: string;
  /** What a failure does to the data shown: keep it (the default), or clear it. */
  onFailure?: 'keep' | 'clear';
  /** A new value (compared with Object.is) starts a new load, with the spinner up. */
  key?: unknown;
  /** While false nothing loads; turning true starts a load. */
  enabled?: boolean;
  /** Loads again this often while the screen is shown, silently. */
  intervalMs?: number;
  /**
   * Keeps the latest answer for the life of the process under this name, so showing the screen
   * again draws it at once (no spinner) while a fresh one loads.
   */
  cacheKey?: string;
}

export interface Load<T> {
  /** The latest answer applied, or undefined before one (or after a clearing failure). */
  data: T | undefined;
  /** True while a load runs with the spinner up: the first one without cached data, a retry. */
  loading: boolean;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  /** The error text of the latest failed load; empty once a load succeeds or a retry starts. */
  error: string;
  /** Pull-to-refresh: loads with the refresh indicator up. */
  refresh: () => void;
  /** "Retry": clears the error and loads with the spinner up. */
  retry: () => void;
  /** Loads again with no indicator. */
  reload: () => void;
}

const processCache = new Map<string, unknown>();
// Per cache name, the newest load that may still write it: a slower, older answer never
// overwrites a newer one, even after its screen has gone.
const cacheTickets = new Map<string, number>();
let nextCacheTicket = 0;

/** Forgets every cached answer (tests start from a cold process). */
export function clearLoadCache(): void {
  processCache.clear();
  cacheTickets.clear();
}

type Mode = 'first' | 'key' | 'spinner' | 'pull' | 'silent';

/**
 * The one way a screen loads backend data. Only the newest load applies its answer or its
 * failure; nothing is applied once the screen is left. `fetcher` may change on every render:
 * each load calls the latest one.
 */
export function useLoad<T>(fetcher: () => Promise<T>, options: LoadOptions): Load<T> {
  const { key, enabled = true, intervalMs, cacheKey } = options;
  const [state, setState] = useState(() => {
    const cached = cacheKey === undefined ? undefined : (processCache.get(cacheKey) as T);
    return {
      data: cached,
      loading: enabled && cached === undefined,
      refreshing: false,
      error: '',
    };
  });

  const latest = useRef({ fetcher, options });
  useLayoutEffect(() => {
    latest.current = { fetcher, options };
  });
  const shown = useRef(false);
  const lastTicket = useRef(0);

  const run = useCallback((mode: Mode) => {
    lastTicket.current += 1;
    const ticket = lastTicket.current;
    const isCurrent = () => shown.current && ticket === lastTicket.current;
    const name = latest.current.options.cacheKey;
    let cacheTicket = 0;
    if (name !== undefined) {
      cacheTicket = ++nextCacheTicket;
      cacheTickets.set(name, cacheTicket);
    }

    if (mode === 'first') {
      setState((s) => (s.data === undefined && !s.loading ? { ...s, loading: true } : s));
    }
    if (mode === 'key') {
      // A new key shows its cached answer at once, else the spinner (and, for a cached kind of
      // load, not the previous key's answer).
      const cached = name === undefined ? undefined : processCache.get(name);
      setState((s) =>
        cached !== undefined
          ? { ...s, data: cached as T, loading: false, error: '' }
          : { ...s, data: name === undefined ? s.data : undefined, loading: true, error: '' },
      );
    }
    if (mode === 'spinner') setState((s) => ({ ...s, loading: true, error: '' }));
    if (mode === 'pull') setState((s) => ({ ...s, refreshing: true }));

    let pending: Promise<T>;
    try {
      pending = Promise.resolve(latest.current.fetcher());
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (data) => {
        if (name !== undefined && cacheTickets.get(name) === cacheTicket) {
          processCache.set(name, data);
        }
        if (isCurrent()) setState({ data, loading: false, refreshing: false, error: '' });
      },
      (error: unknown) => {
        const { logText, errorText, onFailure } = latest.current.options;
        console.error(logText, error);
        if (!isCurrent()) return;
        setState((s) => ({
          data: onFailure === 'clear' ? undefined : s.data,
          loading: false,
          refreshing: false,
          error: errorText ?? '',
        }));
      },
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The first load, and one for each new key (or new cache name, or enabling).
  const started = useRef(false);
  useEffect(() => {
    if (!enabled) return;
    if (!started.current) {
      started.current = true;
      run('first');
      return;
    }
    run('key');
  }, [key, enabled, cacheKey, run]);

  useEffect(() => {
    if (!enabled || !intervalMs) return undefined;
    const timer = setInterval(() => run('silent'), intervalMs);
    return () => clearInterval(timer);
  }, [enabled, intervalMs, key, run]);

  const refresh = useCallback(() => run('pull'), [run]);
  const retry = useCallback(() => run('spinner'), [run]);
  const reload = useCallback(() => run('silent'), [run]);

  return { ...state, refresh, retry, reload };
}
