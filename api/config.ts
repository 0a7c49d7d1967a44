// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each must be
// read by its literal name. The app config (app.config.ts) runs the same checks when the app is
// built; a value that still gets through stops the app here, and the entry shows the message.
import { checkServiceSetting } from '../utils/urlCheck';

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4010/';
const DEFAULT_SUPPORT_PHONE_NUMBER = '919876543210';
const DEFAULT_QR_IMAGE_SERVICE_URL = 'https://api.qrserver.com';

/**
 * Checks and normalises the backend address: it must be https, or plain http only on this
 * machine's loopback (the local test backend), so a session token never travels in the clear.
 */
export function resolveBaseUrl(raw: string | undefined): string {
  const value = checkServiceSetting(
    'EXPO_PUBLIC_API_BASE_URL',
    (raw ?? '').trim() || DEFAULT_API_BASE_URL,
  );
  return value.endsWith('/') ? value : `${value}/`;
}

export const API_BASE_URL = resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);

/** Digits only, country code first, no "+". */
export const supportPhoneNumber =
  (process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER ?? '').trim() || DEFAULT_SUPPORT_PHONE_NUMBER;

/**
 * Scheme and host of the QR-code image service behind the default payment QR image; held to the
 * same rule as the backend address, since players pay whatever that image encodes.
 */
export const qrImageServiceUrl = checkServiceSetting(
  'EXPO_PUBLIC_QR_IMAGE_SERVICE_URL',
  (process.env.EXPO_PUBLIC_QR_IMAGE_SERVICE_URL ?? '').trim() || DEFAULT_QR_IMAGE_SERVICE_URL,
).replace(/\/+$/, '');
