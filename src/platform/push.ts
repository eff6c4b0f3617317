// Push messaging through Firebase Cloud Messaging (Android and iOS).
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { OpenedNotification, PushPermission } from './push.types';

export type { OpenedNotification, PushPermission } from './push.types';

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

type RemoteMessage = Parameters<Parameters<typeof onNotificationOpenedApp>[1]>[0];

const dataText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function opened(message: RemoteMessage): OpenedNotification {
  return {
    id: dataText(message.data?.id),
    body: message.notification?.body ?? undefined,
    link: dataText(message.data?.link),
  };
}

/** The notification whose tap started the app from a closed state, if one did. */
export async function initialNotification(): Promise<OpenedNotification | null> {
  try {
    const message = await getInitialNotification(getMessaging());
    return message ? opened(message) : null;
  } catch {
    // Without a Firebase configuration in the build there is no push service to ask.
    return null;
  }
}

/** Calls the handler when the user taps a notification while the app runs in the background. */
export function onNotificationOpened(handler: (message: OpenedNotification) => void): () => void {
  const messaging = getMessaging();
  const stopOpened = onNotificationOpenedApp(messaging, (message) => handler(opened(message)));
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
