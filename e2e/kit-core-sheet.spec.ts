/*
 * Opens the bottom sheet and checks how it rises, closes, follows a drag and behaves with reduced
 * motion. Most tests start with openSheet, which returns only when the panel has come to rest, so
 * positions read afterwards are stable. The counter text then separates a drag that fell short
 * from one that closed the sheet. Slow drags go through the real mouse with dragBy, while flick
 * sends its events inside the page. The two tests that watch the panel appear click the opener
 * themselves, since openSheet would wait until the movement was over.
 */
import { test, type Locator, type Page } from '@playwright/test';
import { expect, openSimulator } from './support/simulator.ts';

/** Opens the kit gallery and waits until the kit's sections are drawn. */
async function openKitGallery(page: Page, options: { reducedMotion?: boolean } = {}) {
  await page.emulateMedia({ reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference' });
  await openSimulator(page, '/gallery');
  await page.addStyleTag({ content: '.status-bar,.home-indicator{visibility:hidden}' });
  await expect(page.getByTestId('gallery-kit-overlays-light')).toBeAttached();
}

/** The top edge of an element in the page, or null while it is not drawn. */
async function topOf(locator: Locator): Promise<number | null> {
  const box = await locator.boundingBox();
  return box ? box.y : null;
}

/** Moves the mouse in even steps, waiting between them, so the drag speed is known. */
async function dragBy(
  page: Page,
  from: { x: number; y: number },
  dy: number,
  options: { steps: number; pauseMs: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= options.steps; step += 1) {
    // Each position is worked out from the start, so no rounding piles up and the last step lands
    // exactly on dy. A dy of 120 in 24 steps moves 5 at a time.
    await page.mouse.move(from.x, from.y + (dy * step) / options.steps);
    if (options.pauseMs > 0) await page.waitForTimeout(options.pauseMs);
  }
  await page.mouse.up();
}

/**
 * A flick: a press on the element and quick moves a few milliseconds apart, dispatched
 * in the page so the release speed does not depend on the test driver's latency.
 */
async function flick(target: Locator, dy: number, moves: number, gapMs: number) {
  await target.evaluate(
    (el, { dy, moves, gapMs }) => {
      const r = el.getBoundingClientRect();
      // The press lands 40 in and 6 down from the element's top left corner, the same spot the
      // drag tests use as their handle.
      const x = r.left + 40;
      const y = r.top + 6;
      const fire = (node: EventTarget, type: string, atY: number) =>
        node.dispatchEvent(
          new MouseEvent(type, {
            bubbles: true,
            cancelable: true,
            clientX: x,
            clientY: atY,
            buttons: 1,
          }),
        );
      // Timers are coarse under load; a short busy wait keeps the gaps exact.
      const wait = (ms: number) => {
        // The loop also keeps the page busy, so no frame is drawn between the press and the
        // release.
        const until = performance.now() + ms;
        while (performance.now() < until) {
          // waiting
        }
      };
      fire(el, 'mousedown', y);
      for (let i = 1; i <= moves; i += 1) {
        wait(gapMs);
        // Moves and the release are sent to the document, not to the element, so listeners on the
        // element itself do not receive them.
        fire(document, 'mousemove', y + (dy * i) / moves);
      }
      fire(document, 'mouseup', y + dy);
    },
    { dy, moves, gapMs },
  );
}

/**
 * Has to equal the height of the browser viewport, because a risen panel is recognised by its
 * bottom edge reaching this value.
 */
const VIEWPORT_HEIGHT = 844;

async function openSheet(page: Page) {
  const opener = page.getByTestId('open-sheet-light');
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  const panel = page.getByTestId('sheet-panel');
  // The heading can be visible while the panel is still on its way up, so this is not yet enough
  // to measure from.
  await expect(page.getByRole('heading', { name: 'Pilih kandang' })).toBeVisible();
  // Risen: the panel's bottom edge sits on the bottom of the screen.
  await expect
    .poll(async () => {
      // A panel without a box gives null, which never equals the height, so the poll carries on.
      const box = await panel.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    })
    .toBe(VIEWPORT_HEIGHT);
  return { opener, panel };
}

/**
 * The text holds two counts. The sheet tests expect the first to go up by one for each closing and
 * the second to stay at 0.
 */
const closes = (page: Page) => page.getByTestId('overlay-counts-light');

test.describe('bottom sheet', () => {
  test('rises from below the screen when opened', async ({ page }) => {
    await openKitGallery(page);
    const opener = page.getByTestId('open-sheet-light');
    await opener.scrollIntoViewIfNeeded();
    const seen: number[] = [];
    await opener.click();
    const panel = page.getByTestId('sheet-panel');
    await expect(panel).toBeAttached();
    // Samples the top edge for at least 400 ms, leaving out moments when the panel has no box.
    for (let i = 0; i < 40; i += 1) {
      const top = await topOf(panel);
      if (top !== null) seen.push(Math.round(top));
      await page.waitForTimeout(10);
    }
    await openSheetRested(page);
    const rest = Math.round((await topOf(panel)) ?? 0);
    // Page coordinates grow downwards, so a sample larger than the resting top means the panel was
    // seen lower on the screen. The last sample must be at rest, so the rise has to finish within
    // the loop.
    expect(Math.max(...seen)).toBeGreaterThan(rest);
    expect(seen.at(-1)).toBe(rest);
  });

  test('closes with the close button and gives focus back to its opener', async ({ page }) => {
    await openKitGallery(page);
    const { opener, panel } = await openSheet(page);
    await page.getByRole('button', { name: 'Tutup', exact: true }).click();
    // A count of 0 means the panel has left the DOM, not merely that it is out of sight.
    await expect(panel).toHaveCount(0);
    await expect(closes(page)).toHaveText('tutup 1 · sembunyi 0');
    await expect(opener).toBeFocused();
  });

  test('closes with a tap above the panel and with Escape', async ({ page }) => {
    await openKitGallery(page);
    const { panel } = await openSheet(page);
    // A point near the top of the screen; it must stay above the panel's resting top, or the click
    // would land inside the sheet.
    await page.mouse.click(195, 40);
    await expect(panel).toHaveCount(0);
    await openSheet(page);
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
    // Two closings must give exactly 2, so neither way of closing may report twice.
    await expect(closes(page)).toHaveText('tutup 2 · sembunyi 0');
  });

  test('a slow drag past the distance dismisses; a shorter one returns to rest', async ({
    page,
  }) => {
    await openKitGallery(page);
    const { panel } = await openSheet(page);
    const head = page.getByTestId('sheet-head');
    const box = await head.boundingBox();
    if (!box) throw new Error('sheet head not drawn');
    const handle = { x: box.x + 40, y: box.y + 6 };
    const rest = await topOf(panel);

    // Both drags move 5 pixels per step with the same pause, so they differ in distance and not in
    // speed. The dismissing distance therefore lies above 80 and at most 120.
    await dragBy(page, handle, 80, { steps: 16, pauseMs: 30 });
    await expect.poll(() => topOf(panel)).toBe(rest);
    await expect(closes(page)).toHaveText('tutup 0 · sembunyi 0');

    await dragBy(page, handle, 120, { steps: 24, pauseMs: 30 });
    await expect(panel).toHaveCount(0);
    await expect(closes(page)).toHaveText('tutup 1 · sembunyi 0');
  });

  test('a short quick flick dismisses', async ({ page }) => {
    await openKitGallery(page);
    const { panel } = await openSheet(page);
    // 30 in three moves 8 ms apart: about 1.2 per millisecond at release.
    await flick(page.getByTestId('sheet-head'), 30, 3, 8);
    await expect(panel).toHaveCount(0);
    await expect(closes(page)).toHaveText('tutup 1 · sembunyi 0');
  });

  test('the panel follows the finger down but never above its rest', async ({ page }) => {
    await openKitGallery(page);
    const { panel } = await openSheet(page);
    const box = await page.getByTestId('sheet-head').boundingBox();
    if (!box) throw new Error('sheet head not drawn');
    const rest = (await topOf(panel)) ?? 0;
    await page.mouse.move(box.x + 40, box.y + 6);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y - 60, { steps: 6 });
    // The mouse is now 66 above where it was pressed, yet the panel must not have left its rest.
    expect(await topOf(panel)).toBe(rest);
    await page.mouse.move(box.x + 40, box.y + 56, { steps: 10 });
    // The mouse is at 56 and was pressed at 6, so the panel must be 50 down. The upward detour
    // must leave no offset behind.
    expect(Math.round(((await topOf(panel)) ?? 0) - rest)).toBe(50);
    await page.mouse.move(box.x + 40, box.y + 16, { steps: 10 });
    // The mouse is held still before the release, so that the speed of the last moves does not
    // count as a flick.
    await page.waitForTimeout(200);
    await page.mouse.up();
    await expect.poll(() => topOf(panel)).toBe(rest);
  });

  test('with reduced motion it appears and disappears without moving', async ({ page }) => {
    await openKitGallery(page, { reducedMotion: true });
    const opener = page.getByTestId('open-sheet-light');
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
    const panel = page.getByTestId('sheet-panel');
    await expect(panel).toBeAttached();
    const tops = await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          // Measuring on animation frames inside the page avoids the delay of a round trip for
          // each sample. Only frames that contain the panel count towards the twenty.
          const sample = () => {
            const el = document.querySelector('[data-testid="sheet-panel"]');
            if (el) seen.push(Math.round(el.getBoundingClientRect().top));
            if (seen.length < 20) requestAnimationFrame(sample);
            else resolve(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    // At most the first measured frame sits below; every later one is at rest.
    const rest = tops.at(-1);
    // The last sample stands for the resting place, and the eighteen samples from index 2 onwards
    // are compared with it.
    expect(tops.slice(2).every((top) => top === rest)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(panel).toHaveCount(0);
  });
});

/**
 * The same wait for rest as in openSheet, but without opening anything, so the rising test can
 * take its samples first.
 */
async function openSheetRested(page: Page) {
  const panel = page.getByTestId('sheet-panel');
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box ? Math.round(box.y + box.height) : null;
    })
    .toBe(VIEWPORT_HEIGHT);
}
