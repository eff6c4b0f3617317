// In-memory stand-ins for the device facilities, used by every Jest test: `fakeModules` at the
// end holds one fake module per file of src/platform/, and jest.setup.ts puts each in place of
// the real one. Tests drive them through the `fake*` controls.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { InAppBrowserSettings } from '@/platform/browser';
import type { CalendarEntry } from '@/platform/calendar';
import type { ConnectivityState } from '@/platform/connectivity';
import type { OsName } from '@/platform/device';
import type { DialogButton } from '@/platform/dialog';
import type { PickedDocument } from '@/platform/documents';
import type { DocumentReader, PartBody } from '@/platform/files';
import type { OpenedNotification, PushPermission } from '@/platform/push';
import type { SharedPage, ShareOutcome } from '@/platform/share';
import type { PartReply } from '@/platform/uploads';
import type { WebPageProps } from '@/platform/WebPage';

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
  /** The notification whose tap started the app from a closed state, or an error. */
  initialNotification: null as OpenedNotification | null | Error,
  /** A tap on a notification while the app runs in the background. */
  tapNotification(message: OpenedNotification) {
    this.openedHandlers.forEach((handler) => handler(message));
  },
  reset() {
    this.permission = 'authorized';
    this.token = 'push-token-1';
    this.permissionRequests = 0;
    this.openedHandlers = [];
    this.initialNotification = null;
  },
};

