import { test, type Page } from '@playwright/test';
import { KIT_GALLERY_SECTIONS } from '../design/gallery/section-ids.ts';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

/** Opens the kit gallery and waits until the kit's sections are drawn. */
async function openKitGallery(page: Page, options: { reducedMotion?: boolean } = {}) {
  await page.emulateMedia({ reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference' });
  await openSimulator(page, '/gallery');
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

  for (const appearance of APPEARANCES) {
    for (const section of KIT_GALLERY_SECTIONS) {
      test(`${section} in ${appearance}`, async ({ page }) => {
        await openKitGallery(page, { reducedMotion: true });
        const target = page.getByTestId(`gallery-${section}-${appearance}`);
        await target.scrollIntoViewIfNeeded();
        await expect(target).toHaveScreenshot(`${section}-${appearance}.png`);
      });
    }

    test(`an open sheet with a footer in ${appearance}`, async ({ page }) => {
      await openKitGallery(page, { reducedMotion: true });
      const opener = page.getByTestId(`open-footer-sheet-${appearance}`);
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      await expect(page.getByRole('heading', { name: 'Catatan kedua' })).toBeVisible();
      await expect(page.getByTestId('sheet-panel')).toHaveScreenshot(
        `sheet-footer-${appearance}.png`,
      );
    });
  }
});
