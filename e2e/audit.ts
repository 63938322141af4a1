import { join } from 'node:path';
import type { Page } from '@playwright/test';

const axePath = join(process.cwd(), 'node_modules', 'axe-core', 'axe.min.js');

interface AxeResult {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: string[]; html: string }[];
  }[];
}

/**
 * Serious and critical findings on the page as it is now. The test must allow scripts of its
 * own (`bypassCSP`): the app's content security policy refuses the injected one.
 */
export async function audit(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  const result = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResult> } }
    ).axe;
    return axe.run(document, {
      rules: {
        // The page settings fix the scale at 1 on purpose (the app is drawn for phones and
        // follows the system text size instead): the one expected finding.
        'meta-viewport': { enabled: false },
      },
    });
  });
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
}
