// Sharing a page as each platform does it.
// Jest runs this file as iOS and as Android: a case named for one system runs on that one.
import { Share } from 'react-native';

import { onThisSystem, type PhoneSystem } from '@/testing/systems';

// A true answer stands for a successful copy; sharePage on web throws when it gets a falsy one.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Both builds run in the same test process, and the web one still gets the mocked clipboard, since
 * requireActual covers only the module it names.
 */
const shareNative = jest.requireActual<typeof import('./share')>('./share');
const shareWeb = jest.requireActual<typeof import('./share.web')>('./share.web');

/**
 * The escaped space in the address shows that sharePage passes it on unchanged.
 */
const page = { title: 'Aurora Nights', url: 'https://velmora.example/events/a%20b' };

type Os = PhoneSystem;

/**
 * The name has to be set by hand: sharePage reads only error.name, and a plain Error would count
 * as a refusal and lead to copying.
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('share', () => {
  it.each(
    onThisSystem<[Os, object]>([
      ['ios', { title: 'Aurora Nights', message: 'Aurora Nights', url: page.url }],
      // Android shares text only: the address goes into the message.
      ['android', { title: 'Aurora Nights', message: `Aurora Nights\n${page.url}` }],
    ]),
  )('%s: the system share sheet with the title and the address', async (_os, content) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareNative.sharePage(page)).resolves.toBe('shared');
    // The content must match in full, so an address under url would fail on Android; the options
    // may hold more than the title.
    expect(share).toHaveBeenCalledWith(
      content,
      expect.objectContaining({ dialogTitle: page.title }),
    );
  });

  it('phones: a dismissed sheet counts as cancelled', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareNative.sharePage(page)).resolves.toBe('cancelled');
  });

  describe('web', () => {
    const { setStringAsync } = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
    // A writable, configurable property lets every case install its own navigator over the
    // previous one.
    const setShare = (share: unknown) =>
      Object.defineProperty(globalThis, 'navigator', {
        value: { share },
        configurable: true,
        writable: true,
      });
    // Earlier copies would otherwise show up in the call lists compared below; the resolved value
    // survives the clearing.
    beforeEach(() => setStringAsync.mockClear());

    it("the browser's share sheet where there is one", async () => {
      const share = jest.fn(async () => {});
      setShare(share);
      await expect(shareWeb.sharePage(page)).resolves.toBe('shared');
      expect(share).toHaveBeenCalledWith(page);
      expect(setStringAsync).not.toHaveBeenCalled();
    });

    // The middle row tries the sheet first and copies only after its rejection; the last one must
    // stop without touching the clipboard.
    it.each<[string, unknown, string]>([
      ['no share sheet', undefined, 'copied'],
      [
        'a refused share sheet',
        jest.fn(async () => Promise.reject(named('NotAllowedError'))),
        'copied',
      ],
      [
        'a share sheet the user closed',
        jest.fn(async () => Promise.reject(named('AbortError'))),
        'cancelled',
      ],
    ])('%s: %s', async (_case, share, outcome) => {
      setShare(share);
      await expect(shareWeb.sharePage(page)).resolves.toBe(outcome);
      expect(setStringAsync.mock.calls).toEqual(outcome === 'copied' ? [[page.url]] : []);
    });

    it('a clipboard that refuses the address fails', async () => {
      setShare(undefined);
      // With no share sheet the clipboard is the last resort, so its false has to surface as a
      // rejection rather than as 'copied'.
      setStringAsync.mockResolvedValueOnce(false);
      await expect(shareWeb.sharePage(page)).rejects.toThrow();
    });
  });
});
