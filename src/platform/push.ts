// Push messaging through Firebase Cloud Messaging (Android and iOS).
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { OpenedNotification, PushPermission } from './pushTypes';

export type { OpenedNotification, PushPermission } from './pushTypes';

function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

export async function requestPushPermission(): Promise<PushPermission> {
  return toPermission(await requestPermission(getMessaging()));
}

export async function getPushToken(): Promise<string | null> {
  return (await getToken(getMessaging())) || null;
}

/** Calls the handler when the user taps a notification while the app runs in the background. */
export function onNotificationOpened(handler: (message: OpenedNotification) => void): () => void {
  const messaging = getMessaging();
  const stopOpened = onNotificationOpenedApp(messaging, (message) => {
    const id = message.data?.id;
    handler({
      id: typeof id === 'string' ? id : undefined,
      body: message.notification?.body ?? undefined,
    });
  });
  // Messages in the foreground change nothing in the app; the listener only keeps the
  // push service from warning that none is set.
  const stopForeground = onMessage(messaging, async () => {});
  return () => {
    stopOpened();
    stopForeground();
  };
}

/** Installed before the root is registered; background messages change nothing in the app. */
export function installBackgroundMessageHandler(): void {
  try {
    setBackgroundMessageHandler(getMessaging(), async () => {});
  } catch {
    // Without a Firebase configuration in the build there is no push service to listen to.
  }
}
