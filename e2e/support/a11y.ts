import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';

const root = resolve(import.meta.dirname, '../..');
/** Contrast findings are listed here rather than failed: some come from the palette the app is given. */
export const contrastReport = resolve(root, '.e2e-artifacts/contrast-findings.jsonl');

export interface A11yFinding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: string[];
}

/**
 * Runs axe-core (WCAG 2.1 A and AA) on what the page shows now and answers its serious and
 * critical findings, colour contrast aside: those go to `contrastReport`, tagged with `screen`.
 * With `contrast: 'fail'` (the dark and high-contrast themes, which owe nothing to a given
 * palette) they are answered like the others.
 */
export async function seriousA11yFindings(page: Page, screen: string, { contrast: onContrast = 'list' }: { contrast?: 'list' | 'fail' } = {}): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const contrast = serious.filter((v) => v.id === 'color-contrast');
  if (onContrast === 'fail') return serious.map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
  if (contrast.length) {
    mkdirSync(resolve(root, '.e2e-artifacts'), { recursive: true });
    for (const v of contrast) {
      for (const node of v.nodes) appendFileSync(contrastReport, `${JSON.stringify({ screen, target: node.target, summary: node.failureSummary })}\n`);
    }
  }
  return serious
    .filter((v) => v.id !== 'color-contrast')
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/**
 * The page's structure as axe sees it, whatever the impact: content outside landmarks, a page
 * without its main landmark or first heading, empty headings, scroll areas the keyboard cannot
 * reach, unnamed dialogs.
 */
export async function structureFindings(page: Page): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page })
    .withRules(['region', 'landmark-one-main', 'page-has-heading-one', 'empty-heading', 'scrollable-region-focusable', 'aria-dialog-name', 'landmark-unique', 'heading-order'])
    .analyze();
  return results.violations.map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/**
 * The texts below WCAG's enhanced contrast (7:1, 4.5:1 for large text): what the high-contrast
 * theme owes to every small text.
 */
export async function enhancedContrastFindings(page: Page): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast-enhanced']).analyze();
  return results.violations.map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? ''}`) }));
}
