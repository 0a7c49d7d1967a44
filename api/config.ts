// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each must be
// read by its literal name.

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4010/';
const DEFAULT_SUPPORT_PHONE_NUMBER = '919876543210';
const DEFAULT_QR_IMAGE_SERVICE_URL = 'https://api.qrserver.com';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * Checks and normalises the backend address: it must be https, or plain http only on this
 * machine's loopback (the local test backend), so a session token never travels in the clear.
 */
export function resolveBaseUrl(raw: string | undefined): string {
  const value = (raw ?? '').trim() || DEFAULT_API_BASE_URL;
  const match = /^(https?):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(value);
  if (!match) {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not an http(s) address: "${value}"`);
  }
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  if (scheme !== 'https' && !isLoopback(host)) {
    throw new Error(
      `EXPO_PUBLIC_API_BASE_URL must use https:// (plain http is only allowed on a loopback host): "${value}"`,
    );
  }
  return value.endsWith('/') ? value : `${value}/`;
}

export const API_BASE_URL = resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);

/** Digits only, country code first, no "+". */
export const supportPhoneNumber =
  (process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER ?? '').trim() || DEFAULT_SUPPORT_PHONE_NUMBER;

/** Scheme and host of the QR-code image service behind the default payment QR image. */
export const qrImageServiceUrl = (
  (process.env.EXPO_PUBLIC_QR_IMAGE_SERVICE_URL ?? '').trim() || DEFAULT_QR_IMAGE_SERVICE_URL
).replace(/\/+$/, '');
