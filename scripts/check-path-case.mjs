// Fails when two tracked paths name the same module on a file system that ignores letter case
// (macOS and Windows by default): `nextSteps.ts` beside `NextSteps.tsx` resolves `./NextSteps`
// to whichever the file system finds first. Folders are compared whole; files without their
// last extension when it is one an import leaves out, so `x.ts` beside `x.web.ts` is fine and
// `x.ts` beside `X.tsx` is not; other files (fonts, pictures) keep theirs.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const tracked = execFileSync('git', [
  'ls-files',
  '-z',
  '--cached',
  '--others',
  '--exclude-standard',
])
  .toString()
  .split('\0')
  .filter(Boolean);

const IMPORTED_WITHOUT_EXTENSION = new Set(['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json']);

/** Each key (a path as a case-blind system sees it) with the spellings that share it. */
const spellings = new Map();
function note(key, spelling) {
  const seen = spellings.get(key) ?? new Set();
  seen.add(spelling);
  spellings.set(key, seen);
}

for (const file of tracked) {
  const folders = path.posix.dirname(file).split('/');
  for (let depth = 1; depth <= folders.length && folders[0] !== '.'; depth += 1) {
    const folder = folders.slice(0, depth).join('/');
    note(`${folder.toLowerCase()}/`, `${folder}/`);
  }
  const extension = path.posix.extname(file);
  const stem = IMPORTED_WITHOUT_EXTENSION.has(extension) ? file.slice(0, -extension.length) : file;
  note(stem.toLowerCase(), file);
}

const clashes = [...spellings.values()].filter((seen) => seen.size > 1);
for (const seen of clashes)
  console.error(`Paths that clash once letter case is ignored: ${[...seen].join(', ')}`);
process.exit(clashes.length > 0 ? 1 : 0);
