// In-memory stand-ins for the device facilities, used by every Jest test (jest.setup.ts puts
// them in place of the real modules). Tests drive them through the `fake*` controls below.
import type { ConnectivityState } from '@/platform/connectivity';
import type { DialogButton } from '@/platform/dialog';
import type { PickedDocument } from '@/platform/documents';
import type { OsName } from '@/platform/device';
import type { CalendarEntry } from '@/platform/calendarTypes';
import type { OpenedNotification, PushPermission } from '@/platform/pushTypes';
import type { SharedPage, ShareOutcome } from '@/platform/shareTypes';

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

export const fakeMotion = {
  /** The user's reduced-motion setting. */
  reduced: false,
  listeners: [] as Listener<boolean>[],
  /** The user changes the setting. */
  set(reduced: boolean) {
    this.reduced = reduced;
    this.listeners.forEach((listener) => listener(reduced));
  },
  reset() {
    this.reduced = false;
    this.listeners = [];
  },
};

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
