// The initial JavaScript of a web export: every script the page loads before the app runs (the
// script tags and script preloads of index.html), raw and gzip-compressed, file by file.
//   node scripts/bundle-size.mjs [--dir .build/ci-web] [--budget-kb 300]
// With --budget-kb the run fails when the gzip total is past the budget (1 KB = 1000 B).
// Chunks loaded later with import() are listed apart; they are not part of the first load.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Addresses of the scripts index.html loads or preloads, in page order. */
export function initialScriptPaths(html) {
  const found = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag);
    const preloadsScript =
      /\brel=["']?(?:modulepreload|preload)\b/i.test(tag) && /\bas=["']?script\b/i.test(tag);
    const isModulePreload = /\brel=["']?modulepreload\b/i.test(tag);
    if (!isScript && !preloadsScript && !isModulePreload) continue;
    const address = /\b(?:src|href)=["']([^"']+)["']/i.exec(tag)?.[1];
    if (address && !/^(?:[a-z]+:)?\/\//i.test(address) && !found.includes(address))
      found.push(address);
  }
  return found;
}

function allScripts(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js');
  const walk = (folder) =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) return walk(full);
      return entry.name.endsWith('.js') ? [full] : [];
    });
  try {
    return walk(jsDir);
  } catch {
    return [];
  }
}

function sizes(file) {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** { initial: [{file, raw, gzip}], later: [...], raw, gzip } for an export folder. */
export function measureExport(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initialFiles = initialScriptPaths(html).map((address) =>
    path.join(dir, decodeURIComponent(address.split(/[?#]/)[0]).replace(/^\/+/, '')),
  );
  const initial = initialFiles.map((file) => ({ file: path.relative(dir, file), ...sizes(file) }));
  const later = allScripts(dir)
    .filter((file) => !initialFiles.includes(file))
    .map((file) => ({ file: path.relative(dir, file), ...sizes(file) }));
  const sum = (key) => initial.reduce((total, entry) => total + entry[key], 0);
  return { initial, later, raw: sum('raw'), gzip: sum('gzip') };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

function main() {
  const args = process.argv.slice(2);
  const option = (name) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const dir = path.resolve(option('dir') ?? '.build/ci-web');
  const budget = option('budget-kb');
  const report = measureExport(dir);
  for (const entry of report.initial)
    console.log(`initial  ${entry.file}  ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip`);
  const laterGzip = report.later.reduce((total, entry) => total + entry.gzip, 0);
  console.log(`later    ${report.later.length} chunks loaded on use, ${kb(laterGzip)} gzip`);
  console.log(
    `initial JavaScript: ${kb(report.gzip)} gzip (${report.gzip} B), ${kb(report.raw)} raw` +
      (budget ? `; budget ${budget} KB` : ''),
  );
  if (budget && report.gzip > Number(budget) * 1000) {
    console.error(`initial JavaScript is over its budget of ${budget} KB gzip`);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
