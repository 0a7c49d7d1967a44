/*
 * Drives the useSession hook on a fake clock, with its server replies stubbed at fetch and the
 * push modules mocked. A case usually stores a session, sets the profile route, renders the hook
 * and steps the clock to 1.5 s, when the first check reads the store. Replies that must come late
 * are held and released by hand, so that a sign-out, a sign-in or a preference save can slip in
 * between request and answer. Results are read in three places: the hook's state, the stored
 * session through api.init, and the requests the stub recorded.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { api } from '../api';
import { fire } from '../api/events';
import type { User } from '../api/types';
import { deferred, quietConsole, stubFetch } from '../testing/fetchStub';
import { resetSession } from '../testing/session';
import { useSession } from './useSession';
import { advance } from '../testing/actions';

// With isDevice false, registration would return before asking for permission, and no token would
// ever be posted.
jest.mock('expo-device', () => ({ isDevice: true }));
// The rest of the module stays real because registration also reads AndroidImportance from it. The
// token has to be a non-empty string: registration turns anything else into undefined, and the
// hook then posts nothing.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-device-token' })),
}));

/**
 * The two users differ only in balance, 500 against 1250, so an assertion on the user tells
 * whether the stored copy or the profile answer was taken last.
 */
const storedUser: User = { id: 7, name: 'Asha', mobile: '9876543210', wallet: { balance: 500 } };
const freshUser: User = { id: 7, name: 'Asha', mobile: '9876543210', wallet: { balance: 1250 } };

const secureSet = SecureStore.setItemAsync as jest.Mock;

/**
 * Besides the hook's result, this keeps the sequence of flag pairs the renders went through. A
 * render with the same pair as the one before adds nothing, so an extra entry means the flags
 * changed in separate updates.
 */
function renderSession() {
  const flags: string[] = [];
  const hook = renderHook(() => {
    const session = useSession();
    const shown = `loggedIn=${session.isLoggedIn} loading=${session.isLoading}`;
    if (flags[flags.length - 1] !== shown) flags.push(shown);
    return session;
  });
  return { ...hook, flags };
}

let alertSpy: jest.SpyInstance;

