import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe-core (WCAG 2.1 A and AA) on the page and fails with each rule, its count and
 * an example node. Axe judges only what is laid out in view, so the page is first made
 * as tall as its content and put back afterwards.
 */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  const viewport = page.viewportSize();
  const fullHeight = await page.evaluate(() => {
    let height = document.documentElement.scrollHeight;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (element.scrollHeight > element.clientHeight + 1) {
        height = Math.max(height, element.scrollHeight + element.getBoundingClientRect().top);
      }
    }
    return Math.ceil(height);
  });
  if (viewport && fullHeight > viewport.height) {
    await page.setViewportSize({ width: viewport.width, height: fullHeight });
  }
  try {
    let builder = new AxeBuilder({ page }).withTags(WCAG_21_AA);
    if (include) builder = builder.include(include);
    const { violations } = await builder.analyze();
    const summary = violations.map(
      (v) => `${v.id} (${v.impact ?? 'n/a'}) ×${v.nodes.length}: ${v.nodes[0]?.html ?? ''}`,
    );
    expect(summary, 'axe-core violations').toEqual([]);
  } finally {
    if (viewport && fullHeight > viewport.height) await page.setViewportSize(viewport);
  }
}
