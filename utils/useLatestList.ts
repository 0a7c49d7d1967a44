import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useLatestLoad } from './useLatestLoad';

/** An answer that should be a list; anything else is read as none. */
export function listOrEmpty<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

export interface ListLoadOptions<T> {
  /** The console line a failed load is logged under. */
  logText: string;
  /** What a failed load shows; left out, the list keeps what it showed. */
  fallback?: readonly T[];
}

export interface LoadIndicators {
  /** Raises the screen's spinner until this load ends. */
  loading?: boolean;
  /** Raises the pull-to-refresh indicator until this load ends. */
  refreshing?: boolean;
}

/**
 * A list that a screen loads when shown and again on a pull or a new choice. Only the latest
 * load applies its answer (see useLatestLoad); `loading` starts up, for the first load.
 */
export function useLatestList<T>(options: ListLoadOptions<T>) {
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });

  const beginLoad = useLatestLoad();
  const load = useCallback(
    (fetchList: () => Promise<readonly T[]>, show: LoadIndicators = {}) => {
      if (show.refreshing) setRefreshing(true);
      if (show.loading) setLoading(true);
      const current = beginLoad();
      return fetchList()
        .then(
          (list) => {
            if (current()) setItems(list);
          },
          (error: unknown) => {
            const { logText, fallback } = latestOptions.current;
            console.error(logText, error);
            if (fallback && current()) setItems(fallback);
          },
        )
        .finally(() => {
          if (current()) {
            setLoading(false);
            setRefreshing(false);
          }
        });
    },
    [beginLoad],
  );

  return { items, loading, refreshing, load };
}
