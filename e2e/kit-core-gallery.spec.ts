/*
 * Checks how the component kit is drawn: page errors, animation driver warnings, label layout
 * measured from the text itself, and screenshots for each section and appearance. Every test goes
 * through openKitGallery, and those that collect messages attach their listener before it, or
 * output from the first render would be lost. The layout tests measure inside the page, where
 * ranges and computed styles are at hand, and hand plain values back for comparison.
 */
import { test, type Page } from '@playwright/test';
import { KIT_GALLERY_SECTIONS } from '../design/gallery/section-ids.ts';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

/** Opens the kit gallery and waits until the kit's sections are drawn. */
async function openKitGallery(page: Page, options: { reducedMotion?: boolean } = {}) {
  await page.emulateMedia({ reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference' });
  await openSimulator(page, '/gallery');
  // A style tag does not survive a navigation, so it is added after the page has opened. Hiding by
  // visibility keeps the space these bars take, so the layout stays as it was.
  await page.addStyleTag({ content: '.status-bar,.home-indicator{visibility:hidden}' });
  await expect(page.getByTestId('gallery-kit-overlays-light')).toBeAttached();
}

const APPEARANCES = ['light', 'dark'];

test.describe('component kit gallery', () => {
  test('draws without console errors', async ({ page }) => {
    const errors = collectPageErrors(page);
    await openKitGallery(page, { reducedMotion: true });
    await page.getByTestId('gallery-kit-frame-dark').scrollIntoViewIfNeeded();
    expect(errors).toEqual([]);
  });

  test('asks for no native animation driver, which the web lacks', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      // Other warnings are let through, so this test fails for the driver message alone.
      if (message.type() === 'warning' && message.text().includes('useNativeDriver')) {
        warnings.push(message.text());
      }
    });
    // Motion is left on, because the clicks below have to start real animations for a warning to
    // show up.
    await openKitGallery(page);
    const choices = page.getByTestId('gallery-kit-choices-light');
    await choices.scrollIntoViewIfNeeded();
    await choices.getByRole('tab', { name: '7 hari' }).click();
    await choices.getByRole('radio', { name: 'Pakan tunggal' }).click();
    // Waiting for the state text makes sure the tab click was handled before the warnings are
    // counted.
    await expect(choices.getByTestId('kit-choices-state')).toContainText('7 hari');
    expect(warnings).toEqual([]);
  });

  test('a compact choice keeps a short label on one line, selected or not', async ({ page }) => {
    await openKitGallery(page, { reducedMotion: true });
    const group = page
      .getByTestId('gallery-kit-forms-light')
      .getByRole('radiogroup', { name: 'Satuan stok' });
    await group.scrollIntoViewIfNeeded();
    // The number of line boxes each label's text is laid out in.
    const lines = () =>
      group.getByRole('radio').evaluateAll((radios) =>
        radios.map((radio) => {
          // A range over the first text node yields a rectangle for each line box, and the
          // distinct rounded tops are counted. Tops of 100 and 118 give 2, a wrapped label. A
          // radio without text gives 0, which also fails against 1.
          const walker = document.createTreeWalker(radio, NodeFilter.SHOW_TEXT);
          const text = walker.nextNode();
          if (!text) return 0;
          const range = document.createRange();
          range.selectNodeContents(text);
          return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
        }),
      );
    expect(await lines()).toEqual([1, 1]);
    await group.getByRole('radio', { name: 'ton' }).click();
    await expect(group.getByRole('radio', { name: 'ton' })).toBeChecked();
    // Measured again after the click, since the selected look could change the room left for the
    // text.
    expect(await lines()).toEqual([1, 1]);
    for (const radio of await group.getByRole('radio').all()) {
      // A radio that is not drawn has no box, and the resulting undefined fails the comparison.
      expect((await radio.boundingBox())?.width).toBeGreaterThanOrEqual(72);
    }
  });

  test('the dock draws an unselected label as long as "Operasional" whole at 390 wide', async ({
    page,
  }) => {
    // Drawn whole: not cut short by its own box, nor by the rounded corners of the tab.
    await openKitGallery(page, { reducedMotion: true });
    const dock = page.getByTestId('gallery-kit-frame-light').getByTestId('gallery-dock');
    await dock.scrollIntoViewIfNeeded();
    // The results below mean something only at this width, so it is asserted before the labels are
    // measured.
    expect((await dock.boundingBox())?.width).toBe(390);
    const labels = await dock.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        // The label is the tab's last text; a badge's count comes before it.
        const walker = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
        let last: Node | null = null;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) last = node;
        const box = last?.parentElement;
        // A tab without text yields a null label, so it fails the comparison at the end instead of
        // being skipped.
        if (!last || !box) return { label: null, selected: false, whole: false };
        const range = document.createRange();
        range.selectNodeContents(last);
        const text = range.getBoundingClientRect();
        // A point of the label's line box lies inside every rounded box that clips it.
        const shown = (x: number, y: number) => {
          for (
            let at: Element | null = box;
            at && at !== tab.parentElement;
            at = at.parentElement
          ) {
            const style = getComputedStyle(at);
            if (style.overflow === 'visible') continue;
            const edge = at.getBoundingClientRect();
            // The radius is capped at half the height, as a pill is drawn: 999 on a box 48 high
            // becomes 24. The one corner read stands for all four.
            const r = Math.min(parseFloat(style.borderBottomRightRadius) || 0, edge.height / 2);
            const cx = Math.min(Math.max(x, edge.left + r), edge.right - r);
            const cy = Math.min(Math.max(y, edge.top + r), edge.bottom - r);
            // The point is compared with the nearest point of the box shrunk by r. In a box of 100
            // by 48 with r 24, the point (4, 40) has (24, 24) as its nearest; the distance of
            // about 25.6 exceeds 24.5, so the corner cuts it off.
            if (Math.hypot(x - cx, y - cy) > r + 0.5) return false;
          }
          return true;
        };
        return {
          label: last.textContent,
          selected: tab.getAttribute('aria-selected') === 'true',
          whole:
            box.scrollWidth <= box.clientWidth &&
            [text.left, text.right].every((x) => shown(x, text.bottom) && shown(x, text.top)),
        };
      }),
    );
    // The selected tab is left out, and the order of the remaining four counts.
    expect(labels.filter((tab) => !tab.selected)).toEqual(
      ['Operasional', 'Catat', 'Antrean', 'Akun'].map((label) => ({
        label,
        selected: false,
        whole: true,
      })),
    );
  });

  for (const appearance of APPEARANCES) {
    for (const section of KIT_GALLERY_SECTIONS) {
      test(`${section} in ${appearance}`, async ({ page }) => {
        await openKitGallery(page, { reducedMotion: true });
        const target = page.getByTestId(`gallery-${section}-${appearance}`);
        await target.scrollIntoViewIfNeeded();
        // The section id and appearance form the file name, so renaming a section also calls for a
        // new reference image.
        await expect(target).toHaveScreenshot(`${section}-${appearance}.png`);
      });
    }

    test(`an open sheet with a footer in ${appearance}`, async ({ page }) => {
      await openKitGallery(page, { reducedMotion: true });
      const opener = page.getByTestId(`open-footer-sheet-${appearance}`);
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      // The screenshot is taken only once the heading is visible, and it is clipped to the panel's
      // box.
      await expect(page.getByRole('heading', { name: 'Catatan kedua' })).toBeVisible();
      await expect(page.getByTestId('sheet-panel')).toHaveScreenshot(
        `sheet-footer-${appearance}.png`,
      );
    });
  }
});
