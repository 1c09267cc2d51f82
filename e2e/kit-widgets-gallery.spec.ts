/*
 * Compares the widget blocks of the gallery with stored pictures in both appearances, and checks
 * what the charts show after a tap. The tests share one opening helper, which leaves the page with
 * the last-awaited block attached, and scroll to their own target from there. Chart tests go
 * further than a picture: they check the visible read-out, the accessible name and the disabled
 * state, then take a picture of the selected state.
 */
import { test, type Page } from '@playwright/test';
import { WIDGET_GALLERY_SECTIONS } from '../design/gallery/section-ids.ts';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

// Every capture widget, chart, metric block and ornament of the kit gallery, light and
// dark, with reduced motion emulated so that charts are drawn complete at once.

const APPEARANCES = ['light', 'dark'];

/**
 * Motion is reduced before the page loads, and the simulator's own overlays are hidden so that
 * they cannot cover part of a picture.
 */
async function openWidgetGallery(page: Page): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSimulator(page, '/gallery');
  await page.addStyleTag({ content: '.status-bar,.home-indicator{visibility:hidden}' });
  // Being attached is enough here, since callers scroll to what they need.
  await expect(page.getByTestId('gallery-widgets-featured-dark')).toBeAttached();
}

test.describe('capture widgets, charts and metric blocks in the gallery', () => {
  test('draw without console errors', async ({ page }) => {
    // The listener must be in place before the page opens, or errors from loading would be lost.
    const errors = collectPageErrors(page);
    await openWidgetGallery(page);
    await page.getByTestId('gallery-widgets-featured-dark').scrollIntoViewIfNeeded();
    expect(errors).toEqual([]);
  });

  for (const appearance of APPEARANCES) {
    for (const section of WIDGET_GALLERY_SECTIONS) {
      test(`${section} in ${appearance}`, async ({ page }) => {
        await openWidgetGallery(page);
        const target = page.getByTestId(`gallery-${section}-${appearance}`);
        await target.scrollIntoViewIfNeeded();
        await expect(target).toHaveScreenshot(`${section}-${appearance}.png`);
      });
    }

    // One test covers both charts because the final picture needs the selections made along the
    // way.
    test(`a tapped chart point and bar show their read-outs in ${appearance}`, async ({ page }) => {
      await openWidgetGallery(page);
      const cartesian = page.getByTestId(`gallery-widgets-charts-cartesian-${appearance}`);
      // The chosen point is read with the plot's name: a button takes no value on the web.
      const plot = cartesian.getByRole('button', { name: /^Produksi 7 hari, 7 titik\./ });
      await plot.scrollIntoViewIfNeeded();
      const box = await plot.boundingBox();
      if (!box) throw new Error('plot not drawn');
      // 24 + 3 × (width − 48) / 6 is the fourth point.
      await plot.click({ position: { x: 24 + (3 * (box.width - 48)) / 6, y: box.height / 2 } });
      await expect(cartesian.getByText('2 Okt · 4.400 butir')).toBeVisible();
      await expect(plot).toHaveAccessibleName(
        'Produksi 7 hari, 7 titik. Ketuk untuk melihat nilai, 2 Okt, 4.400 butir',
      );

      const charts = page.getByTestId(`gallery-widgets-charts-${appearance}`);
      // The accessible name joins day and value with a colon, the visible read-out with a middle
      // dot, so the two lookups cannot be swapped.
      const bar = charts.getByRole('button', { name: '3 Okt: 4.100,5 butir' });
      await bar.scrollIntoViewIfNeeded();
      await bar.click();
      await expect(charts.getByText('3 Okt · 4.100,5 butir')).toBeVisible();
      // A day without a value keeps its bar as a button, but one that cannot be pressed.
      await expect(charts.getByRole('button', { name: '2 Okt: belum tersedia' })).toBeDisabled();
      // This tap has to come before the picture, which records the charts with the selections made
      // so far.
      await charts.getByRole('button', { name: 'Kecil 3.750' }).click();
      await expect(charts).toHaveScreenshot(`widgets-charts-selected-${appearance}.png`);
    });
  }
});
