/*
 * Runs init, saveSession, clearSession and setToken on a client built over two stores that each
 * test seeds, and checks what they return, store, alert and log. A table drives init through its
 * tiers; separate tests cover saving, clearing and token writes. The held token is observed
 * through the Authorization header of a later request. Failure cases replace one method of the
 * protected store before the call under test, and each test builds its own harness, so no state
 * passes between them.
 */
import { ALL_SESSION_KEYS } from './session';
import type { KeyValueStore } from './store';
import { answer, makeHarness, NOW, settle } from '../testing/apiHarness';

const asha = { id: 'u1', name: 'Asha', wallet: { balance: 500 } };
/**
 * Builds the JSON text of one stored copy. An empty token gives a copy that parses well but that
 * init does not accept as a session.
 */
const record = (token: string, user: object | null = asha, extra: object = {}) =>
  JSON.stringify({ user, token, timestamp: 1, ...extra });

type Values = Record<string, string>;

/**
 * One starting state and its outcome. The user is compared only when the property is present, so
 * an explicit null is an expectation of its own; a null alert means none may appear, and migrated
 * tells whether init must rewrite the session under the current keys.
 */
interface TierCase {
  name: string;
  protectedValues?: Values;
  plainValues?: Values;
  token: string | null;
  user?: unknown;
  alert: string | null;
  migrated: boolean;
}

/**
 * Cases follow the order in which init looks. Within a tier the first copy that parses to a truthy
 * value is final: 'null' and '0' are passed over, but record('') is an object, so its
 * token-bearing sibling is never read and the search moves on to tier 2.
 */
const tierCases: TierCase[] = [
  { name: 'nothing stored', token: null, alert: null, migrated: false },
  {
    name: 'the first current copy',
    protectedValues: {
      '@KORVANA_MASTER_V1': record('t-master'),
      '@KORVANA_BACKUP_V1': record('t-b'),
    },
    token: 't-master',
    alert: null,
    migrated: false,
  },
  {
    name: 'a damaged first copy: the second, without an alert or a save',
    protectedValues: { '@KORVANA_MASTER_V1': '{"user":', '@KORVANA_BACKUP_V1': record('t-backup') },
    token: 't-backup',
    alert: null,
    migrated: false,
  },
  {
    name: 'copies that parse to nothing are skipped up to the third',
    protectedValues: {
      '@KORVANA_MASTER_V1': 'null',
      '@KORVANA_BACKUP_V1': '0',
      '@KORVANA_LOCK_V1': record('t-lock'),
    },
    token: 't-lock',
    alert: null,
    migrated: false,
  },
  {
    name: 'a current copy without a token ends tier 1: its siblings are not tried',
    protectedValues: {
      '@KORVANA_MASTER_V1': record(''),
      '@KORVANA_BACKUP_V1': record('t-backup'),
    },
    plainValues: { '@KORVANA_PRIMARY': record('t-primary') },
    token: 't-primary',
    alert: 'Tier 2 Recovery: SUCCESS (DATA MIGRATED)',
    migrated: true,
  },
  {
    name: 'current copies in the plain store of an earlier install',
    plainValues: { '@KORVANA_MASTER_V1': record('t-plain') },
    token: 't-plain',
    alert: null,
    migrated: false,
  },
  {
    name: 'the protected copy wins over the plain one',
    protectedValues: { '@KORVANA_MASTER_V1': record('t-new') },
    plainValues: { '@KORVANA_MASTER_V1': record('t-old') },
    token: 't-new',
    alert: null,
    migrated: false,
  },
  {
    name: 'tier 2, first copy damaged',
    plainValues: { '@KORVANA_PRIMARY': 'garbage', '@KORVANA_BACKUP': record('t-tier2') },
    token: 't-tier2',
    alert: 'Tier 2 Recovery: SUCCESS (DATA MIGRATED)',
    migrated: true,
  },
  {
    name: 'tier 3 session record',
    plainValues: { '@KORVANA_SESSION': record('t-session'), '@auth_token': 't-bare' },
    token: 't-session',
    alert: 'Tier 3 (Session) Recovery: SUCCESS',
    migrated: true,
  },
  {
    name: 'tier 3 bare token with its user',
    plainValues: {
      '@KORVANA_SESSION': record(''),
      '@auth_token': 't-bare',
      '@user_data': JSON.stringify(asha),
      '@session_timestamp': '1690000000000',
    },
    token: 't-bare',
    user: asha,
    alert: 'Tier 3 (Token) Recovery: SUCCESS',
    migrated: true,
  },
  {
    name: 'tier 3 bare token with a damaged user',
    plainValues: { '@auth_token': 't-bare', '@user_data': '{nope' },
    token: 't-bare',
    user: null,
    alert: 'Tier 3 (Token) Recovery: SUCCESS',
    migrated: true,
  },
  {
    name: 'only the current bare token: signed in without a user, nothing written',
    plainValues: { '@auth_token_V1': 't-fallback' },
    token: 't-fallback',
    user: null,
    alert: 'Tier 1 Fallback Token: SUCCESS',
    migrated: false,
  },
];