// The wipe is awaited on the real clock, and fake timers start only after it, so the reset cannot
// wait on a timer nobody advances.
beforeEach(async () => {
  quietConsole();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await resetSession();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('cold start', () => {
  // Ending the first check flips isLoading, which restarts the effect at 1.5 s: a fresh delayed
  // check plus a 5 s interval. The store is therefore read at 1.5, 3, 6.5 and 11.5 s, which gives
  // the counts 1 to 4 below.
  it('without a session: spinner for 1.5 s, one more check, then a silent check every 5 s', async () => {
    stubFetch({ 'GET auth/profile': { body: freshUser } });
    const init = jest.spyOn(api, 'init');
    const { result } = renderSession();

    await advance(1499);
    expect(result.current.isLoading).toBe(true);
    expect(init).not.toHaveBeenCalled();
    await advance(1);
    expect(result.current).toMatchObject({ isLoading: false, isLoggedIn: false, user: null });
    expect(init).toHaveBeenCalledTimes(1);

    await advance(1500); // the run started by the end of the first check
    expect(init).toHaveBeenCalledTimes(2);
    await advance(3500); // 5 s after that run began
    expect(init).toHaveBeenCalledTimes(3);
    await advance(5000);
    expect(init).toHaveBeenCalledTimes(4);
    expect(result.current.isLoggedIn).toBe(false);

    // A session written meanwhile (the sign-in screen's token, say) is found by the next tick.
    await act(() => api.saveSession(storedUser, 'tok-1').then(() => undefined));
    await advance(5000);
    expect(result.current.isLoggedIn).toBe(true);
    expect(result.current.user).toEqual(freshUser);

    // Signed in: one more check from the new run, and no silent ticks any more.
    const calls = init.mock.calls.length;
    // The sign-in clears the interval and starts one delayed check. A minute would hold twelve
    // silent ticks if the interval had survived, so a rise of exactly one rules them out.
    await advance(60_000);
    expect(init).toHaveBeenCalledTimes(calls + 1);
  });

  // The profile answer is held back, so what shows at 1.5 s can only come from the store.
  it('with a stored session: signs in with the stored user in one step, then takes the profile', async () => {
    await api.saveSession(storedUser, 'tok-1');
    const profile = deferred({ body: freshUser });
    const backend = stubFetch({
      'GET auth/profile': profile.route,
      'POST auth/me/fcm-token': { body: { ok: true } },
    });
    const init = jest.spyOn(api, 'init');
    const { result, flags } = renderSession();

    await advance(1500);
    expect(result.current.user).toEqual(storedUser);
    // Both flags change together, so exactly one new run (one more check) follows.
    expect(flags).toEqual(['loggedIn=false loading=true', 'loggedIn=true loading=false']);

    await act(async () => profile.release());
    expect(result.current.user).toEqual(freshUser);
    expect((await api.init())?.user).toEqual(freshUser);
    // The assertion just above called api.init itself, so the count starts again from zero here.
    init.mockClear();

    await advance(1500);
    // The clock ends at 23 s, short of the first 30 s refresh, which falls due at 31.5 s.
    await advance(20_000);
    expect(init).toHaveBeenCalledTimes(1);
    // Two checks have run by now but only one token was posted, because the push effect depends on
    // isLoggedIn alone and that changed once.
    expect(backend.sent('POST auth/me/fcm-token').map((r) => r.body)).toEqual([
      { fcmToken: 'fcm-device-token' },
    ]);
    expect(backend.sent('GET auth/profile')[0]?.headers.Authorization).toBe('Bearer tok-1');
  });
});

describe('profile refresh', () => {
  it('re-reads the profile every 30 s and on "refreshProfile" while signed in, and stops at sign-out', async () => {
    await api.saveSession(storedUser, 'tok-1');
    const backend = stubFetch({ 'GET auth/profile': { body: storedUser } });
    const { result } = renderSession();
    await advance(3000); // restored at 1.5 s, checked again at 3 s
    const profileReads = () => backend.sent('GET auth/profile').length;
    const before = profileReads();

    backend.on('GET auth/profile', { body: freshUser });
    // The refresh interval starts with the sign-in at 1.5 s, so it fires at 31.5 s, which is 3 s
    // plus these 28.5 s.
    await advance(28_500); // 30 s after the sign-in
    expect(profileReads()).toBe(before + 1);
    expect(result.current.user).toEqual(freshUser);

    // This answer has no name and no mobile. The user must equal it exactly, since a profile
    // replaces the held user and is not merged into it.
    const bet = { id: 7, wallet: { balance: 1150 } };
    backend.on('GET auth/profile', { body: bet });
    await act(async () => fire('refreshProfile'));
    expect(profileReads()).toBe(before + 2);
    expect(result.current.user).toEqual(bet);

    // A failed or empty answer keeps the user as it is.
    backend.on('GET auth/profile', { status: 500, body: {} });
    await act(async () => fire('refreshProfile'));
    backend.on('GET auth/profile', { body: null });
    await act(async () => fire('refreshProfile'));
    expect(result.current.user).toEqual(bet);

    await act(() => result.current.handleLogout());
    const atSignOut = profileReads();
    // Three refresh periods pass. The silent checks do run in this time, but they find no stored
    // session and so ask for no profile.
    await advance(90_000);
    expect(profileReads()).toBe(atSignOut);
  });
});

describe('sign-out', () => {
  // In both rows the profile read leaves in epoch 0 and is answered in epoch 1, after the
  // sign-out. readProfile compares the two and returns null, so neither the state nor the store is
  // touched.
  it.each([
    ['the session check', async () => advance(1500)],
    [
      'a "refreshProfile" event',
      async () => {
        await advance(1500);
        await act(async () => fire('refreshProfile'));
      },
    ],
  ])(
    'a profile answer to %s arriving after "Logout" neither signs in again nor saves',
    async (_name, trigger) => {
      await api.saveSession(storedUser, 'tok-1');
      const profile = deferred({ body: freshUser });
      stubFetch({ 'GET auth/profile': profile.route });
      const { result } = renderSession();

      await trigger();
      expect(result.current.isLoggedIn).toBe(true);
      await act(() => result.current.handleLogout());
      await act(async () => profile.release());

      expect(result.current).toMatchObject({ isLoggedIn: false, user: null });
      expect(await api.init()).toBeNull();
      await api.clearSession();
      // Long enough for the delayed check and three silent ticks of the signed-out run, each of
      // which would sign in again if it found a session.
      await advance(1500 + 5000 * 3);
      expect(result.current.isLoggedIn).toBe(false);
    },
  );

  it('lets a session write under way land before wiping, so no copy survives the wipe', async () => {
    await api.saveSession(storedUser, 'tok-1');
    stubFetch({ 'GET auth/profile': { body: freshUser } });
    const { result } = renderSession();
    await advance(1500);

    // Hold the protected store's writes: the next check's profile save stalls half-way.
    let releaseWrites!: () => void;
    const writesHeld = new Promise<void>((resolve) => {
      releaseWrites = resolve;
    });
    // The working implementation is kept so that the released write really reaches the store;
    // otherwise the wipe would have nothing to remove.
    const realSet = secureSet.getMockImplementation()!;
    secureSet.mockImplementation(async (key: string, value: string) => {
      await writesHeld;
      return realSet(key, value);
    });
    // This reaches 3 s, when the check that follows the sign-in reads the profile and begins the
    // save that now stalls.
    await advance(1500);
    expect(secureSet).toHaveBeenCalled();

    let signedOut = false;
    // Started without awaiting: handleLogout waits for the pending save, and that save waits for
    // releaseWrites, so awaiting here would hang.
    const logout = result.current.handleLogout().then(() => {
      signedOut = true;
    });
    await act(async () => {
      releaseWrites();
      await logout;
    });
    expect(signedOut).toBe(true);
    expect(result.current.isLoggedIn).toBe(false);
    expect(await api.init()).toBeNull();
  });
});

describe('handleLogin', () => {
  // Runs past the first check with an empty store, so a login starts from the settled signed-out
  // state and no longer from the spinner.
  async function signedOutSession() {
    const backend = stubFetch({
      'GET auth/profile': { body: storedUser },
      'POST auth/me/fcm-token': { body: {} },
    });
    const hook = renderSession();
    await advance(1500);
    return { ...hook, backend };
  }

  it('saves the session, signs in and registers the device for push', async () => {
    const { result, backend } = await signedOutSession();
    await act(() => result.current.handleLogin(storedUser, 'tok-2'));
    expect(result.current).toMatchObject({ isLoggedIn: true, user: storedUser });
    expect(await api.init()).toMatchObject({ token: 'tok-2', user: storedUser });
    expect(alertSpy).not.toHaveBeenCalled();
    // A zero-length step lets the chain of awaits in push registration finish without reaching the
    // next check.
    await advance(0);
    expect(backend.sent('POST auth/me/fcm-token')).toHaveLength(1);
  });

  // handleLogin returns before it saves, so there is neither a store write nor a storage alert.
  // Both halves of the answer are needed for a session.
  it.each<[string, User | null | undefined, string | undefined]>([
    ['no user', undefined, 'tok-2'],
    ['a null user', null, 'tok-2'],
    ['no token', storedUser, undefined],
  ])('does nothing for a login answer with %s', async (_name, user, token) => {
    const { result } = await signedOutSession();
    secureSet.mockClear();
    await act(() => result.current.handleLogin(user, token));
    expect(result.current).toMatchObject({ isLoggedIn: false, user: null });
    expect(secureSet).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows "Storage Error" and stays signed out when the session cannot be saved', async () => {
    const { result } = await signedOutSession();
    // One failed write is enough. The alert belongs to the branch where saveSession answers false;
    // a rejection would only be logged.
    secureSet.mockRejectedValueOnce(new Error('disk full'));
    await act(() => result.current.handleLogin(storedUser, 'tok-2'));
    expect(result.current.isLoggedIn).toBe(false);
    expect(alertSpy).toHaveBeenCalledWith(
      'Storage Error',
      'The app could not save your session safely. Please check your storage space.',
      undefined,
    );
  });
});

describe('the user taken from a stored session and from the login answer', () => {
  // Read as the profile answer is: a value of the wrong kind where a text or a number belongs
  // reads as missing; the preferences and unread fields stay as they came.
  const spoiledUser = {
    id: 7,
    name: { first: 'Asha' },
    mobile: ['9876543210'],
    wallet: { balance: { amount: 500 } },
    notificationPrefs: '{"main":false}',
    extra: { kept: true },
  } as unknown as User;
  // toEqual takes an undefined property as absent, so this holds whether the reader drops a
  // spoiled field or sets it to undefined.
  const asRead = {
    id: 7,
    wallet: {},
    notificationPrefs: '{"main":false}',
    extra: { kept: true },
  };

  // The profile reply is never released, so no sync replaces the user or saves over the record.
  // Restoring cleans only the copy held in memory.
  it('restored: the root holds the user as read, while the stored record stays as it was', async () => {
    await api.saveSession(spoiledUser, 'tok-1');
    stubFetch({ 'GET auth/profile': deferred({ body: freshUser }).route });
    const { result } = renderSession();
    await advance(1500);
    expect(result.current.isLoggedIn).toBe(true);
    expect(result.current.user).toEqual(asRead);
    expect((await api.init())?.user).toEqual(spoiledUser);
  });

  // Here the user is read before the save, so the store gets the cleaned copy, unlike in the
  // restore above.
  it('signed in: the user as read is held and stored', async () => {
    stubFetch({ 'GET auth/profile': deferred({ body: freshUser }).route });
    const { result } = renderSession();
    await advance(1500);
    await act(() => result.current.handleLogin(spoiledUser, 'tok-2'));
    expect(result.current.isLoggedIn).toBe(true);
    expect(result.current.user).toEqual(asRead);
    expect((await api.init())?.user).toEqual(asRead);
  });
});

describe('a saved preference record', () => {
  const saved = { general: true, main: false, starline: true, jackpot: true };

  async function signedIn() {
    await api.saveSession(storedUser, 'tok-1');
    stubFetch({ 'GET auth/profile': { body: storedUser } });
    const hook = renderSession();
    await advance(3000); // restored, and checked once more
    return hook;
  }

  // The held read starts with a save count of 0, and the save raises it to 1. The mismatch makes
  // withSavedPrefs lay the saved record over the late profile.
  it('becomes the user’s at once, and a profile read that began before the save keeps it', async () => {
    await api.saveSession(storedUser, 'tok-1');
    // The restore's profile read leaves before the save and answers after it, with the record
    // as the backend held it then.
    const late = deferred({ body: { ...freshUser, notificationPrefs: { main: true } } });
    const backend = stubFetch({ 'GET auth/profile': late.route });
    const { result } = renderSession();
    await advance(1500);
    expect(backend.sent('GET auth/profile')).toHaveLength(1);

    const writes = jest.spyOn(api, 'saveSession');
    // The hook does not wait for its own saves, so the test takes the promise of the latest
    // saveSession call and awaits it before reading the store.
    const written = () => writes.mock.results.at(-1)?.value as Promise<boolean>;

    act(() => result.current.onPreferencesSaved(saved));
    expect(result.current.user).toEqual({ ...storedUser, notificationPrefs: saved });
    await written();
    expect((await api.init())?.user).toEqual({ ...storedUser, notificationPrefs: saved });

    await act(async () => late.release());
    // The balance is the profile's, the preferences the save's, on screen and on disk.
    expect(result.current.user).toEqual({ ...freshUser, notificationPrefs: saved });
    await written();
    expect((await api.init())?.user).toEqual({ ...freshUser, notificationPrefs: saved });

    // A read that begins after the save brings what the backend holds now.
    await act(async () => fire('refreshProfile'));
    // This read starts and ends with the count at 1, so the backend's record is taken as it is.
    expect(result.current.user?.notificationPrefs).toEqual({ main: true });
  });

  it('writes nothing once "Logout" has begun, nor into the next session', async () => {
    const { result } = await signedIn();
    // This callback is bound to epoch 0. Logout sets the live epoch to null before its first
    // await, and the next login makes it 2, so the callback matches neither and returns early.
    const oldSession = result.current.onPreferencesSaved;

    let logout!: Promise<void>;
    act(() => {
      logout = result.current.handleLogout();
    });
    act(() => oldSession(saved)); // answered while the wipe runs
    await act(() => logout);
    expect(result.current.user).toBeNull();
    expect(await api.init()).toBeNull();

    await act(() => result.current.handleLogin(freshUser, 'tok-2'));
    act(() => oldSession(saved)); // answered after the next sign-in
    expect(result.current.user).toEqual(freshUser);
    expect((await api.init())?.user).toEqual(freshUser);
  });
});

describe('a profile request refused with 401', () => {
  const expired = () => alertSpy.mock.calls.filter(([title]) => title === 'Session expired');

  // The two numbers are the clock steps before and after the refusing route is set. For the 30 s
  // refresh, 3000 + 28500 reaches 31.5 s; for the event no time passes, since the fire below sends
  // the read.
  it.each([
    ['the start-up check', 0, 1500],
    ['the 30 s refresh', 3000, 28_500],
    ['"refreshProfile"', 3000, 0],
  ])('to %s ends the session as "Logout" does, with one alert', async (_name, before, after) => {
    await api.saveSession(storedUser, 'tok-1');
    const refused = deferred({ status: 401, body: { message: 'Unauthorized' } });
    const backend = stubFetch({ 'GET auth/profile': { body: storedUser } });
    if (before === 0) backend.on('GET auth/profile', refused.route);
    const { result } = renderSession();
    await advance(before);
    backend.on('GET auth/profile', refused.route);
    await advance(after);
    // Another read refused at the same time ends nothing more.
    await act(async () => fire('refreshProfile'));
    expect(backend.sent('GET auth/profile').length).toBeGreaterThanOrEqual(2);
    expect(result.current.isLoggedIn).toBe(true);

    // Both held reads are refused together. The first sets the live epoch to null synchronously
    // through handleLogout, so the second no longer matches it and is only logged, which leaves a
    // single alert.
    await act(async () => refused.release());
    expect(result.current).toMatchObject({ isLoggedIn: false, user: null });
    expect(await api.init()).toBeNull();
    expect(expired()).toEqual([['Session expired', 'Please sign in again.', undefined]]);
    await advance(1500 + 5000);
    expect(result.current.isLoggedIn).toBe(false);
    expect(expired()).toHaveLength(1);
  });

  // The refused read belongs to epoch 0, while the new session lives in epoch 2, so endIfRefused
  // leaves it alone.
  it('changes nothing when a sign-out and a new sign-in came after the request left', async () => {
    await api.saveSession(storedUser, 'tok-1');
    const refused = deferred({ status: 401, body: {} });
    const backend = stubFetch({ 'GET auth/profile': { body: storedUser } });
    const { result } = renderSession();
    await advance(3000);

    backend.on('GET auth/profile', refused.route);
    await act(async () => fire('refreshProfile'));
    await act(() => result.current.handleLogout());
    backend.on('GET auth/profile', { body: freshUser });
    await act(() => result.current.handleLogin(freshUser, 'tok-2'));
    await act(async () => refused.release());

    expect(result.current).toMatchObject({ isLoggedIn: true, user: freshUser });
    expect((await api.init())?.token).toBe('tok-2');
    expect(expired()).toEqual([]);
  });

  // Ending a session takes both a 401 and a session that was live when the read began. The 403
  // lacks the first, the signed-out read the second.
  it('stays an ordinary failure for other statuses, and for a read sent while signed out', async () => {
    await api.saveSession(storedUser, 'tok-1');
    const backend = stubFetch({ 'GET auth/profile': { body: storedUser } });
    const { result } = renderSession();
    await advance(3000);
    backend.on('GET auth/profile', { status: 403, body: {} });
    await act(async () => fire('refreshProfile'));
    expect(result.current).toMatchObject({ isLoggedIn: true, user: storedUser });

    await act(() => result.current.handleLogout());
    backend.on('GET auth/profile', { status: 401, body: {} });
    await act(async () => fire('refreshProfile'));
    expect(expired()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to update profile silently',
      expect.any(Error),
    );
  });
});