export const fakeDeepLinks = {
  /** The web page's path and query (null: not a web page). */
  pageAddress: null as string | null,
  /** The link that started the app, or an error; a promise while the system is still asked. */
  initial: null as string | null | Error | Promise<string | null>,
  listeners: [] as Listener<string>[],
  /** The system opens a link of the app while it runs. */
  open(url: string) {
    this.listeners.forEach((listener) => listener(url));
  },
  reset() {
    this.pageAddress = null;
    this.initial = null;
    this.listeners = [];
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

export const fakeShare = {
  shared: [] as SharedPage[],
  /** What the share sheet (or the clipboard) reports, or an error to fail with. */
  outcome: 'shared' as ShareOutcome | Error,
  reset() {
    this.shared = [];
    this.outcome = 'shared';
  },
};

export const fakeCalendar = {
  added: [] as CalendarEntry[],
  failure: null as Error | null,
  reset() {
    this.added = [];
    this.failure = null;
  },
};

export const fakeMaps = {
  opened: [] as string[],
  reset() {
    this.opened = [];
  },
};

/** A system setting the app follows: its value, who listens, and the user changing it. */
function fakeSetting() {
  return {
    on: false,
    listeners: [] as Listener<boolean>[],
    /** The user changes the setting. */
    set(on: boolean) {
      this.on = on;
      this.listeners.forEach((listener) => listener(on));
    },
    reset() {
      this.on = false;
      this.listeners = [];
    },
    /** The platform module's subscription: the value at once, then every change. */
    subscribe(listener: Listener<boolean>): () => void {
      this.listeners.push(listener);
      listener(this.on);
      return () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      };
    },
  };
}

/** The user's reduced-motion setting. */
export const fakeMotion = fakeSetting();

export const fakeLaunchScreen = {
  held: 0,
  released: 0,
  reset() {
    this.held = 0;
    this.released = 0;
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

export const fakeWebPage = {
  /** The web pages on screen, with the handler of their messages. */
  pages: [] as { uri: string; onMessage: (message: string) => void }[],
  /** The last page shown posts a text message to the app. */
  post(message: string) {
    this.pages[this.pages.length - 1]?.onMessage(message);
  },
  reset() {
    this.pages = [];
  },
};

/** Whether the system asks for more contrast. */
export const fakeContrast = fakeSetting();

/** Whether the page is scrolled so that every watched element is out of sight. */
export const fakeOffScreen = fakeSetting();

export function resetFakes(): void {
  fakeDevice.reset();
  fakePush.reset();
  fakeDeepLinks.reset();
  fakeConnectivity.reset();
  fakeToast.reset();
  fakeOpener.reset();
  fakeBrowser.reset();
  fakeStatusBar.reset();
  fakeMotion.reset();
  fakeContrast.reset();
  fakeOffScreen.reset();
  fakeLaunchScreen.reset();
  fakeShare.reset();
  fakeCalendar.reset();
  fakeMaps.reset();
  fakeDialog.reset();
  fakeWebPage.reset();
  resetUploadFakes();
}

export function settle<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

// --- Documents, files and part uploads (the resume upload) ---

export const fakeDocuments = {
  /** What the next pick gives: a document, null (cancelled) or an error (the picker fails). */
  next: null as PickedDocument | null | Error,
  picks: [] as { mimeTypes: string[]; extensions: string[] }[],
  reset() {
    this.next = null;
    this.picks = [];
  },
};

/**
 * The bytes of a fake document from `offset`: position modulo 251, a prime, so a range taken
 * from the wrong place (parts are whole MiB apart) shows.
 */
export function fakeBytes(offset: number, length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(length));
  const first = Math.min(length, 251);
  for (let i = 0; i < first; i += 1) bytes[i] = (offset + i) % 251;
  // The pattern repeats every 251 bytes: copy what is filled, doubling each time.
  for (let filled = 251; filled < length; filled *= 2) {
    bytes.copyWithin(filled, 0, Math.min(filled, length - filled));
  }
  return bytes;
}

export const fakeFiles = {
  /** Document sizes by address; their bytes are fakeBytes. */
  sizes: new Map<string, number>(),
  /** Size the file service reports; the real size unless set. */
  reportedSize: undefined as number | null | undefined,
  reads: [] as { uri: string; offset: number; length: number }[],
  /** Makes reads fail: return true for the read that should fail. */
  failRead: (() => false) as (read: { offset: number; length: number }) => boolean,
  openFails: false,
  closed: 0,
  add(uri: string, size: number) {
    this.sizes.set(uri, size);
  },
  reset() {
    this.sizes = new Map();
    this.reportedSize = undefined;
    this.reads = [];
    this.failRead = () => false;
    this.openFails = false;
    this.closed = 0;
  },
};

export interface FakePut {
  url: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface FakePartReply {
  status?: number;
  headers?: Record<string, string>;
}

/** A part's tag as the fake storage gives it: its number and length. */
export function fakeTagFor(put: FakePut): string {
  const partNumber = /[?&]partNumber=(\d+)/.exec(put.url)?.[1] ?? '0';
  return `tag-${partNumber}-${put.bytes.length}`;
}

export const fakeUploads = {
  puts: [] as FakePut[],
  inFlight: 0,
  maxInFlight: 0,
  /** When on, PUTs wait in `held` until released. */
  holding: false,
  held: [] as { put: FakePut; release: (reply?: FakePartReply | Error) => void }[],
  /** PUTs whose sender gave up on them. */
  aborted: [] as FakePut[],
  /** The answer to a PUT that is not held (or released without a reply). */
  reply: ((put: FakePut) => ({
    status: 200,
    headers: { ETag: JSON.stringify(fakeTagFor(put)) },
  })) as (put: FakePut) => FakePartReply | Error,
  hold() {
    this.holding = true;
  },
  reset() {
    this.puts = [];
    this.inFlight = 0;
    this.maxInFlight = 0;
    this.holding = false;
    this.held = [];
    this.aborted = [];
    this.reply = (put) => ({ status: 200, headers: { ETag: JSON.stringify(fakeTagFor(put)) } });
  },
};

export function resetUploadFakes(): void {
  fakeDocuments.reset();
  fakeFiles.reset();
  fakeUploads.reset();
}

// --- The fake modules: jest.setup.ts puts each in place of src/platform/<name> ---

function toReply(reply: FakePartReply): PartReply {
  const headers = new Map(
    Object.entries(reply.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return {
    status: reply.status ?? 200,
    header: (name) => headers.get(name.toLowerCase()) ?? null,
  };
}

export const fakeModules = {
  push: {
    async requestPushPermission(): Promise<PushPermission> {
      fakePush.permissionRequests += 1;
      return settle(fakePush.permission);
    },
    async getPushToken(): Promise<string | null> {
      return settle(fakePush.token);
    },
    async initialNotification(): Promise<OpenedNotification | null> {
      return settle(fakePush.initialNotification);
    },
    onNotificationOpened(handler: (message: OpenedNotification) => void): () => void {
      fakePush.openedHandlers.push(handler);
      return () => {
        fakePush.openedHandlers = fakePush.openedHandlers.filter((h) => h !== handler);
      };
    },
    installBackgroundMessageHandler(): void {},
  } satisfies typeof import('@/platform/push'),
  deepLinks: {
    pageAddress(): string | null {
      return fakeDeepLinks.pageAddress;
    },
    async initialDeepLink(): Promise<string | null> {
      return settle(fakeDeepLinks.initial);
    },
    subscribeDeepLinks(listener: (url: string) => void): () => void {
      fakeDeepLinks.listeners.push(listener);
      return () => {
        fakeDeepLinks.listeners = fakeDeepLinks.listeners.filter((l) => l !== listener);
      };
    },
  } satisfies typeof import('@/platform/deepLinks'),
  device: {
    osName(): OsName {
      return fakeDevice.os;
    },
    async getUniqueId(): Promise<string> {
      return settle(fakeDevice.uniqueId);
    },
  } satisfies typeof import('@/platform/device'),
  connectivity: {
    subscribeConnectivity(listener: (state: ConnectivityState) => void): () => void {
      fakeConnectivity.listeners.push(listener);
      return () => {
        fakeConnectivity.listeners = fakeConnectivity.listeners.filter((l) => l !== listener);
      };
    },
  } satisfies typeof import('@/platform/connectivity'),
  toast: {
    showShortToast(text: string): void {
      fakeToast.shown.push(text);
    },
    ToastHost() {
      return null;
    },
  } satisfies typeof import('@/platform/toast'),
  opener: {
    async openAddress(address: string): Promise<void> {
      fakeOpener.opened.push(address);
    },
  } satisfies typeof import('@/platform/opener'),
  browser: {
    async isInAppBrowserAvailable(): Promise<boolean> {
      return settle(fakeBrowser.available);
    },
    async openInAppBrowser(url: string, settings: InAppBrowserSettings) {
      fakeBrowser.opened.push({ url, settings });
      return fakeBrowser.outcome;
    },
  } satisfies typeof import('@/platform/browser'),
  statusBar: {
    applyLightStatusBar(): void {
      fakeStatusBar.applied += 1;
    },
  } satisfies typeof import('@/platform/statusBar'),
  launchScreen: {
    holdLaunchScreen(): void {
      fakeLaunchScreen.held += 1;
    },
    releaseLaunchScreen(): void {
      fakeLaunchScreen.released += 1;
    },
  } satisfies typeof import('@/platform/launchScreen'),
  dialog: {
    showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
      fakeDialog.shown.push({ title, message, buttons });
    },
  } satisfies typeof import('@/platform/dialog'),
  WebPage: {
    WebPage({ uri, height, onMessage }: WebPageProps) {
      useEffect(() => {
        fakeWebPage.pages.push({ uri, onMessage });
        return () => {
          fakeWebPage.pages = fakeWebPage.pages.filter((page) => page.onMessage !== onMessage);
        };
      }, [uri, onMessage]);
      return <View testID="web-page" accessibilityLabel={uri} style={{ height }} />;
    },
  } satisfies typeof import('@/platform/WebPage'),
  documents: {
    async pickDocument(types: {
      mimeTypes: string[];
      extensions: string[];
    }): Promise<PickedDocument | null> {
      fakeDocuments.picks.push(types);
      const next = fakeDocuments.next;
      if (next instanceof Error) throw next;
      return next ? { ...next } : null;
    },
  } satisfies typeof import('@/platform/documents'),
  files: {
    async openDocument(document: { uri: string }): Promise<DocumentReader> {
      const size = fakeFiles.sizes.get(document.uri);
      if (size === undefined || fakeFiles.openFails)
        throw new RangeError(`No document at ${document.uri}`);
      return {
        size: fakeFiles.reportedSize === undefined ? size : fakeFiles.reportedSize,
        async read(offset: number, length: number): Promise<PartBody> {
          fakeFiles.reads.push({ uri: document.uri, offset, length });
          if (fakeFiles.failRead({ offset, length }) || offset + length > size) {
            throw new RangeError(`Cannot read ${length} bytes at ${offset}`);
          }
          return fakeBytes(offset, length);
        },
        close() {
          fakeFiles.closed += 1;
        },
      };
    },
  } satisfies typeof import('@/platform/files'),
  uploads: {
    async putPart(
      url: string,
      contentType: string,
      body: PartBody,
      signal?: AbortSignal,
    ): Promise<PartReply> {
      const bytes = body instanceof Uint8Array ? body : new Uint8Array(await body.arrayBuffer());
      const put: FakePut = { url, contentType, bytes };
      fakeUploads.puts.push(put);
      fakeUploads.inFlight += 1;
      fakeUploads.maxInFlight = Math.max(fakeUploads.maxInFlight, fakeUploads.inFlight);
      try {
        const outcome = fakeUploads.holding
          ? await new Promise<FakePartReply | Error>((resolve) => {
              fakeUploads.held.push({
                put,
                release: (reply) => resolve(reply ?? fakeUploads.reply(put)),
              });
              // Like fetch, a held PUT given up by its sender ends at once.
              signal?.addEventListener('abort', () => {
                fakeUploads.aborted.push(put);
                resolve(new Error('aborted'));
              });
            })
          : fakeUploads.reply(put);
        if (outcome instanceof Error) throw outcome;
        return toReply(outcome);
      } finally {
        fakeUploads.inFlight -= 1;
      }
    },
  } satisfies typeof import('@/platform/uploads'),
  motion: {
    subscribeReducedMotion: (listener: (reduced: boolean) => void) =>
      fakeMotion.subscribe(listener),
  } satisfies typeof import('@/platform/motion'),
  contrastSetting: {
    subscribeMoreContrast: (listener: (more: boolean) => void) => fakeContrast.subscribe(listener),
  } satisfies typeof import('@/platform/contrastSetting'),
  visibility: {
    watchOnScreen: (_element: unknown, listener: (onScreen: boolean) => void) =>
      fakeOffScreen.subscribe((off) => listener(!off)),
  } satisfies typeof import('@/platform/visibility'),
  share: {
    async sharePage(page: SharedPage): Promise<ShareOutcome> {
      fakeShare.shared.push(page);
      return settle(fakeShare.outcome);
    },
  } satisfies typeof import('@/platform/share'),
  calendar: {
    async addToCalendar(entry: CalendarEntry): Promise<void> {
      fakeCalendar.added.push(entry);
      return settle(fakeCalendar.failure ?? undefined);
    },
  } satisfies typeof import('@/platform/calendar'),
  maps: {
    async openDirections(address: string): Promise<void> {
      fakeMaps.opened.push(address);
    },
  } satisfies typeof import('@/platform/maps'),
};
