/*
 * Checks how stored notification preferences are merged over a record, and how one switch is
 * changed in it. The table runs stored values of several shapes through the merge against the
 * defaults. Later cases start from a record with switches already off, so a merge that fell back
 * to the defaults would fail. Contents are compared with toEqual, while toBe marks the cases where
 * the very same object must come back.
 */
import {
  applyNotificationPrefs,
  DEFAULT_NOTIFICATION_PREFS,
  type NotificationPrefsRecord,
  withNotificationPref,
} from './notificationPrefs';

const ALL_ON = { general: true, main: true, starline: true, jackpot: true };

describe('applyNotificationPrefs', () => {
  // Silences the parse warning and records it, since the unreadable-text case asserts on the call;
  // restoring afterwards gives the next test a fresh spy.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, NotificationPrefsRecord]>([
    ['nothing stored', undefined, ALL_ON],
    ['null', null, ALL_ON],
    ['empty text', '', ALL_ON],
    ['empty object', {}, ALL_ON],
    ['an object with one key', { main: false }, { ...ALL_ON, main: false }],
    ['the same as JSON text', '{"main":false}', { ...ALL_ON, main: false }],
    [
      'a key beyond the four, kept for the next save',
      { jackpot: false, sms: false },
      { ...ALL_ON, jackpot: false, sms: false },
    ],
    ['a key sent as null counts as absent', { starline: null }, ALL_ON],
    ['JSON text that is not an object', '[false]', ALL_ON],
  ])('%s', (_name, stored, expected) => {
    expect(applyNotificationPrefs(DEFAULT_NOTIFICATION_PREFS, stored)).toEqual(expected);
  });

  it('lays the stored keys over the record shown so far, keeping the keys it lacks', () => {
    const shown = { ...ALL_ON, general: false, starline: false };
    // Starline turns true from the stored key, while general stays false because the stored object
    // says nothing about it.
    expect(applyNotificationPrefs(shown, { starline: true })).toEqual({
      ...ALL_ON,
      general: false,
    });
  });

  it('leaves the record as it was and warns when the text is not JSON', () => {
    const shown = { ...ALL_ON, main: false };
    expect(applyNotificationPrefs(shown, '{main:')).toBe(shown);
    expect(console.warn).toHaveBeenCalledWith('Failed to parse preferences', expect.any(Error));
  });

  it('gives back the same record when nothing is stored, so callers can skip a redraw', () => {
    const shown = { ...ALL_ON };
    expect(applyNotificationPrefs(shown, undefined)).toBe(shown);
  });
});

describe('withNotificationPref', () => {
  it('changes one key and keeps every other, the unknown ones included', () => {
    const before = { ...ALL_ON, sms: 'weekly' };
    const after = withNotificationPref(before, 'general', false);
    expect(after).toEqual({ ...ALL_ON, general: false, sms: 'weekly' });
    // The input must stay untouched: the change goes into a copy.
    expect(before.general).toBe(true);
  });
});
