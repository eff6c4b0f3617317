// In-memory stand-ins for the device facilities, used by every Jest test (jest.setup.ts puts
// them in place of the real modules). Tests drive them through the `fake*` controls below.
import type { ConnectivityState } from './connectivity';
import type { DialogButton } from './dialog';
import type { OsName } from './device';
import type { OpenedNotification, PushPermission } from './pushTypes';

type Listener<T> = (value: T) => void;

export const fakeDevice = {
  os: 'android' as OsName,
  uniqueId: 'device-1234' as string | Error,
  reset() {
    this.os = 'android';
    this.uniqueId = 'device-1234';
  },
};

export const fakePush = {
  /** The answer to the permission request, or an error to fail with. */
  permission: 'authorized' as PushPermission | Error,
  /** The token handed out, or an error to fail with. */
  token: 'push-token-1' as string | null | Error,
  permissionRequests: 0,
  openedHandlers: [] as Listener<OpenedNotification>[],
  /** A tap on a notification while the app runs in the background. */
  tapNotification(message: OpenedNotification) {
    this.openedHandlers.forEach((handler) => handler(message));
  },
  reset() {
    this.permission = 'authorized';
    this.token = 'push-token-1';
    this.permissionRequests = 0;
    this.openedHandlers = [];
  },
};

export const fakeConnectivity = {
  listeners: [] as Listener<ConnectivityState>[],
  deliver(state: ConnectivityState) {
    this.listeners.forEach((listener) => listener(state));
  },
  reset() {
    this.listeners = [];
  },
};

export const fakeToast = {
  shown: [] as string[],
  reset() {
    this.shown = [];
  },
};

export const fakeOpener = {
  opened: [] as string[],
  reset() {
    this.opened = [];
  },
};

export const fakeBrowser = {
  available: true as boolean | Error,
  /** What the browser reports when the user closes it. */
  outcome: { type: 'cancel' } as unknown,
  opened: [] as { url: string; settings: unknown }[],
  reset() {
    this.available = true;
    this.outcome = { type: 'cancel' };
    this.opened = [];
  },
};

export const fakeStatusBar = {
  applied: 0,
  reset() {
    this.applied = 0;
  },
};

export const fakeDialog = {
  shown: [] as { title: string; message?: string; buttons?: DialogButton[] }[],
  /** Presses the first button of the last dialog. */
  pressFirstButton() {
    this.shown[this.shown.length - 1]?.buttons?.[0]?.onPress?.();
  },
  reset() {
    this.shown = [];
  },
};

export function resetFakes(): void {
  fakeDevice.reset();
  fakePush.reset();
  fakeConnectivity.reset();
  fakeToast.reset();
  fakeOpener.reset();
  fakeBrowser.reset();
  fakeStatusBar.reset();
  fakeDialog.reset();
}

export function settle<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}
