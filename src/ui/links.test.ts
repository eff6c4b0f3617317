import { fakeBrowser, fakeDevice, fakeOpener, fakeToast } from '@/testing/fakePlatform';

import {
  formatDateTime,
  goToEmail,
  goToPhone,
  IN_APP_BROWSER_SETTINGS,
  openLinkInApp,
  openLinkInBrowserUsingLinking,
} from './links';
import { isWebAddress } from './urlPattern';

describe('the web address pattern', () => {
  it.each([
    ['https://shows.example.com/list?id=7', true],
    ['shows.example.com', false],
    ['//shows.example.com', true],
    ['http://shows.example.com', true],
    ['ftp://files.example.com/a.pdf', true],
    ['HTTPS://shows.example.com', false],
    ['mailto:info@example.com', false],
    ['https://localhost:3000', false],
    ['http://192.168.1.10/admin', false],
    ['http://172.20.0.5', false],
    ['http://172.15.0.5', true],
    ['http://10.0.0.1', false],
    ['http://127.0.0.1:4000/api/', false],
    ['http://169.254.3.4', false],
    ['http://8.8.8.8', true],
    ['http://1.2.3.255', false],
    ['http://1.2.3.0', false],
    ['http://224.1.1.1', false],
    ['http://1.05.3.4', true],
    ['http://01.2.3.4', false],
    ['http://1.256.3.4', false],
    ['http://192.168.1.1.example.com', false],
    ['https://Example.com', false],
    ['https://example.com/Path', true],
    ['https://example.com:8', false],
    ['https://example.com:80', true],
    ['https://example.com:65535', true],
    ['https://example.com:123456', false],
    ['https://shows example.com', false],
    ['https://example.com/a b', false],
    ['https://user:pa55@example.com/x', true],
    ['https://user@example.com', true],
    ['https://my--venue.example.com', true],
    ['https://-venue.example.com', false],
    ['https://venue-.example.com', false],
    ['https://example.c0m', false],
    ['https://example.c', false],
    ['https://bücher.example.de', true],
    ['https://example.com#tickets', true],
    ['https://example.com?x=1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['', false],
  ])('%s → %s', (address, accepted) => {
    expect(isWebAddress(address)).toBe(accepted);
  });

  it('answers at once on long hostile input', () => {
    const started = Date.now();
    expect(isWebAddress(`https://${'a-'.repeat(5000)}!`)).toBe(false);
    expect(isWebAddress(`https://${'a.'.repeat(5000)}`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('openLinkInApp', () => {
  it('opens a web address in the in-app browser with the fixed settings', async () => {
    await openLinkInApp('https://tickets.example.com/e/1');
    expect(fakeBrowser.opened).toEqual([
      { url: 'https://tickets.example.com/e/1', settings: IN_APP_BROWSER_SETTINGS },
    ]);
    expect(fakeToast.shown).toEqual([]);
  });

  it.each([undefined, null, 'notalink', 'javascript:alert(1)'])(
    'refuses %p with a toast and opens nothing',
    async (address) => {
      await openLinkInApp(address);
      expect(fakeToast.shown).toEqual(['Not a valid link']);
      expect(fakeBrowser.opened).toEqual([]);
      expect(fakeOpener.opened).toEqual([]);
    },
  );

  it('hands the address to the system when no in-app browser is available', async () => {
    fakeBrowser.available = false;
    await openLinkInApp('https://tickets.example.com/e/1');
    expect(fakeOpener.opened).toEqual(['https://tickets.example.com/e/1']);
  });

  it('writes a browser error to the debug log only', async () => {
    fakeBrowser.available = new Error('no browser');
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await openLinkInApp('https://tickets.example.com/e/1');
    expect(debug).toHaveBeenCalledWith('no browser');
    expect(fakeToast.shown).toEqual([]);
    debug.mockRestore();
  });
});

describe('openLinkInBrowserUsingLinking', () => {
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['httpfoo', true],
    ['HTTPS://example.com', false],
    ['example.com', false],
    [undefined, false],
  ])('%p is handed to the system: %s', (address, handed) => {
    openLinkInBrowserUsingLinking(address);
    expect(fakeOpener.opened).toEqual(handed ? [address] : []);
    expect(fakeToast.shown).toEqual(handed ? [] : ['Not a valid link']);
  });
});

describe('dialer and mail', () => {
  it.each([
    ['android', 'tel:(610) 555-0173'],
    ['ios', 'telprompt:(610) 555-0173'],
    ['web', 'tel:(610) 555-0173'],
  ] as const)('goToPhone on %s hands over %s', (os, address) => {
    fakeDevice.os = os;
    goToPhone('(610) 555-0173');
    expect(fakeOpener.opened).toEqual([address]);
  });

  it('goToEmail hands over a mailto address', () => {
    goToEmail('info@velmoraconcerts.com');
    expect(fakeOpener.opened).toEqual(['mailto:info@velmoraconcerts.com']);
  });
});

describe('formatDateTime', () => {
  it.each([
    ['2022-07-15 19:30', 'Fri 07/15/22 07:30 PM'],
    ['2022-01-06 00:15', 'Thu 01/06/22 12:15 AM'],
    ['2022-12-31 12:00', 'Sat 12/31/22 12:00 PM'],
    ['2022-07-15T19:30:00.000Z', 'Fri 07/15/22 07:30 PM'],
    ['2022-07-15T19:30:00-05:00', 'Fri 07/15/22 07:30 PM'],
    ['2024/02/29 23:59', 'Thu 02/29/24 11:59 PM'],
    ['2027-03-14 02:30', 'Sun 03/14/27 02:30 AM'],
    ['2023-02-29 10:00', ''],
    ['2022-13-01 10:00', ''],
    ['2022-07-15', ''],
    ['soon', ''],
    ['', ''],
    [undefined, ''],
  ])('%p → %p', (text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });
});
