// Node 20's test runner finds only .js/.mjs/.cjs files when given a folder, so
// `node --import tsx --test scripts/host/test/` reaches the TypeScript suites through this file.
import { readdirSync } from 'node:fs';

const here = new URL('./', import.meta.url);
for (const name of readdirSync(here)
  .filter((n) => n.endsWith('.test.ts'))
  .sort()) {
  await import(new URL(name, here).href);
}
