import { Platform, Share } from 'react-native';
import type { SharedPage, ShareOutcome } from './share.types';

export type { SharedPage, ShareOutcome } from './share.types';

/** The system share sheet. Android shares text only, so the address goes into the message. */
export async function sharePage({ title, url }: SharedPage): Promise<ShareOutcome> {
  const content =
    Platform.OS === 'ios' ? { title, message: title, url } : { title, message: `${title}\n${url}` };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}
