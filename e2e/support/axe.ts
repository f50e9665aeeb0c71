import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** One rule axe found broken, with the elements that break it. */
export type AxeViolation = { rule: string; impact: string | null; help: string; targets: string[] };

/**
 * Runs axe-core over what the page shows now (hidden routes and pages are skipped by axe itself) and
 * gives back the rules broken, each with the elements that break it. Injects axe once per page load.
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe.source });
  // Transitions end first: a colour half-way through a fade is not the one the screen rests in.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  return page.evaluate(async () => {
    const w = window as unknown as { axe: typeof axe };
    const result = await w.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`.trim()),
    }));
  });
}
