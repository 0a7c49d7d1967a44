import { showAlert } from '../utils/platform/alert';
import { createApi } from './client';
import { API_BASE_URL } from './config';
import { plainStore } from './plainStore';
import { protectedStore } from './protectedStore';

export {
  ApiError,
  createApi,
  isRecord,
  NO_ANSWER,
  NO_ANSWER_BET,
  NO_ANSWER_WITHDRAWAL,
  TimeoutError,
  type Api,
} from './client';
export { readUser } from './readers';

// A test build may wait less than the default for an answer; only a positive whole number counts.
const timeoutSetting = Number(process.env.EXPO_PUBLIC_API_TIMEOUT_MS);

/** The one client of the process, shared by every screen. */
export const api = createApi({
  baseUrl: API_BASE_URL,
  // Resolved at each call, so tests that stub global.fetch reach the real client.
  fetch: (input, init) => globalThis.fetch(input, init),
  protectedStore,
  plainStore,
  alert: (title, message) => showAlert(title, message),
  timeoutMs: Number.isInteger(timeoutSetting) && timeoutSetting > 0 ? timeoutSetting : undefined,
});
