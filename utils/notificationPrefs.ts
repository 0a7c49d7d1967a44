import type { NotificationPrefs, User } from '../api/types';

/**
 * The record a preference screen shows and saves: the four known families plus any keys the
 * backend keeps beside them, which travel back unchanged with the next save.
 */
export type NotificationPrefsRecord = NotificationPrefs & Record<string, unknown>;

export type NotificationPrefKey = keyof NotificationPrefs;

/** A family that was never chosen counts as switched on. */
export const DEFAULT_NOTIFICATION_PREFS: Readonly<NotificationPrefsRecord> = Object.freeze({
  general: true,
  main: true,
  starline: true,
  jackpot: true,
});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays the user's stored preferences (an object, or the JSON text of one) key by key over the
 * record shown so far. Missing, empty or unreadable input gives back `current` itself, so callers
 * can tell that nothing changed.
 */
export function applyNotificationPrefs(
  current: NotificationPrefsRecord,
  stored: User['notificationPrefs'] | unknown,
): NotificationPrefsRecord {
  if (stored === null || stored === undefined) return current;
  let source: unknown = stored;
  if (typeof stored === 'string') {
    if (stored.trim() === '') return current;
    try {
      source = JSON.parse(stored);
    } catch (error) {
      console.warn('Failed to parse preferences', error);
      return current;
    }
  }
  if (!isPlainObject(source)) return current;
  const keys = Object.keys(source);
  if (keys.length === 0) return current;
  const next: NotificationPrefsRecord = { ...current };
  for (const key of keys) {
    const value = source[key];
    // A key sent as null says no more than an absent one.
    if (value !== null && value !== undefined) next[key] = value;
  }
  return next;
}

/** The record to show and save after one switch moved. */
export function withNotificationPref(
  record: NotificationPrefsRecord,
  key: NotificationPrefKey,
  value: boolean,
): NotificationPrefsRecord {
  return { ...record, [key]: value };
}
