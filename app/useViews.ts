import { useEffect, useState } from 'react';

import { bundledViews, loadViews } from './loadViews';

export type Views = typeof import('./views');

/** How long to wait before asking again when the screens' code did not arrive. */
export const VIEWS_RETRY_MS = 2000;

let loaded: Views | null = null;

/**
 * The screens the root draws past its spinner, or null until their code is in (on the phone they
 * are in the bundle, so they are there from the first frame). Otherwise the load starts
 * once the first frame is up; a failed one (the browser build fetches this code as a file of its
 * own) is tried again after VIEWS_RETRY_MS, so a dropped connection does not leave the spinner
 * up for good.
 */
export function useViews(): Views | null {
  const [views, setViews] = useState(() => loaded ?? bundledViews ?? null);
  useEffect(() => {
    if (views) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadViews().then(
        (module) => {
          loaded = module;
          if (live) setViews(module);
        },
        (error: unknown) => {
          console.warn('[START] Could not load the screens, trying again:', error);
          if (live) retry = setTimeout(load, VIEWS_RETRY_MS);
        },
      );
    };
    load();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [views]);
  return views;
}
