// Push notifications on the phone: how a notification shows while the app is in front, and
// registering this device with the platform's push service.
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { colors } from '../theme';

/** A notification that arrives while the app is in front is shown and heard; the badge stays. */
export function installForegroundNotificationRule(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/**
 * Gives the device's native push token (the FCM registration token on Android, which the
 * backend sends to directly), or undefined when there is none to give. Never raises and never
 * logs the token.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  try {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: colors.primary,
    });

    if (!Device.isDevice) {
      console.log('[PUSH] Must use physical device for Push Notifications');
      return undefined;
    }

    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted') {
      ({ status } = await Notifications.requestPermissionsAsync());
    }
    if (status !== 'granted') {
      console.log('Failed to get push token for push notification!');
      return undefined;
    }
  } catch {
    // The platform refused the channel or the permission query: no token, nothing to say.
    return undefined;
  }

  try {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data.length > 0 ? data : undefined;
  } catch (error) {
    console.log('[PUSH] Error getting device push token:', error);
    return undefined;
  }
}
