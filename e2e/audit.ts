// The accessibility audit (axe-core) of what a page shows, with the colour-contrast findings that
// the app's own palette causes named one by one, so that any other serious finding fails.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';
const IMPACTS: Impact[] = ['minor', 'moderate', 'serious', 'critical'];

export interface Finding {
  rule: string;
  impact: Impact;
  /** The element's text, or its selector when it has none. */
  where: string;
  /** For colour contrast: "foreground on background ratio". */
  colours?: string;
}

export interface AuditResult {
  name: string;
  counts: Record<Impact, number>;
  findings: Finding[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const REPORTS = path.join(__dirname, 'artifacts', 'axe');

function elementText(html: string): string {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

/** Runs axe on the page as it is now and keeps the findings in e2e/artifacts/axe/NAME.json. */
export async function audit(page: Page, name: string): Promise<AuditResult> {
  // Two rules axe leaves off by default: a spoken name that does not hold what is shown
  // (experimental in axe) and the size of pointer targets.
  const { violations } = await new AxeBuilder({ page })
    .options({
      rules: { 'label-content-name-mismatch': { enabled: true }, 'target-size': { enabled: true } },
    })
    .analyze();
  const counts = { minor: 0, moderate: 0, serious: 0, critical: 0 };
  const findings: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const impact = (node.impact ?? violation.impact ?? 'minor') as Impact;
      counts[impact] += 1;
      const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
        ContrastData | undefined;
      findings.push({
        rule: violation.id,
        impact,
        where:
          elementText(node.html) ||
          /aria-label="([^"]*)"/.exec(node.html)?.[1] ||
          node.target.join(' '),
        ...(contrast?.fgColor && {
          colours: `${contrast.fgColor} on ${contrast.bgColor} ${contrast.contrastRatio}`,
        }),
      });
    }
  }
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(
    path.join(REPORTS, `${name}.json`),
    JSON.stringify({ counts, findings, violations }, null, 2),
  );
  return { name, counts, findings };
}

/**
 * A finding the test accepts by name: a colour contrast the app's own palette causes (the
 * element's text and its colour pair), or another rule's finding on one named element.
 */
export interface KnownFinding {
  rule: string;
  where: string | RegExp;
  /** For colour contrast: foreground and background, as axe reports them. */
  fg?: string;
  bg?: string;
}

const matches = (finding: Finding, known: KnownFinding) =>
  finding.rule === known.rule &&
  (typeof known.where === 'string'
    ? finding.where === known.where
    : known.where.test(finding.where)) &&
  (known.fg === undefined || !!finding.colours?.startsWith(`${known.fg} on ${known.bg} `));

/** Rules about a page's regions: every finding of theirs fails, whatever its impact. */
const LANDMARK_RULES = /^(region|landmark-.*|bypass)$/;

/** Fails on any serious or critical finding but the known ones named, and on any landmark finding. */
export async function expectNoSeriousFindings(
  page: Page,
  name: string,
  known: KnownFinding[] = [],
): Promise<AuditResult> {
  const result = await audit(page, name);
  const unexpected = result.findings.filter(
    (finding) =>
      (finding.impact === 'serious' ||
        finding.impact === 'critical' ||
        LANDMARK_RULES.test(finding.rule)) &&
      !known.some((entry) => matches(finding, entry)),
  );
  // Soft, so that one screen's findings don't hide the next panel's.
  expect.soft(unexpected, `${name}: serious, critical or landmark findings`).toEqual([]);
  return result;
}

export function summary(results: AuditResult[]): string {
  const rows = results.map(
    (r) => `| ${r.name} | ${IMPACTS.map((impact) => r.counts[impact]).join(' | ')} |`,
  );
  return [
    `| screen | ${IMPACTS.join(' | ')} |`,
    `|---|${IMPACTS.map(() => '---').join('|')}|`,
    ...rows,
  ].join('\n');
}

/**
 * Controls whose spoken name does not begin with the text they show (voice control users say
 * what they see), as "shown → spoken". Letters and digits only are compared, in small letters.
 */
export async function namesNotLedByTheirText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const plain = (text: string) =>
      text
        .toLowerCase()
        .replace(/[\ue000-\uf8ff]/g, '')
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim();
    const controls = document.querySelectorAll<HTMLElement>(
      'a, button, [role="button"], [role="link"], [role="menuitem"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"]',
    );
    const wrong: string[] = [];
    for (const el of controls) {
      const spoken = el.getAttribute('aria-label');
      if (spoken === null || !el.checkVisibility() || el.closest('[inert], [aria-hidden="true"]'))
        continue;
      const shown = plain(el.innerText ?? '');
      if (shown !== '' && !plain(spoken).startsWith(shown)) wrong.push(`${shown} → ${spoken}`);
    }
    return wrong;
  });
}
