// Marks every script of a web export for eager compilation. Chromium's V8 (136 and later) then
// compiles each function of a marked file while the file streams in, on a background thread,
// rather than on the main thread the first time the function is called: on a slow phone that
// first-call compiling was about a fifth of the work between the splash and the first show
// drawn, inside the longest tasks of that hand-over. Other browsers read the line as a comment.
// See https://v8.dev/blog/explicit-compile-hints.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint on the first line of each script under the export's `_expo/static/js/`. */
export function markScriptsForEagerCompile(exportDir) {
  const scripts = path.join(exportDir, '_expo', 'static', 'js');
  for (const entry of readdirSync(scripts, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js')) continue;
    const file = path.join(entry.parentPath, entry.name);
    const text = readFileSync(file, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, `${COMPILE_HINT}\n${text}`);
  }
}
