import type { Views } from './useViews';
import * as views from './views';

/** The phone's bundle holds every screen: nothing to fetch. */
export function loadViews(): Promise<Views> {
  return Promise.resolve(views);
}
