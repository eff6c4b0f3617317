// Browsers have no Firebase Cloud Messaging here: permission is never granted, so the
// registration stops at its first step.
import type { OpenedNotification, PushPermission } from './push.types';

export type { OpenedNotification, PushPermission } from './push.types';

export async function requestPushPermission(): Promise<PushPermission> {
  return 'not-determined';
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function initialNotification(): Promise<OpenedNotification | null> {
  return null;
}

export function onNotificationOpened(_handler: (message: OpenedNotification) => void): () => void {
  return () => {};
}

export function installBackgroundMessageHandler(): void {}
