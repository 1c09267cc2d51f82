/*
 * Checks what changes over time: a toast running out, the selection pill sliding or jumping, and
 * the tab row scrolling. The toast and pill tests take over the page's clock in a fixed order:
 * install it before the page loads, open the gallery while time still runs, pause, act, then step
 * forward with runFor. The tab row test runs in real time and polls until the scroll has settled.
 */
import { test, type Page } from '@playwright/test';
import { expect, openSimulator } from './support/simulator.ts';

/** Opens the kit gallery and waits until the kit's sections are drawn. */
async function openKitGallery(page: Page, options: { reducedMotion?: boolean } = {}) {
  await page.emulateMedia({ reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference' });
  await openSimulator(page, '/gallery');
  await page.addStyleTag({ content: '.status-bar,.home-indicator{visibility:hidden}' });
  await expect(page.getByTestId('gallery-kit-overlays-light')).toBeAttached();
}

/** Stops the page's clock, so that time moves only as the test runs it. */
async function pauseClock(page: Page): Promise<void> {
  // The time is read from the page because its clock is the one to be paused, and that clock must
  // already be installed. Pausing only goes forward, so the extra second covers the time that
  // passes between this read and the pause.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

test.describe('toast', () => {
  test('asks to be hidden once its time has run out', async ({ page }) => {
    await page.clock.install();
    await openKitGallery(page);
    const show = page.getByTestId('show-toast-light');
    await show.scrollIntoViewIfNeeded();
    // Pausing before the click makes the click the zero point for the steps below.
    await pauseClock(page);
    await show.click();
    const counts = page.getByTestId('overlay-counts-light');
    const message = page.getByRole('alert').filter({ hasText: 'Catatan dikirim ke farm' }).first();
    await page.clock.runFor(400);
    await expect(message).toBeVisible();
    // The steps add up from the click: visible at 400 ms, not yet hidden at 4400, hidden once by
    // 5400. The toast's time may change within those last two bounds without failing the test.
    await page.clock.runFor(4000);
    await expect(counts).toHaveText('tutup 0 · sembunyi 0');
    await page.clock.runFor(1000);
    await expect(counts).toHaveText('tutup 0 · sembunyi 1');
  });
});

test.describe('selection pill', () => {
  // Takes the first indicator in the section and rounds its left edge, so that fractions of a
  // pixel do not count as movement.
  const pillLeft = (page: Page) =>
    page
      .getByTestId('gallery-kit-choices-light')
      .getByTestId('segment-indicator')
      .first()
      .evaluate((el) => Math.round(el.getBoundingClientRect().left));

  test('slides to the new option while the width jumps', async ({ page }) => {
    await page.clock.install();
    await openKitGallery(page);
    const section = page.getByTestId('gallery-kit-choices-light');
    await section.scrollIntoViewIfNeeded();
    const week = section.getByRole('tab', { name: '7 hari' });
    // Full opacity is awaited so that the starting position is read from a pill that is already
    // shown.
    await expect
      .poll(() =>
        section
          .getByTestId('segment-indicator')
          .first()
          .evaluate((el) => getComputedStyle(el).opacity),
      )
      .toBe('1');
    const start = await pillLeft(page);
    // The pill is expected to rest with its left edge on that of the chosen tab, so the tab's
    // position serves as the target.
    const target = Math.round((await week.boundingBox())?.x ?? 0);
    await pauseClock(page);
    await week.click();
    // React renders the new selection on its own scheduler, which the paused clock does
    // not drive: step one frame at a time until the slide has begun, then look mid-way.
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        return pillLeft(page);
      })
      .toBeGreaterThan(start);
    const middle = await pillLeft(page);
    // A pill that jumped would be at the target already; being more than 4 pixels short of it
    // proves there is a slide.
    expect(middle).toBeLessThan(target - 4);
    // Enough time for the slide to finish, after which the pill must sit exactly on the target.
    await page.clock.runFor(400);
    await expect.poll(() => pillLeft(page)).toBe(target);
  });

  test('jumps with reduced motion', async ({ page }) => {
    await page.clock.install();
    await openKitGallery(page, { reducedMotion: true });
    const section = page.getByTestId('gallery-kit-choices-light');
    await section.scrollIntoViewIfNeeded();
    const month = section.getByRole('tab', { name: 'Bulan' });
    await expect
      .poll(() =>
        section
          .getByTestId('segment-indicator')
          .first()
          .evaluate((el) => getComputedStyle(el).opacity),
      )
      .toBe('1');
    const target = Math.round((await month.boundingBox())?.x ?? 0);
    await pauseClock(page);
    const start = await pillLeft(page);
    await month.click();
    // The first position after the pill moves at all must already be the target.
    await expect
      .poll(async () => {
        // Time moves in small steps so that a slide would be caught between start and target. The
        // poll can end only if the month tab is not the one selected at first.
        await page.clock.runFor(20);
        return pillLeft(page);
      })
      .not.toBe(start);
    // Read once, without polling or moving the clock: a retry would give a slide time to arrive
    // and hide it.
    expect(await pillLeft(page)).toBe(target);
  });
});

test.describe('tab list', () => {
  test('scrolls the current trigger into view', async ({ page }) => {
    await openKitGallery(page);
    const section = page.getByTestId('gallery-kit-notices-light');
    const list = section.getByRole('tablist');
    await list.scrollIntoViewIfNeeded();
    // The visible part: the nearest scrolling ancestor of the tab row.
    const visible = await list.evaluate((el) => {
      let node: HTMLElement | null = el.parentElement;
      // If no ancestor scrolls, the loop ends with null and the tab row's own box is used.
      while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) {
        node = node.parentElement;
      }
      const r = (node ?? el).getBoundingClientRect();
      return { left: Math.round(r.left), right: Math.round(r.right) };
    });
    const right = async (name: string) => {
      const box = await section.getByRole('tab', { name }).boundingBox();
      // NaN fails every comparison, so a tab that is not drawn cannot pass as being in view.
      return box ? Math.round(box.x + box.width) : Number.NaN;
    };
    const left = async (name: string) =>
      Math.round((await section.getByRole('tab', { name }).boundingBox())?.x ?? Number.NaN);

    // Sets the condition for the test: the last tab must begin cut off on the right, or its later
    // place in view would prove nothing.
    expect(await right('Semua waktu')).toBeGreaterThan(visible.right);
    // The click aims near the tab's left end, as its right end lies outside the visible part.
    await section.getByRole('tab', { name: 'Semua waktu' }).click({ position: { x: 8, y: 8 } });
    await expect(section.getByText('Isi Semua waktu')).toBeVisible();
    await expect.poll(() => right('Semua waktu')).toBeLessThanOrEqual(visible.right);
    // The first tab is now pushed out on the left, which shows that the row moved and sets up the
    // way back.
    expect(await left('Hari ini')).toBeLessThan(visible.left);

    // Force skips Playwright's own checks on whether the tab can be clicked, as it is partly out
    // of view at this point.
    await section
      .getByRole('tab', { name: 'Hari ini' })
      .click({ position: { x: 20, y: 8 }, force: true });
    await expect.poll(() => left('Hari ini')).toBeGreaterThanOrEqual(visible.left);
  });
});