describe('init restores the first session it finds', () => {
  it.each(tierCases)('$name', async (c) => {
    const h = makeHarness({ protectedValues: c.protectedValues, plainValues: c.plainValues });
    // Copies of both Maps, because the live ones change when a migration runs and could not serve
    // as the earlier state.
    const before = {
      protected: new Map(h.protectedStore.values),
      plain: new Map(h.plainStore.values),
    };

    const restored = await h.api.init();
    // A migration save is started by init but not awaited, so it must finish before the stores are
    // compared.
    await settle();

    if (c.token === null) {
      expect(restored).toBeNull();
      expect(h.lines).toContain('[API] No session found in any tier');
    } else {
      expect(restored).toMatchObject({ token: c.token });
      // Testing for the property rather than its value lets a case demand a null user.
      if ('user' in c) expect(restored?.user).toEqual(c.user);
      await h.api.get('auth/profile');
      // Shows that init also put the token into the holder used by requests, not just into its
      // return value.
      expect(h.request().headers.Authorization).toBe(`Bearer ${c.token}`);
    }

    if (c.alert === null) expect(h.alert).not.toHaveBeenCalled();
    else expect(h.alert).toHaveBeenCalledWith('Storage Audit', c.alert);

    if (c.migrated) {
      // The restored session now sits under the current keys of the protected store...
      const saved = JSON.parse(h.protectedStore.values.get('@KORVANA_MASTER_V1')!);
      // Migration goes through saveSession, which rebuilds the record with a new timestamp; the
      // stored 1 or 1690000000000 is not carried over.
      expect(saved).toEqual({ user: 'user' in c ? c.user : asha, token: c.token, timestamp: NOW });
      // ...and no older key keeps a copy of it in the clear.
      for (const value of h.plainStore.values.values()) expect(value).not.toContain(c.token!);
    } else {
      // Current copies, even those found in the plain store, and the bare current token are used
      // where they lie, so init must leave both stores untouched.
      expect(h.protectedStore.values).toEqual(before.protected);
      expect(h.plainStore.values).toEqual(before.plain);
    }
  });

  it('gives a tier-1 record back as stored, extra fields included', async () => {
    const stored = record('t1', asha, { device: 'pixel' });
    const h = makeHarness({ protectedValues: { '@KORVANA_MASTER_V1': stored } });
    // Tier 1 returns the parsed object itself, so a field unknown to the session code, such as
    // device, survives.
    await expect(h.api.init()).resolves.toEqual(JSON.parse(stored));
    expect(h.lines).toContain('[API] Session RECOVERED (Tier 1)');
  });

  it('ends with the critical alert and no session when the store fails', async () => {
    const h = makeHarness();
    // The layered store asks the protected store first, so this rejection ends the search at its
    // first read, before any tier is judged.
    jest.spyOn(h.protectedStore, 'multiGet').mockRejectedValue(new Error('keystore locked'));
    await expect(h.api.init()).resolves.toBeNull();
    expect(h.alert).toHaveBeenCalledWith('Storage Audit', 'CRITICAL ERROR: keystore locked');
    expect(h.lines.some((l) => l.startsWith('[API] Recovery failure:'))).toBe(true);
  });

  it('finds nothing after clearSession, whatever older keys were left', async () => {
    // Each key gets a token of its own in both stores, so a token-bearing key missed by the
    // clearance would be restored by the init below.
    const everyKey = Object.fromEntries(ALL_SESSION_KEYS.map((k) => [k, record('t-' + k)]));
    const h = makeHarness({ protectedValues: everyKey, plainValues: everyKey });
    await h.api.clearSession();
    expect(h.alert).not.toHaveBeenCalled();
    await expect(h.api.init()).resolves.toBeNull();
  });
});

