import { Platform, Share } from 'react-native';

/** A page to pass on: its title and its address. */
export interface SharedPage {
  title: string;
  url: string;
}

/** What became of it: handed to a share sheet, copied to the clipboard, or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** The system share sheet. Android shares text only, so the address goes into the message. */
export async function sharePage({ title, url }: SharedPage): Promise<ShareOutcome> {
  const content =
    Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}
