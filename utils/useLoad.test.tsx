import { act, renderHook } from '@testing-library/react-native';

import { clearLoadCache, useLoad, type LoadOptions } from './useLoad';

/** A fetcher whose answers the test hands out one by one, in any order. */
function controlledFetcher<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const fetcher = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { fetcher, calls };
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  clearLoadCache();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errorLog.mockRestore();
  jest.useRealTimers();
});

const OPTIONS: LoadOptions = { logText: 'Failed to fetch things', errorText: 'Failed to load' };

describe('useLoad', () => {
  it('shows the spinner for the first load, then the answer', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result } = renderHook(() => useLoad(fetcher, OPTIONS));
    expect(result.current).toMatchObject({ loading: true, data: undefined, error: '' });
    calls[0]!.resolve('first');
    await flush();
    expect(result.current).toMatchObject({ loading: false, data: 'first', error: '' });
  });

  it.each([
    ['answer', (c: { resolve: (v: string) => void }) => c.resolve('old')],
    ['failure', (c: { reject: (e: Error) => void }) => c.reject(new Error('late'))],
  ])('drops an older %s that arrives after a newer answer', async (_, settleOld) => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result } = renderHook(() => useLoad(fetcher, { ...OPTIONS, onFailure: 'clear' }));
    act(() => result.current.reload());
    calls[1]!.resolve('new');
    await flush();
    settleOld(calls[0] as never);
    await flush();
    expect(result.current).toMatchObject({ data: 'new', error: '', loading: false });
  });

  it('applies nothing after the screen is left', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result, unmount } = renderHook(() => useLoad(fetcher, OPTIONS));
    const before = result.current;
    unmount();
    calls[0]!.resolve('too late');
    await flush();
    expect(result.current).toBe(before);
  });

  it('keeps what it showed after a failure by default, or clears it when asked', async () => {
    for (const [onFailure, expected] of [
      ['keep', 'shown'],
      ['clear', undefined],
    ] as const) {
      const { fetcher, calls } = controlledFetcher<string>();
      const { result } = renderHook(() => useLoad(fetcher, { ...OPTIONS, onFailure }));
      calls[0]!.resolve('shown');
      await flush();
      act(() => result.current.reload());
      calls[1]!.reject(new Error('down'));
      await flush();
      expect(result.current.data).toBe(expected);
      expect(result.current.error).toBe('Failed to load');
      expect(errorLog).toHaveBeenCalledWith('Failed to fetch things', expect.any(Error));
    }
  });

  it('without an error text a failure only writes its log line', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result } = renderHook(() => useLoad(fetcher, { logText: 'Failed to fetch games' }));
    calls[0]!.reject(new Error('down'));
    await flush();
    expect(result.current).toMatchObject({ error: '', loading: false, data: undefined });
    expect(errorLog).toHaveBeenCalledWith('Failed to fetch games', expect.any(Error));
  });

  it('raises the pull indicator for a refresh and the spinner for a retry', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result } = renderHook(() => useLoad(fetcher, OPTIONS));
    calls[0]!.reject(new Error('down'));
    await flush();
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ refreshing: true, loading: false });
    calls[1]!.reject(new Error('still down'));
    await flush();
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ loading: true, error: '' });
    calls[2]!.resolve('up');
    await flush();
    expect(result.current).toMatchObject({ loading: false, refreshing: false, data: 'up' });
  });

  it('loads again on an interval while shown, and stops when left', async () => {
    jest.useFakeTimers();
    const fetcher = jest.fn().mockResolvedValue('chart');
    const { unmount } = renderHook(() => useLoad(fetcher, { ...OPTIONS, intervalMs: 30_000 }));
    expect(fetcher).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(fetcher).toHaveBeenCalledTimes(3);
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(90_000);
    });
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('starts a new load with the spinner when its key changes, and the newest key wins', async () => {
    const { fetcher, calls } = controlledFetcher<string>();
    const { result, rerender } = renderHook(
      ({ day }: { day: string }) => useLoad(fetcher, { ...OPTIONS, key: day }),
      {
        initialProps: { day: 'mon' },
      },
    );
    rerender({ day: 'tue' });
    expect(result.current.loading).toBe(true);
    calls[1]!.resolve('tuesday');
    calls[0]!.resolve('monday');
    await flush();
    expect(result.current.data).toBe('tuesday');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('draws a cached answer at once on the next showing and keeps the newest answer per name', async () => {
    const first = controlledFetcher<string>();
    const options = { ...OPTIONS, cacheKey: 'markets' };
    const a = renderHook(() => useLoad(first.fetcher, options));
    const b = renderHook(() => useLoad(first.fetcher, options));
    // b's load is newer than a's: a's late answer must not become the cached one.
    first.calls[1]!.resolve('newer');
    first.calls[0]!.resolve('older');
    await flush();
    a.unmount();
    b.unmount();

    const again = controlledFetcher<string>();
    const { result } = renderHook(() => useLoad(again.fetcher, options));
    expect(result.current).toMatchObject({ data: 'newer', loading: false });
    expect(again.fetcher).toHaveBeenCalledTimes(1);
  });

  it('waits while disabled and loads once enabled', async () => {
    const fetcher = jest.fn().mockResolvedValue(['row']);
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useLoad(fetcher, { ...OPTIONS, enabled }),
      {
        initialProps: { enabled: false },
      },
    );
    expect(result.current.loading).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
    rerender({ enabled: true });
    expect(result.current.loading).toBe(true);
    await flush();
    expect(result.current.data).toEqual(['row']);
  });
});
