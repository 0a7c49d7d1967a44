import { useCallback, useEffect, useState } from 'react';

export interface RefreshableLoad<T> {
  data: T | null;
  /** True until the first load ends. */
  loading: boolean;
  /** True while a pull-to-refresh load runs. */
  refreshing: boolean;
  /** The screen's error text after a failed load, empty after a good one. */
  error: string;
  /** Pull-to-refresh: shows the refresh indicator while it loads. */
  refresh: () => void;
  /** Loads again with no indicator of its own. */
  reload: () => void;
}

/**
 * A screen's one load when shown, plus pull-to-refresh and retry. `load` fetches and reads the
 * answer, throwing for anything the screen cannot show; keep it stable (module level or
 * useCallback). An answer arriving after the screen closed, or after a newer load started, is
 * dropped.
 */
export function useRefreshableLoad<T>(
  load: () => Promise<T>,
  errorText: string,
): RefreshableLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  // Each refresh or retry asks for one more load; a newer load supersedes an older answer.
  const [request, setRequest] = useState(0);

  useEffect(() => {
    let current = true;
    (async () => {
      try {
        const answer = await load();
        if (!current) return;
        setData(answer);
        setError('');
      } catch (e) {
        console.error(errorText, e);
        if (current) setError(errorText);
      } finally {
        if (current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    })();
    return () => {
      current = false;
    };
  }, [load, errorText, request]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setRequest((n) => n + 1);
  }, []);

  const reload = useCallback(() => setRequest((n) => n + 1), []);

  return { data, loading, refreshing, error, refresh, reload };
}
