// The browser build has no push service to register with and no notifications to show.

export function installForegroundNotificationRule(): void {}

export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  return undefined;
}
