// The root's background duties around the signed-in session: the first check behind the
// spinner, the silent re-check while signed out, the sign-in hand-over, push registration and
// keeping the user fresh.
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '../api';
import { listen } from '../api/events';
import type { User } from '../api/types';
import { showAlert } from '../components/alert';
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

/** A profile worth keeping: a record with at least one field. */
function isUserRecord(value: unknown): value is User {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useSession() {
  const [state, setState] = useState<SessionState>(initialState);

  // Advanced at every sign-out. An answer to anything started under an older value belongs to
  // a session that no longer exists: keeping it would bring the user (and, through the save,
  // the stored session) back after "Logout".
  const epoch = useRef(0);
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
    setState((s) => (s.user === user ? s : { ...s, user }));
  }, []);

  const syncProfile = useCallback(
    async (token: string, startedIn: number) => {
      try {
        const profile: unknown = await api.user.getProfile();
        if (!isUserRecord(profile) || epoch.current !== startedIn) return;
        setUser(profile);
        void trackSave(profile, token);
      } catch (error) {
        console.warn('[AUTH] Sync error (Non-Fatal):', messageOf(error));
      }
    },
    [setUser, trackSave],
  );

  const checkSession = useCallback(
    async (silent = false): Promise<boolean> => {
      const startedIn = epoch.current;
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
          // One update for every flag, so the change starts exactly one new run of checks.
          setState((s) => ({
            user: isUserRecord(record.user) ? record.user : s.user,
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
    [syncProfile],
  );

  const handleLogin = useCallback(
    async (user: User | null | undefined, token: string | null | undefined) => {
      // A login answer without a user (or without a token) is no session: stay where we are.
      if (!isUserRecord(user) || typeof token !== 'string' || token === '') return;
      try {
        console.log('[AUTH] Defensive login saving...');
        const saved = await trackSave(user, token);
        if (saved) {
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

  const handleLogout = useCallback(async () => {
    console.log('[AUTH] Executing Hard Logout (Disk Wipe)...');
    epoch.current += 1;
    try {
      await Promise.allSettled([...pendingSaves.current]);
      await api.clearSession();
      setState((s) => ({ ...s, user: null, isLoggedIn: false }));
    } catch (error) {
      console.warn('[AUTH] Logout Error:', error);
    }
  }, []);

  const handleProfileUpdate = useCallback(async () => {
    const startedIn = epoch.current;
    try {
      const profile: unknown = await api.user.getProfile();
      if (isUserRecord(profile) && epoch.current === startedIn) setUser(profile);
    } catch (error) {
      console.warn('Failed to update profile silently', error);
    }
  }, [setUser]);

  const { isLoggedIn, isLoading } = state;

  // A run of checks: one now (after its wait) and, while signed out and past the first check,
  // a silent one every 5 s until a session turns up.
  useEffect(() => {
    // checkSession sets state only after its awaits, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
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

  return { ...state, checkSession, handleLogin, handleLogout, handleProfileUpdate };
}
