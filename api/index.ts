import { showAlert } from '../components/alert';
import { createApi } from './client';
import { API_BASE_URL } from './config';
import { plainStore } from './plainStore';
import { protectedStore } from './protectedStore';

export { ApiError, createApi, type Api } from './client';

/** The one client of the process, shared by every screen. */
export const api = createApi({
  baseUrl: API_BASE_URL,
  // Resolved at each call, so tests that stub global.fetch reach the real client.
  fetch: (input, init) => globalThis.fetch(input, init),
  protectedStore,
  plainStore,
  alert: (title, message) => showAlert(title, message),
});