describe('saveSession', () => {
  it('writes three copies and the bare token to the protected store and drops clear copies', async () => {
    const h = makeHarness({
      plainValues: {
        '@KORVANA_MASTER_V1': record('old'),
        '@auth_token_V1': 'old',
        '@auth_token': 'older',
        '@KORVANA_PRIMARY': record('older'),
        unrelated: 'kept',
      },
    });
    await expect(h.api.saveSession(asha, 'tok')).resolves.toBe(true);

    const text = JSON.stringify({ user: asha, token: 'tok', timestamp: NOW });
    expect(Object.fromEntries(h.protectedStore.values)).toEqual({
      '@KORVANA_MASTER_V1': text,
      '@KORVANA_BACKUP_V1': text,
      '@KORVANA_LOCK_V1': text,
      '@auth_token_V1': 'tok',
    });
    // Two steps empty this store: the layered write drops the current keys, and the clean-up after
    // a verified save drops the older ones. The unrelated key is on neither list.
    expect(Object.fromEntries(h.plainStore.values)).toEqual({ unrelated: 'kept' });
    expect(h.lines).toContain('[API] V30 Triple-Lock Engaged');
  });

  // The two rows fail at different points. A rejected write goes straight to the catch; a lost one
  // resolves, and only the read-back notices, since it gets null instead of the text just written.
  it.each<[string, (store: KeyValueStore) => void]>([
    ['the write fails', (s) => jest.spyOn(s, 'multiSet').mockRejectedValue(new Error('full'))],
    ['the write is silently lost', (s) => jest.spyOn(s, 'multiSet').mockResolvedValue()],
  ])('gives false when %s, and keeps the token held', async (_name, breakStore) => {
    const h = makeHarness({ plainValues: { '@auth_token': 'legacy' } });
    breakStore(h.protectedStore);
    await expect(h.api.saveSession(asha, 'tok')).resolves.toBe(false);
    expect(h.lines.some((l) => l.startsWith('[API] Critical Persistence Error:'))).toBe(true);
    // An unsaved session must not cost the older keys it may still be recovered from.
    expect(h.plainStore.values.get('@auth_token')).toBe('legacy');
    // The token is set before the write is tried, so requests stay signed in for this run even
    // though nothing was saved.
    await h.api.get('auth/profile');
    expect(h.request().headers.Authorization).toBe('Bearer tok');
  });

  it('moves a session restored from the plain store into the protected one at its next save', async () => {
    // A current key in the plain store counts as tier 1, so init restores it without migrating;
    // the move happens at the explicit save below.
    const h = makeHarness({ plainValues: { '@KORVANA_BACKUP_V1': record('t-plain') } });
    const restored = await h.api.init();
    h.reply(answer(200, asha));
    const profile = await h.api.user.getProfile();
    await h.api.saveSession(profile, restored!.token);
    expect(h.plainStore.values.size).toBe(0);
    expect(h.protectedStore.values.get('@auth_token_V1')).toBe('t-plain');
  });
});

describe('clearSession', () => {
  it('removes every session key from both stores and drops the token', async () => {
    const everyKey = Object.fromEntries(ALL_SESSION_KEYS.map((k) => [k, 'x']));
    const h = makeHarness({
      protectedValues: { ...everyKey, unrelated: 'p' },
      plainValues: { ...everyKey, unrelated: 'q' },
    });
    // Fills the holder first; otherwise the missing header at the end would prove nothing.
    await h.api.setToken('tok');
    await h.api.clearSession();

    expect(Object.fromEntries(h.protectedStore.values)).toEqual({ unrelated: 'p' });
    expect(Object.fromEntries(h.plainStore.values)).toEqual({ unrelated: 'q' });
    expect(h.lines).toContain('[API] Global Auth Clearance Complete');
    await h.api.get('markets/active');
    expect(h.request().headers).not.toHaveProperty('Authorization');
  });

  it('never raises, drops the token first and still clears the other store', async () => {
    const h = makeHarness({ plainValues: { '@KORVANA_MASTER_V1': record('t') } });
    await h.api.setToken('tok');
    jest.spyOn(h.protectedStore, 'multiRemove').mockRejectedValue(new Error('locked'));

    await expect(h.api.clearSession()).resolves.toBeUndefined();
    expect(h.lines.some((l) => l.startsWith('[API] Error in clearance:'))).toBe(true);
    // Both removals are attempted whatever the other does, so the plain store is emptied although
    // the protected one rejects. The rejection is rethrown afterwards, and clearSession logs it
    // instead of passing it on.
    expect(h.plainStore.values.size).toBe(0);
    await h.api.get('markets/active');
    expect(h.request().headers).not.toHaveProperty('Authorization');
  });
});

describe('setToken', () => {
  it('stores a token under the current key and removes it from both stores when empty', async () => {
    const h = makeHarness({ plainValues: { '@auth_token_V1': 'clear-copy' } });
    await h.api.setToken('tok');
    expect(h.protectedStore.values.get('@auth_token_V1')).toBe('tok');
    expect(h.plainStore.values.has('@auth_token_V1')).toBe(false);

    // Puts the clear copy back, because the first setToken already dropped it; this way the
    // removal has something to delete in both stores.
    h.plainStore.values.set('@auth_token_V1', 'clear-copy');
    await h.api.setToken(null);
    expect(h.protectedStore.values.has('@auth_token_V1')).toBe(false);
    expect(h.plainStore.values.has('@auth_token_V1')).toBe(false);
  });

  it('raises a failed write to the caller', async () => {
    const h = makeHarness();
    jest.spyOn(h.protectedStore, 'setItem').mockRejectedValue(new Error('denied'));
    // Unlike saveSession, which turns a failure into false, setToken lets the rejection through,
    // so its callers have to handle it.
    await expect(h.api.setToken('tok')).rejects.toThrow('denied');
  });
});
