/*
 * Runs the in-app browser and the system opener on web and mail addresses, and expects each to
 * reach `window.open` with the same target and features. The stub is renewed before each case, so
 * one case's calls can't satisfy another's check.
 */
import { openInAppBrowser } from './browser.web';
import { openAddress } from './opener.web';

describe('outside addresses on the web', () => {
  let open: jest.Mock;
  beforeEach(() => {
    open = jest.fn(() => null);
    window.open = open;
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the in-app browser',
      () => openInAppBrowser('https://tickets.example.com/e/1', {} as never),
      'https://tickets.example.com/e/1',
    ],
    ['the system opener', () => openAddress('https://example.com/'), 'https://example.com/'],
    ['a mail address', () => openAddress('mailto:info@example.com'), 'mailto:info@example.com'],
  ])('%s opens a new tab without a handle on the app or its address', async (_case, act, url) => {
    await act();
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });
});
