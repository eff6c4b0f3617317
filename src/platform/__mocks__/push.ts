/*
 * Answers permission, token and first notification from fakePush through settle, and counts the
 * permission requests. Handlers for opened notifications stay in openedHandlers, to be called from
 * there, until they unsubscribe.
 */
import { fakePush, settle } from '@/testing/fakePlatform';
import type { OpenedNotification, PushPermission } from '../pushTypes';

export async function requestPushPermission(): Promise<PushPermission> {
  fakePush.permissionRequests += 1;
  return settle(fakePush.permission);
}

export async function getPushToken(): Promise<string | null> {
  return settle(fakePush.token);
}

export async function initialNotification(): Promise<OpenedNotification | null> {
  return settle(fakePush.initialNotification);
}

export function onNotificationOpened(handler: (message: OpenedNotification) => void): () => void {
  fakePush.openedHandlers.push(handler);
  return () => {
    fakePush.openedHandlers = fakePush.openedHandlers.filter((h) => h !== handler);
  };
}

/**
 * Does nothing, so callers can install the handler without any effect on fakePush.
 */
export function installBackgroundMessageHandler(): void {}
