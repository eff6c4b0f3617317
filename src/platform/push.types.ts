// The types both builds of push share (`push.ts` on phones, `push.web.ts` on web).

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** What the app reads of a tapped notification. */
export interface OpenedNotification {
  /** The message data's `id`, when it has one. */
  id?: string;
  /** The notification's body text, when the message has a notification part. */
  body?: string;
  /** The message data's `link`: an address of the app's own pages to open, when it has one. */
  link?: string;
}
