// The types both builds of share share (`share.ts` on phones, `share.web.ts` on web).

/** A page to pass on: its title and its address. */
export interface SharedPage {
  title: string;
  url: string;
}

/** What became of it: handed to a share sheet, copied to the clipboard, or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';
