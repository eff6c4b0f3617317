// The handler runs where only web standards are: bundled for a neutral platform it needs none of
// Node's modules, and the bundle serves a page.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { test } from 'node:test';
import { build } from 'esbuild';

import { BASE, fakeService, show } from './fakeService';
import { FILES, PAGE } from './siteHarness';

test('the site bundles without Node built-ins and answers from the bundle', async () => {
  // A fresh folder per run keeps parallel runs from overwriting each other's bundle.
  const dir = mkdtempSync(path.join(tmpdir(), 'site-bundle-'));
  try {
    const outfile = path.join(dir, 'site.mjs');
    // The neutral platform gives esbuild no default main fields, so they are named here for
    // packages that have no exports map. It also treats Node's modules as ordinary imports, so a
    // bare 'fs' in the site's graph fails to resolve and the build rejects.
    const result = await build({
      entryPoints: [path.join(__dirname, '..', 'site.ts')],
      bundle: true,
      format: 'esm',
      platform: 'neutral',
      mainFields: ['module', 'main'],
      outfile,
      logLevel: 'silent',
      metafile: true,
      define: {
        'process.env.EXPO_PUBLIC_API_BASE_URL': JSON.stringify(BASE),
        'process.env.EXPO_PUBLIC_NEWSLETTER_URL': '"https://news.test/"',
        'process.env.EXPO_PUBLIC_WEB_URL': '"https://site.test"',
      },
    });
    const inputs = Object.keys(result.metafile.inputs);
    assert.deepEqual(
      inputs.filter((file) => file.startsWith('node:')),
      [],
    );
    // Imported by file URL because an absolute Windows path is no valid import specifier; the .mjs
    // ending makes Node load it as an ES module.
    const { createSite } = (await import(pathToFileURL(outfile).href)) as typeof import('../site');
    const service = fakeService({ events: [show('e1')] });
    const site = await createSite({
      files: { get: (pathname) => FILES[pathname] },
      page: PAGE,
      service: BASE,
      newsletter: 'https://news.test/',
      webUrl: 'https://site.test',
      fetch: service.fetch,
    });
    const reply = await site.fetch(new Request('https://site.test/events/e1'));
    assert.equal(reply.status, 200);
    assert.match(await reply.text(), /<title>Show e1 – Velmora Concerts<\/title>/);
    // The request names https and no hsts option is passed, so the default value is expected here.
    assert.ok(reply.headers.get('strict-transport-security'));
  } finally {
    // Runs after a failed assertion too, so no folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
});
