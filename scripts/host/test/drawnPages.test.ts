// The app's own renderer, built from the source, drawing the pages of the local service's sample
// data as the host sends them: each whole in one piece, with nothing left for a script to put in
// place. The page's policy runs no inline script, so a boundary sent after its place (React's
// `<!--$?-->` and `<template id="B:…">`, moved by inline scripts) would stay empty.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { DomUtils, parseDocument } from 'htmlparser2';

import { loadRenderer } from '../node';
import { PAGE_DATA_ID } from '../render';
import { createSite } from '../site';
import { FILES, ORIGIN, PAGE } from './siteHarness';

const ROOT = path.resolve(__dirname, '../../..');
const SHOW = '6600e1000000000000000001';
const VENUE = '6600d1000000000000000001';

/** The local service with its sample data, on a port of its own; resolves to its base address. */
function startService(): Promise<{ base: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEVSERVICE_PORT: '0', DEVSERVICE_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const base = /local service at (\S+\/api\/)/.exec(output)?.[1];
      if (base) resolve({ base, child });
    });
    child.once('exit', (code) => reject(new Error(`the service ended (${code}): ${output}`)));
  });
}

describe('pages drawn from the sample data', () => {
  let dir: string;
  let service: ChildProcess | undefined;
  let request: (address: string) => Promise<string>;

  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'drawn-pages-'));
    const { base, child } = await startService();
    service = child;
    // The renderer reads the service's address from the build's settings, as the export does.
    const kept = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = base;
    try {
      const { buildServerRenderer } = await import('../../build-server.mjs');
      await buildServerRenderer({ dir: path.join(dir, 'export') });
    } finally {
      if (kept === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = kept;
    }
    const site = await createSite({
      files: { get: (pathname) => FILES[pathname] },
      page: PAGE,
      service: base,
      newsletter: 'https://news.test/signup',
      webUrl: ORIGIN,
      renderer: loadRenderer(path.join(dir, 'export')),
      // A loaded machine's first drawings: the host's own time-out is not what is tried here.
      timeoutMs: 15_000,
    });
    request = async (address) => (await site.fetch(new Request(`${ORIGIN}${address}`))).text();
  });
  after(() => {
    service?.kill();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each with texts of its own content.
  const pages: [address: string, shown: string | string[]][] = [
    ['/', 'Halbrook Opera: The Lighthouse Keeper'],
    ['/venues', '1200 Lakeshore Drive, Dunmere'],
    // The venue's address is in its directions, one of its HTML fragments; then a sponsor's
    // button and the venue's shows.
    [
      `/venues/${VENUE}`,
      ['GPS: 1200 Lakeshore Drive, Dunmere', 'Open an account', 'The Lowland Kings'],
    ],
    [`/events/${SHOW}`, 'Rain or shine'], // from its description, an HTML fragment
    ['/guest-services', 'LOST AND FOUND'],
    ['/faq', 'What time do doors open?'],
    ['/contact', 'CONTACT VELMORA CONCERTS'],
    ['/jobs', 'Guest Services Representative'],
    ['/tickets/box-office', 'Bring a photo ID'], // its content, an HTML fragment, past a picture
  ];
  for (const [address, shown] of pages) {
    test(`${address} comes whole, with no inline script but its data`, async () => {
      const body = await request(address);
      const document = parseDocument(body);
      const root = DomUtils.getElementById('root', document.children);
      assert.ok(root && root.children.length > 0, 'the page is drawn');
      const text = DomUtils.textContent(root);
      for (const own of [shown].flat()) assert.ok(text.includes(own), `it shows "${own}"`);
      // Every list of the sample data has records: none is drawn as empty.
      assert.doesNotMatch(text, /Oops! There are currently no/);
      assert.doesNotMatch(body, /<!--\$\?-->|<template id="B:/);
      // Data blocks (the page's records, its structured data) are not run; nothing else is inline.
      const scripts = DomUtils.getElementsByTagName('script', document);
      const inline = scripts.filter((script) => !script.attribs.src);
      assert.deepEqual(
        inline.filter((script) => !/^application\/(ld\+)?json$/.test(script.attribs.type ?? '')),
        [],
      );
      assert.ok(inline.some((script) => script.attribs.id === PAGE_DATA_ID));
    });
  }
});
