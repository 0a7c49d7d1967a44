/*
 * Tests the foreground rule and the device registration against mocked device and notification
 * modules. Every test starts from a setup in which registration succeeds, and then changes the one
 * answer that steers it elsewhere. Failures must resolve to undefined rather than reject, and what
 * is logged on the way is checked too.
 */
import * as Notifications from 'expo-notifications';

import { installForegroundNotificationRule, registerForPushNotificationsAsync } from './push';

const device = { isDevice: true };
jest.mock('expo-device', () => ({
  // A getter, so that each read sees the current flag and a test can turn the device into an
  // emulator after the mock is built.
  get isDevice() {
    return device.isDevice;
  },
}));
// The real module is spread in first to keep constants such as `AndroidImportance`; the functions
// listed after it are replaced.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

function permission(status: string) {
  return { status } as unknown as Notifications.NotificationPermissionsStatus;
}

let log: jest.SpyInstance;

beforeEach(() => {
  // This clears recorded calls but not the answers set by an earlier test, so the defaults below
  // are set again each time.
  jest.clearAllMocks();
  device.isDevice = true;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  mocked.setNotificationChannelAsync.mockResolvedValue(null);
  mocked.getPermissionsAsync.mockResolvedValue(permission('granted'));
  mocked.requestPermissionsAsync.mockResolvedValue(permission('granted'));
  mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
});

afterEach(() => log.mockRestore());

it('shows and sounds a notification that arrives in front, leaving the badge alone', async () => {
  installForegroundNotificationRule();
  // The mock catches the handler object as it is installed, so the rule can be called directly.
  const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];
  await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

it('sets up the "default" channel and gives the native device token, never an Expo one', async () => {
  await expect(registerForPushNotificationsAsync()).resolves.toBe('fcm-token-1');
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#E53935',
  });
  expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(mocked.getExpoPushTokenAsync).not.toHaveBeenCalled();
  // All logged arguments are serialised together, so the token would be found inside a longer line
  // or an object too.
  expect(JSON.stringify(log.mock.calls)).not.toContain('fcm-token-1');
});

it('asks for the permission when it is not granted yet', async () => {
  mocked.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
  await expect(registerForPushNotificationsAsync()).resolves.toBe('fcm-token-1');
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
});

// Every row must stop before the token request; the last item is the expected log line, or null
// for silence.
it.each<[string, () => void, string | null]>([
  [
    'on an emulator, without asking',
    () => {
      device.isDevice = false;
    },
    '[PUSH] Must use physical device for Push Notifications',
  ],
  [
    'when the player refuses the permission',
    () => {
      // Both answers must be a refusal: any status but granted leads to a request, whose default
      // answer here would grant it.
      mocked.getPermissionsAsync.mockResolvedValue(permission('denied'));
      mocked.requestPermissionsAsync.mockResolvedValue(permission('denied'));
    },
    'Failed to get push token for push notification!',
  ],
  [
    'silently when the channel cannot be made',
    () => {
      mocked.setNotificationChannelAsync.mockRejectedValue(new Error('no channel'));
    },
    null,
  ],
  [
    'silently when the permission query fails',
    () => {
      mocked.getPermissionsAsync.mockRejectedValue(new Error('no permission service'));
    },
    null,
  ],
])('gives no token %s', async (_name, arrange, line) => {
  arrange();
  await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
  expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
  if (line) expect(log).toHaveBeenCalledWith(line);
  else expect(log).not.toHaveBeenCalled();
  // The channel is set up before the device check, but the permission query comes after it, so an
  // emulator never reaches that query.
  if (!device.isDevice) expect(mocked.getPermissionsAsync).not.toHaveBeenCalled();
});

// Unlike a failed channel or permission query, this failure is logged, with the error object as
// the second argument.
it('logs a failed token request and gives no token', async () => {
  const failure = new Error('SERVICE_NOT_AVAILABLE');
  mocked.getDevicePushTokenAsync.mockRejectedValue(failure);
  await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('[PUSH] Error getting device push token:', failure);
});
