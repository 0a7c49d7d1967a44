import { useCallback, useEffect, useRef } from 'react';

/**
 * Tags the loads of a screen so that only the latest one applies its answer: a slow answer for
 * a day picked earlier must not replace the list of the day picked since, and nothing is set on
 * a screen that has closed. `begin()` starts a load and gives back its "still current?" check.
 */
export function useLatestLoad(): () => () => boolean {
  const latest = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    return () => shown.current && ticket === latest.current;
  }, []);
}
