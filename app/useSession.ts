// The root's background duties around the signed-in session: the first check behind the
// spinner, the silent re-check while signed out, the sign-in hand-over, push registration,
// keeping the user fresh and ending a session the backend no longer accepts.
import { useCallback, useEffect, useRef, useState } from 'react';

import { api, ApiError, readUser } from '../api';
import { listen } from '../api/events';
import type { User } from '../api/types';
import { showAlert } from '../utils/platform/alert';
import { messageOf } from '../utils/errorText';
import type { NotificationPrefsRecord } from '../utils/notificationPrefs';
import { registerForPushNotificationsAsync } from './push';

export const SESSION_CHECK_DELAY_MS = 1500;
export const SILENT_CHECK_INTERVAL_MS = 5000;
export const PROFILE_REFRESH_INTERVAL_MS = 30000;

export interface SessionState {
  isLoggedIn: boolean;
  isLoading: boolean;
  user: User | null;
}

const initialState: SessionState = { isLoggedIn: false, isLoading: true, user: null };

/** Told by a screen after the backend stored a preference record. */
export type PreferencesSaved = (prefs: NotificationPrefsRecord) => void;

/** A profile worth keeping (as the user reader left it): a record with at least one field. */
function isUserRecord(value: User | null): value is User {
  return value !== null && Object.keys(value).length > 0;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isUnauthorized = (error: unknown) => error instanceof ApiError && error.status === 401;

export function useSession() {
  const [state, setState] = useState<SessionState>(initialState);
  // The epoch the shown session began in. The preference callback is made anew for each
  // session, so a screen of an ended one holds a callback that writes nothing.
  const [sessionEpoch, setSessionEpoch] = useState<number | null>(null);

  // Advanced at every sign-out and every sign-in. An answer to anything started under an older
  // value belongs to a session that no longer exists: keeping it would bring the user (and,
  // through the save, the stored session) back after "Logout".
  const epoch = useRef(0);
  // The epoch of the session signed in now; null while signed out.
  const live = useRef<number | null>(null);
  // The user and token as last set, read by the handlers between a change and its redraw.
  const userRef = useRef<User | null>(null);
  const tokenRef = useRef<string | null>(null);
  // The preference record the backend last confirmed, counted, so that a profile read that
  // started before that save cannot put the older record back.
  const savedPrefs = useRef<{ count: number; record: NotificationPrefsRecord | null }>({
    count: 0,
    record: null,
  });
  // Session writes still under way; sign-out lets them land before it wipes the store, so
  // that no copy is written back behind the wipe.
  const pendingSaves = useRef(new Set<Promise<boolean>>());

  const trackSave = useCallback((user: User | null, token: string): Promise<boolean> => {
    const save = api.saveSession(user, token);
    pendingSaves.current.add(save);
    const done = () => {
      pendingSaves.current.delete(save);
    };
    save.then(done, done);
    return save;
  }, []);

  const setUser = useCallback((user: User) => {
    userRef.current = user;
    setState((s) => (s.user === user ? s : { ...s, user }));
  }, []);

  /** The profile as read, with the record of a preference save confirmed since the read began. */
  const withSavedPrefs = useCallback((profile: User, countAtStart: number): User => {
    const { count, record } = savedPrefs.current;
    return count !== countAtStart && record ? { ...profile, notificationPrefs: record } : profile;
  }, []);

  const handleLogout = useCallback(async () => {
    console.log('[AUTH] Executing Hard Logout (Disk Wipe)...');
    epoch.current += 1;
    live.current = null;
    try {
      await Promise.allSettled([...pendingSaves.current]);
      await api.clearSession();
      userRef.current = null;
      tokenRef.current = null;
      savedPrefs.current = { count: savedPrefs.current.count, record: null };
      setState((s) => ({ ...s, user: null, isLoggedIn: false }));
    } catch (error) {
      console.warn('[AUTH] Logout Error:', error);
    }
  }, []);

  // A profile request refused with 401 says the backend no longer takes the token: the session
  // ends as "Logout" ends it, once, and only if it is still the one the request was sent for.
  const endIfRefused = useCallback(
    (error: unknown, startedIn: number, wasLive: boolean): boolean => {
      if (!isUnauthorized(error) || !wasLive || live.current !== startedIn) return false;
      console.warn('[AUTH] Token refused: ending the session');
      void handleLogout().then(() => showAlert('Session expired', 'Please sign in again.'));
      return true;
    },
    [handleLogout],
  );

  // One profile read: the profile with any preference record saved since the read began, or
  // null when it is no record, belongs to an ended session, or failed (a 401 ends the session).
  const readProfile = useCallback(
    async (startedIn: number, logFailure: (error: unknown) => void): Promise<User | null> => {
      const wasLive = live.current === startedIn;
      const prefsCount = savedPrefs.current.count;
      try {
        const profile = await api.user.getProfile();
        if (!isUserRecord(profile) || epoch.current !== startedIn) return null;
        return withSavedPrefs(profile, prefsCount);
      } catch (error) {
        if (!endIfRefused(error, startedIn, wasLive)) logFailure(error);
        return null;
      }
    },
    [withSavedPrefs, endIfRefused],
  );

  const syncProfile = useCallback(
    async (token: string, startedIn: number) => {
      const user = await readProfile(startedIn, (error) =>
        console.warn('[AUTH] Sync error (Non-Fatal):', messageOf(error, String(error))),
      );
      if (!user) return;
      setUser(user);
      void trackSave(user, token);
    },
    [readProfile, setUser, trackSave],
  );

  const checkSession = useCallback(
    async (silent = false): Promise<boolean> => {
      const startedIn = epoch.current;
      const prefsCount = savedPrefs.current.count;
      let found = false;
      try {
        if (!silent) {
          console.log('[AUTH] Syncing storage bridge (1.5s delay)...');
          await wait(SESSION_CHECK_DELAY_MS);
        }
        const record = await api.init();
        const token = record?.token;
        if (record && typeof token === 'string' && token !== '' && epoch.current === startedIn) {
          console.log('[AUTH] Valid session found. Restoring UI...');
          found = true;
          const restored = readUser(record.user);
          const user = isUserRecord(restored)
            ? withSavedPrefs(restored, prefsCount)
            : userRef.current;
          userRef.current = user;
          tokenRef.current = token;
          live.current = startedIn;
          setSessionEpoch(startedIn);
          // One update for every flag, so the change starts exactly one new run of checks.
          setState((s) => ({
            user,
            isLoggedIn: true,
            isLoading: silent ? s.isLoading : false,
          }));
          void syncProfile(token, startedIn);
        } else if (!silent) {
          console.log('[AUTH] No session found by Tiered Recovery');
        }
      } catch (error) {
        console.warn('[AUTH] Session check failed:', error);
      }
      if (!silent && !found) {
        setState((s) => (s.isLoading ? { ...s, isLoading: false } : s));
      }
      return found;
    },
    [syncProfile, withSavedPrefs],
  );

  const handleLogin = useCallback(
    async (answered: User | null | undefined, token: string | null | undefined) => {
      // A login answer without a user (or without a token) is no session: stay where we are.
      const user = readUser(answered);
      if (!isUserRecord(user) || typeof token !== 'string' || token === '') return;
      try {
        console.log('[AUTH] Defensive login saving...');
        const saved = await trackSave(user, token);
        if (saved) {
          epoch.current += 1;
          live.current = epoch.current;
          userRef.current = user;
          tokenRef.current = token;
          setSessionEpoch(epoch.current);
          setState((s) => ({ ...s, user, isLoggedIn: true }));
          console.log('[AUTH] Login successful & persisted');
        } else {
          showAlert(
            'Storage Error',
            'The app could not save your session safely. Please check your storage space.',
          );
        }
      } catch (error) {
        console.warn('[AUTH] Login error:', error);
      }
    },
    [trackSave],
  );

  const handleProfileUpdate = useCallback(async () => {
    const user = await readProfile(epoch.current, (error) =>
      console.warn('Failed to update profile silently', error),
    );
    if (user) setUser(user);
  }, [readProfile, setUser]);

  // The record a screen saved becomes the user's at once, in the root and in the stored
  // session, so that the next save built from the user does not undo it.
  const onPreferencesSaved = useCallback<PreferencesSaved>(
    (prefs) => {
      if (sessionEpoch === null || live.current !== sessionEpoch) return;
      const record = { ...prefs };
      savedPrefs.current = { count: savedPrefs.current.count + 1, record };
      const user = userRef.current;
      if (!user) return;
      const next: User = { ...user, notificationPrefs: record };
      setUser(next);
      if (tokenRef.current) void trackSave(next, tokenRef.current);
    },
    [sessionEpoch, setUser, trackSave],
  );

  const { isLoggedIn, isLoading } = state;

  // A run of checks: one now (after its wait) and, while signed out and past the first check,
  // a silent one every 5 s until a session turns up.
  useEffect(() => {
    void checkSession();
    if (isLoggedIn || isLoading) return undefined;
    const timer = setInterval(() => {
      void checkSession(true).then((found) => {
        if (found) clearInterval(timer);
      });
    }, SILENT_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isLoggedIn, isLoading, checkSession]);

  useEffect(() => {
    if (!isLoggedIn) return undefined;
    const timer = setInterval(() => {
      void handleProfileUpdate();
    }, PROFILE_REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isLoggedIn, handleProfileUpdate]);

  useEffect(() => {
    if (!isLoggedIn) return;
    void (async () => {
      const token = await registerForPushNotificationsAsync();
      if (!token) return;
      try {
        await api.user.updateFcmToken(token);
      } catch (error) {
        console.warn('Failed to update FCM token', error);
      }
    })();
  }, [isLoggedIn]);

  useEffect(
    () =>
      listen('refreshProfile', () => {
        void handleProfileUpdate();
      }),
    [handleProfileUpdate],
  );

  return {
    ...state,
    checkSession,
    handleLogin,
    handleLogout,
    handleProfileUpdate,
    onPreferencesSaved,
  };
}
