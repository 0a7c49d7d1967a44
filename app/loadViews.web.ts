import type { Views } from './useViews';

/** None at first: the browser build draws its first frame before the screens' file arrives. */
export const bundledViews: Views | null = null;

/** The browser build keeps the screens in a file of their own, fetched here. */
export function loadViews(): Promise<Views> {
  return import('./views');
}
