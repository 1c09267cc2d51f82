import { test, type Page } from '@playwright/test';
import { expect, openSimulator } from './support/simulator.ts';

// What the production build loads when the app starts. Texts found only in the kit
// gallery (its test ids) and only in the QR decoder must not be among it; the gallery
// texts must be found on the gallery's own path, so the check cannot pass on texts
// that no longer exist.

const GALLERY_ONLY = ['gallery-small-button', 'gallery-scroll-strip', 'gallery-stepper-input'];
const QR_DECODER_ONLY = 'invertFirst';

/** Opens `path` and returns the text of every script the page fetched while starting. */
async function scriptsLoadedAt(page: Page, path: string): Promise<string[]> {
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.text());
  });
  await openSimulator(page, path);
  await page.waitForLoadState('networkidle');
  return Promise.all(bodies);
}

const containing = (scripts: readonly string[], text: string) =>
  scripts.filter((script) => script.includes(text)).length;

test('the app starts without the kit gallery and the QR decoder', async ({ page }) => {
  const atStart = await scriptsLoadedAt(page, '/');
  expect(atStart.length).toBeGreaterThan(0);
  for (const text of [...GALLERY_ONLY, QR_DECODER_ONLY]) {
    expect(containing(atStart, text), text).toBe(0);
  }
});

test('the gallery fetches its code on its own path', async ({ page }) => {
  const onGallery = await scriptsLoadedAt(page, '/gallery');
  await expect(page.getByTestId('gallery-text-light')).toBeVisible();
  for (const text of GALLERY_ONLY) expect(containing(onGallery, text), text).toBeGreaterThan(0);
});
