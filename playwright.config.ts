// Browser tests: the web export of the app against the local service, in Debian's Chromium.
// Each run picks its own pair of ports (E2E_SERVICE_PORT, E2E_WEB_PORT), so runs side by side
// don't meet; the export bakes the service address in, so each pair has its own export folder.
import { defineConfig } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

/** KEY=VALUE lines, e.g. the S3 settings written by scripts/swift-s3.sh. */
function settingsFile(file: string | undefined): Record<string, string> {
  if (!file) return {};
  return Object.fromEntries(
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => /^([A-Z0-9_]+)=(.*)$/.exec(line.trim()))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => [match[1], match[2]]),
  );
}

// Set once in the runner; the workers inherit the environment.
process.env.E2E_SERVICE_PORT ??= String(20000 + (process.pid % 4000) * 2);
process.env.E2E_WEB_PORT ??= String(Number(process.env.E2E_SERVICE_PORT) + 1);
const servicePort = process.env.E2E_SERVICE_PORT;
const webPort = process.env.E2E_WEB_PORT;
const serviceOrigin = `http://127.0.0.1:${servicePort}`;
const webOrigin = `http://127.0.0.1:${webPort}`;
const exportDir = `.build/web-e2e-${servicePort}`;
const s3 = settingsFile(process.env.E2E_S3_ENV);

export default defineConfig({
  testDir: 'e2e',
  outputDir: `.build/playwright-${servicePort}`,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  // One service holds the state the tests read (its log), so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: webOrigin,
    viewport: { width: 414, height: 896 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS, '--disable-quic'],
    },
  },
  webServer: [
    {
      command: 'npx tsx devservice/main.ts',
      url: `${serviceOrigin}/api/web/ticket-submenus`,
      env: {
        DEVSERVICE_PORT: servicePort,
        DEVSERVICE_TEST_CONTROLS: '1',
        DEVSERVICE_CORS_ORIGINS: webOrigin,
        // E2E_S3_ENV: the service keeps uploads in that S3 store instead of its own.
        ...s3,
      },
      reuseExistingServer: false,
      stdout: 'ignore',
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs --dir ${exportDir} --port ${webPort}${
        process.env.E2E_BUILD === '1' ? ' --build' : ''
      }`,
      url: webOrigin,
      env: {
        EXPO_PUBLIC_API_BASE_URL: `${serviceOrigin}/api/`,
        EXPO_PUBLIC_NEWSLETTER_URL: `${serviceOrigin}/newsletter`,
        // The page PUTs resume parts straight to the S3 store: its policy lets it connect there.
        WEB_UPLOAD_ORIGINS: s3.S3_ENDPOINT ?? '',
      },
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
