// The browser tests' `test` and `expect`: every spec imports them from here. Each worker runs
// against servers of its own (e2e/servers.ts), started before its first test; `baseURL` is its
// web host.
import { test as base } from '@playwright/test';

import { startSlot, type Servers } from './servers';

export { expect } from '@playwright/test';
export type {
  Browser,
  BrowserContext,
  Locator,
  Page,
  Request,
  Response,
  Route,
} from '@playwright/test';

export const test = base.extend<object, { servers: Servers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const servers = await startSlot(workerInfo.parallelIndex);
      await provide(servers);
      await servers.stop();
    },
    // The first run builds the worker's export (a few seconds each, all at once).
    { scope: 'worker', auto: true, timeout: 300_000 },
  ],
  baseURL: async ({ servers }, provide) => {
    await provide(servers.web);
  },
});
