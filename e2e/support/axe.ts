import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Longer than the kit's entrance motions, drawn late on a loaded machine. */
const SETTLE_MS = 800;

/** How many times the phone screen is grown while its scroll views still hold more. */
const MAX_GROW_STEPS = 6;

/**
 * Lays the whole of the phone's content out in view. The app draws inside the
 * simulator's fixed 390x844 screen and scrolls in its own scroll views, so the screen
 * is made as tall as the content of every scroll view that grows with it (a scroll view
 * of fixed height keeps its height), and the page as tall as the result. Returns the
 * function that puts screen, page and scroll positions back.
 */
async function layOutFullHeight(page: Page): Promise<() => Promise<void>> {
  const viewport = page.viewportSize();
  await page.evaluate((maxSteps) => {
    const screen = document.getElementById('screen');
    const scrollers = (root: ParentNode) =>
      Array.from(root.querySelectorAll<HTMLElement>('*')).filter((element) => {
        const overflowY = getComputedStyle(element).overflowY;
        return (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          element.scrollHeight > element.clientHeight + 1
        );
      });
    const saved = scrollers(document).map((element) => [element, element.scrollTop] as const);
    const state = window as unknown as {
      __axeRestore?: { screenHeight: string; saved: (readonly [HTMLElement, number])[] };
    };
    state.__axeRestore = { screenHeight: screen?.style.height ?? '', saved };
    if (!screen) return;
    const fixed = new Set<HTMLElement>();
    for (let step = 0; step < maxSteps; step += 1) {
      const growing = scrollers(screen).filter((element) => !fixed.has(element));
      if (growing.length === 0) break;
      const before = new Map(growing.map((element) => [element, element.clientHeight]));
      const extra = Math.max(...growing.map((e) => e.scrollHeight - e.clientHeight));
      screen.style.height = `${screen.getBoundingClientRect().height + extra}px`;
      for (const [element, height] of before) {
        if (element.clientHeight <= height) fixed.add(element);
      }
    }
  }, MAX_GROW_STEPS);
  const fullHeight = await page.evaluate(() =>
    Math.ceil(
      Math.max(document.documentElement.scrollHeight, document.body.getBoundingClientRect().bottom),
    ),
  );
  if (viewport && fullHeight > viewport.height) {
    await page.setViewportSize({ width: viewport.width, height: fullHeight });
  }
  return async () => {
    if (viewport && fullHeight > viewport.height) await page.setViewportSize(viewport);
    await page.evaluate(() => {
      const state = window as unknown as {
        __axeRestore?: { screenHeight: string; saved: (readonly [HTMLElement, number])[] };
      };
      const restore = state.__axeRestore;
      if (!restore) return;
      const screen = document.getElementById('screen');
      if (screen) screen.style.height = restore.screenHeight;
      for (const [element, top] of restore.saved) element.scrollTop = top;
      delete state.__axeRestore;
    });
  };
}

/**
 * Runs axe-core (WCAG 2.1 A and AA) on the page, or on the part `include` selects, and
 * fails with each rule, its count and an example node. Axe judges only what is laid
 * out in view, so the phone's scrolling content is first laid out at its full height
 * and put back afterwards.
 */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  const restore = await layOutFullHeight(page);
  try {
    let builder = new AxeBuilder({ page }).withTags(WCAG_21_AA);
    if (include) builder = builder.include(include);
    let { violations } = await builder.analyze();
    if (violations.length > 0) {
      // An entrance fade still running on a loaded machine reads as low contrast: judge
      // the settled screen. A real violation is there the second time too.
      await page.waitForTimeout(SETTLE_MS);
      ({ violations } = await builder.analyze());
    }
    const summary = violations.map((v) => {
      const node = v.nodes[0];
      const where = node ? `${node.target.join(' ')}: ${node.html}` : '';
      return `${v.id} (${v.impact ?? 'n/a'}) ×${v.nodes.length}: ${where}`;
    });
    expect(summary, 'axe-core violations').toEqual([]);
  } finally {
    await restore();
  }
}
