import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright';

/**
 * Runs axe over what the page shows and fails on a serious or critical violation, naming each rule and the
 * elements it found. Call it on each screen a journey reaches, once the screen is at rest.
 */
export async function checkAccessibility(page: Page, screen = page.url()): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = severe.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.help}\n` +
      v.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n'),
  );
  expect(report, `accessibility of ${screen}`).toEqual([]);
}
