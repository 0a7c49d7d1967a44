import type { Views } from './useViews';
import * as views from './views';

/** The phone's bundle holds every screen: the root is there for the first frame already. */
export const bundledViews: Views | null = views;

/** Nothing to fetch on the phone. */
export function loadViews(): Promise<Views> {
  return Promise.resolve(views);
}
