import type { Views } from './useViews';

/** The browser build keeps the screens in a file of their own, fetched here. */
export function loadViews(): Promise<Views> {
  return import('./views');
}
