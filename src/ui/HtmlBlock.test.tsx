/*
 * Renders the real HTML block and checks its text, its stability across width changes and where
 * its links lead. Pressed links end in fakes that record the opened pages, the system opener's
 * calls and the toasts, so each link case reads all three records to see which way the address
 * went.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeBrowser, fakeOpener, fakeToast } from '@/testing/fakePlatform';
import { flushReplies } from '@/testing/fakeService';

import { HtmlBlock } from './HtmlBlock';

describe('HtmlBlock', () => {
  it('shows the text of the fragment', () => {
    render(<HtmlBlock html="<h1>Box Office</h1><p>Open <b>daily</b></p>" />);
    expect(screen.getByText('Box Office')).toBeTruthy();
    expect(screen.getByText(/Open/)).toBeTruthy();
  });

  it('keeps its parsed tree and renderer settings when only the width changes', () => {
    // The renderer warns (and the run fails) when its settings change between two layouts.
    const html = '<p>Doors open at <b>7 pm</b></p>';
    render(<HtmlBlock html={html} contentWidth={300} enablePercentWidth />);
    // The fragment string and the flag stay the same here, so only `contentWidth` differs between
    // the renders.
    for (const width of [320, 340]) {
      screen.rerender(<HtmlBlock html={html} contentWidth={width} enablePercentWidth />);
    }
    expect(screen.getByText(/Doors open at/)).toBeTruthy();
  });

  it.each([
    ['https://shows.example.com/passes', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative/page', false],
  ])(
    'a link to %s opens in the in-app browser only when it is a web address',
    async (href, opens) => {
      render(<HtmlBlock html={`<p><a href="${href}">Buy a pass</a></p>`} />);
      fireEvent.press(screen.getByText('Buy a pass'));
      // The press handler does not wait for the link to open, so its pending promises must run
      // before the records are read.
      await flushReplies();
      expect(fakeBrowser.opened.map((o) => o.url)).toEqual(opens ? [href] : []);
      expect(fakeOpener.opened).toEqual([]);
      expect(fakeToast.shown).toEqual(opens ? [] : ['Not a valid link']);
    },
  );
});
