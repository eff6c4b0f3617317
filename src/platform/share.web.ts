// The browser's share sheet where it has one (phones, some desktops); elsewhere the address goes
// to the clipboard. The clipboard module is loaded only when it is needed.
import type { SharedPage, ShareOutcome } from './share.types';

export type { SharedPage, ShareOutcome } from './share.types';

export async function sharePage({ title, url }: SharedPage): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url });
      return 'shared';
    } catch (error) {
      if ((error as Error | undefined)?.name === 'AbortError') return 'cancelled';
      // Refused (no permission, not allowed here): copying still works.
    }
  }
  const { setStringAsync } = await import('expo-clipboard');
  if (!(await setStringAsync(url))) throw new Error('The clipboard refused the address');
  return 'copied';
}
