// Fails when two tracked paths name the same module on a file system that ignores letter case
// (macOS and Windows by default): `nextSteps.ts` beside `NextSteps.tsx` resolves `./NextSteps`
// to whichever the file system finds first. Folders are compared whole; files by the name an
// import gives: without their last extension when it is one an import leaves out, and without
// the platform and declaration suffixes the bundler and TypeScript try in its place (`.web`,
// `.native`, `.ios`, `.android`, `.d`), so `x.ts` beside `x.web.ts` is fine while `x.ts` beside
// `X.tsx`, `X.web.ts` or `X.d.ts` is not; other files (fonts, pictures) keep their extension,
// less the platform suffix (`Logo.png` beside `logo.web.png` clashes too).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const IMPORTED_WITHOUT_EXTENSION = new Set(['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json']);
const SUFFIXES = new Set(['.web', '.native', '.ios', '.android', '.d']);

/** The path as an import names it: `src/a/x.web.ts` gives `src/a/x`, `a/logo.ios.png` `a/logo.png`. */
export function importName(file) {
  const extension = path.posix.extname(file);
  const kept = IMPORTED_WITHOUT_EXTENSION.has(extension) ? '' : extension;
  let stem = file.slice(0, file.length - extension.length);
  while (SUFFIXES.has(path.posix.extname(stem)) && path.posix.basename(stem).indexOf('.') > 0)
    stem = stem.slice(0, -path.posix.extname(stem).length);
  return stem + kept;
}

/**
 * The groups of paths that clash once letter case is ignored: folders spelled two ways, and
 * files whose import names differ in case alone.
 */
export function findClashes(files) {
  // Each key (a name as a case-blind system sees it): its spellings, each with the paths that
  // spell it so.
  const names = new Map();
  const note = (name, file) => {
    const spellings = names.get(name.toLowerCase()) ?? new Map();
    spellings.set(name, [...(spellings.get(name) ?? []), file]);
    names.set(name.toLowerCase(), spellings);
  };
  for (const file of files) {
    const folders = path.posix.dirname(file).split('/');
    for (let depth = 1; depth <= folders.length && folders[0] !== '.'; depth += 1) {
      const folder = `${folders.slice(0, depth).join('/')}/`;
      if (!names.get(folder.toLowerCase())?.has(folder)) note(folder, folder);
    }
    note(importName(file), file);
  }
  return [...names.values()]
    .filter((spellings) => spellings.size > 1)
    .map((spellings) => [...spellings.values()].flat());
}

function trackedFiles() {
  return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'])
    .toString()
    .split('\0')
    .filter(Boolean);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const clashes = findClashes(trackedFiles());
  for (const paths of clashes)
    console.error(`Paths that clash once letter case is ignored: ${paths.join(', ')}`);
  process.exit(clashes.length > 0 ? 1 : 0);
}
