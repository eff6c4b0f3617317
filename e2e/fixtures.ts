// The browser tests' own `test`: every page runs under the site's Content-Security-Policy, and a
// test fails at its end when the policy refused anything the page (or a frame in it) did.
import { test as base, expect } from '@playwright/test';

export type { Locator, Page } from '@playwright/test';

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

export const test = base.extend<PolicyFixtures>({
  policyViolations: [
    async ({ context }, use) => {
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
      await use(seen);
      expect(seen, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
