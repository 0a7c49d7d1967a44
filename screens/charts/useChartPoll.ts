import { useEffect, useState } from 'react';

/** How often an open chart asks for its data again. */
export const CHART_RELOAD_MS = 30_000;

export interface ChartPollState<T> {
  data: T | null;
  /** True only until the first load ends; later loads change the content in place. */
  loading: boolean;
  /** The screen's error text after a failed load, empty after a good one. */
  error: string;
}

/**
 * Loads a chart at once and then every 30 seconds while the screen is shown. `load` fetches and
 * reads the answer, throwing for anything the chart cannot show; keep it stable (useCallback),
 * since a new one starts the cycle over. Loads do not wait for each other;
 * an answer arriving after the screen closed is dropped.
 */
export function useChartPoll<T>(load: () => Promise<T>, errorText: string): ChartPollState<T> {
  const [state, setState] = useState<ChartPollState<T>>({ data: null, loading: true, error: '' });
  useEffect(() => {
    let alive = true;
    const run = async () => {
      try {
        const data = await load();
        if (alive) setState({ data, loading: false, error: '' });
      } catch (error) {
        if (!alive) return;
        console.warn(errorText, error);
        setState((prev) => ({ ...prev, loading: false, error: errorText }));
      }
    };
    void run();
    const timer = setInterval(run, CHART_RELOAD_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [load, errorText]);

  return state;
}
