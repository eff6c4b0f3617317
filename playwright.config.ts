// Browser tests: the web export of the app against the local service, in Debian's Chromium.
// Tests run in parallel workers, each with its own service, export and web host (e2e/servers.ts,
// started by the worker fixture in e2e/fixtures.ts), so no test sees another's log or faults.
//   E2E_WORKERS   how many workers (default: one a core, up to 8; at most 15)
//   E2E_SERVICE_PORT, E2E_WEB_PORT   the first worker's ports (the next take +2, +4, ...)
//   E2E_BUILD=1   export afresh (once per run); without it an existing export is reused
//   E2E_S3_ENV    a KEY=VALUE file of S3 settings: the service keeps uploads there
import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';
import { DEV_SLOT, choosePorts } from './e2e/servers';

// Set once in the runner; the workers inherit the environment.
choosePorts();
// Every worker has a slot of ports; the last is the development build's.
const workers = Math.min(
  DEV_SLOT,
  Number(process.env.E2E_WORKERS) || Math.min(8, availableParallelism()),
);
process.env.E2E_WORKER_COUNT = String(workers);

export default defineConfig({
  testDir: 'e2e',
  outputDir: `.build/playwright-${process.env.E2E_SERVICE_PORT}`,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  workers,
  fullyParallel: true,
  retries: 0,
  reporter: [['list']],
  // The development build's export, made by the runner beside the workers' own (E2E_BUILD=1).
  globalSetup: './e2e/globalSetup.ts',
  // A test of minutes (tagged @long) starts first, so the others run beside it, not after it.
  projects: [
    { name: 'long', grep: /@long/ },
    { name: 'browser', grepInvert: /@long/ },
  ],
  use: {
    viewport: { width: 414, height: 896 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, '--disable-quic'],
    },
  },
});
