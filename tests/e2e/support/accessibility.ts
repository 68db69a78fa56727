import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The rule sets every screen is held to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical violation. The
 * lesser ones are noted on the test as `accessibility` annotations (in the JSON report), so that
 * what is left can be listed.
 * Ionic keeps the pages it has left in the DOM, hidden; axe skips hidden content by itself.
 * `exclude` takes selectors of parts that are not ours to fix (none today).
 */
export async function expectAccessible(page: Page, options: { exclude?: string[] } = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  for (const violation of results.violations) {
    if (violation.impact === 'serious' || violation.impact === 'critical') continue;
    test.info().annotations.push({
      type: 'accessibility',
      description: `${violation.impact ?? 'unknown'} ${violation.id} on ${new URL(page.url()).hash || '/'}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    });
  }
  expect(blocking, `accessibility violations on ${page.url()}`).toEqual([]);
}
