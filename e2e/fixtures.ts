// The browser tests' own `test` and `expect`: every test file imports them from here.
// - Each worker runs against servers of its own (e2e/servers.ts), started before its first test;
//   `baseURL` is its web host.
// - Every page runs under the site's Content-Security-Policy, and a test fails at its end when
//   the policy refused anything the page (or a frame in it) did; `watchPolicy` does the same
//   for a context a test opens itself.
// - `devServers`: the development build's service and host (e2e/servers.ts), for the one test file
//   that reads React's own reports of a page's take-over.
import { test as base, expect, type BrowserContext } from '@playwright/test';

import { startDevSlot, startSlot, type Servers } from './servers';

export type {
  Browser,
  BrowserContext,
  Locator,
  Page,
  Request,
  Response,
  Route,
} from '@playwright/test';

interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

interface PolicyFixtures {
  /** The violations seen so far in this test's pages. */
  policyViolations: PolicyViolation[];
}

interface WorkerFixtures {
  servers: Servers;
  devServers: Servers;
}

/** The policy violations of the context's pages (and their frames), as they happen. */
export async function watchPolicy(context: BrowserContext): Promise<PolicyViolation[]> {
  const seen: PolicyViolation[] = [];
  await context.exposeBinding('__policyViolation', (_source, violation: PolicyViolation) => {
    seen.push(violation);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __policyViolation: (v: object) => void })
      .__policyViolation;
    document.addEventListener('securitypolicyviolation', (event) =>
      report({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
        sample: event.sample,
      }),
    );
  });
  return seen;
}

export const test = base.extend<PolicyFixtures, WorkerFixtures>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const servers = await startSlot(workerInfo.parallelIndex);
      await provide(servers);
      await servers.stop();
    },
    // The first run builds the worker's export (the workers' exports are built all at once).
    { scope: 'worker', auto: true, timeout: 300_000 },
  ],
  devServers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const servers = await startDevSlot();
      await provide(servers);
      await servers.stop();
    },
    { scope: 'worker', timeout: 300_000 },
  ],
  baseURL: async ({ servers }, provide) => {
    await provide(servers.web);
  },
  policyViolations: [
    async ({ context }, use) => {
      const seen = await watchPolicy(context);
      await use(seen);
      expect(seen, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
