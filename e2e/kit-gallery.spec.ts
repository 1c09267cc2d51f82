/*
 * Picture and behaviour tests for the component gallery, run in a browser page against the
 * simulator. A test opens the gallery through one helper, finds a block by a test id built from
 * section and appearance, and then either compares it with a stored picture or drives it with
 * pointer input. The picture tests come from crossing the section list with the two appearances,
 * so a new section id brings two new tests and two new picture names.
 */
import { test, type Page } from '@playwright/test';
import { GALLERY_SECTIONS } from '../design/gallery/section-ids.ts';
import { collectPageErrors, expect, openSimulator } from './support/simulator.ts';

const APPEARANCES = ['light', 'dark'];

/**
 * Reduced motion is set before navigation so that the first render already sees it. The closing
 * wait lets callers query the gallery as soon as this resolves.
 */
async function openGallery(page: Page): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSimulator(page, '/gallery');
  // The simulator's status bar and home indicator float over the screen; they are
  // not part of the kit.
  await page.addStyleTag({ content: '.status-bar,.home-indicator{visibility:hidden}' });
  await expect(page.getByTestId('gallery-text-light')).toBeVisible();
}

test.describe('kit gallery', () => {
  test('draws without console errors', async ({ page }) => {
    // Collecting starts before the page opens; started later, it would miss errors raised while
    // the gallery loads.
    const errors = collectPageErrors(page);
    await openGallery(page);
    await page.getByTestId('gallery-cues-dark').scrollIntoViewIfNeeded();
    expect(errors).toEqual([]);
  });

  for (const appearance of APPEARANCES) {
    for (const section of GALLERY_SECTIONS) {
      test(`${section} in ${appearance}`, async ({ page }) => {
        await openGallery(page);
        const target = page.getByTestId(`gallery-${section}-${appearance}`);
        await target.scrollIntoViewIfNeeded();
        await expect(target).toHaveScreenshot(`kit-${section}-${appearance}.png`);
      });
    }
  }

  test('a focused field shows its ring', async ({ page }) => {
    await openGallery(page);
    const notes = page
      .getByTestId('gallery-fields-light')
      .getByRole('textbox', { name: 'Catatan' });
    // The click moves focus into the field. The picture has a name of its own, apart from the
    // unfocused `kit-fields-light.png`.
    await notes.click();
    await expect(page.getByTestId('gallery-fields-light')).toHaveScreenshot(
      'kit-fields-focused-light.png',
    );
  });

  test('a small button takes touches just above and below its edge', async ({ page }) => {
    await openGallery(page);
    const button = page.getByTestId('gallery-buttons-light').getByTestId('gallery-small-button');
    // Scroll before measuring: the box and `elementFromPoint` both work in viewport coordinates,
    // which scrolling changes.
    await button.scrollIntoViewIfNeeded();
    const box = await button.boundingBox();
    if (!box) throw new Error('button not drawn');
    // Example: for a button from y = 100 to y = 132 the probes are 97, 135 and 94. The first two
    // must land on the button and the third must not, so the touch area above reaches at least 3
    // px but less than 6.
    const hits = await page.evaluate(
      ({ x, top, bottom }) =>
        [top - 3, bottom + 3, top - 6].map((y) => {
          const hit = document.elementFromPoint(x, y);
          return hit?.closest('[data-testid="gallery-small-button"]') !== null;
        }),
      { x: box.x + box.width / 2, top: box.y, bottom: box.y + box.height },
    );
    expect(hits).toEqual([true, true, false]);
  });

  test('a list fades only its end while more content follows', async ({ page }) => {
    await openGallery(page);
    const list = page.getByTestId('gallery-scroll-light').getByTestId('gallery-scroll-list');
    await list.scrollIntoViewIfNeeded();
    const mask = () =>
      list.evaluate(
        (el) =>
          el.style.maskImage || (el.style as { webkitMaskImage?: string }).webkitMaskImage || '',
      );
    // At the top of the list the start fade has no length (transparent and black both at 0px),
    // while the end fade begins 16 px before the bottom.
    await expect
      .poll(mask)
      .toMatch(/^linear-gradient\(transparent 0px, rgb\(0, 0, 0\) 0px, .*calc\(100% - 16px\)/);
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 1000);
    // `wheel` does not wait for the scrolling to finish, so the end position is polled before the
    // mask is checked again.
    await expect
      .poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight))
      .toBe(true);
    await expect.poll(mask).toBe('');
  });

  test('a stepper tap steps once', async ({ page }) => {
    await openGallery(page);
    const section = page.getByTestId('gallery-steppers-light');
    const input = section.getByRole('textbox', { name: 'Grade A, butir' });
    await expect(input).toHaveValue('12');
    // From 12, one tap up gives 13 and two taps down give 11. A tap counted twice would show 14.
    await section.getByRole('button', { name: 'Tambah Grade A' }).click();
    await expect(input).toHaveValue('13');
    await section.getByRole('button', { name: 'Kurangi Grade A' }).click();
    await section.getByRole('button', { name: 'Kurangi Grade A' }).click();
    await expect(input).toHaveValue('11');
  });
});
