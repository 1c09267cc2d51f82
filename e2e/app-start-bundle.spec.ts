import { test, type Page } from '@playwright/test';
import { EAGER_COMPILE_HINT } from '../build-config.ts';
import { expect, openSimulator } from './support/simulator.ts';

// What the production build loads when the app starts. Texts found only in the kit
// gallery (its test ids) and only in the QR decoder must not be among it; the gallery
// texts must be found on the gallery's own path, so the check cannot pass on texts
// that no longer exist. Only the start-up script asks Chromium to compile all of it at
// once: a chunk fetched later would be compiled whole for the little of it that runs.

const GALLERY_ONLY = ['gallery-small-button', 'gallery-scroll-strip', 'gallery-stepper-input'];
const QR_DECODER_ONLY = 'invertFirst';

/** Opens `path` and returns the text of every script the page fetched while starting. */
async function scriptsLoadedAt(page: Page, path: string): Promise<string[]> {
  return Object.values(await scriptsByUrl(page, path));
}

async function scriptsByUrl(page: Page, path: string): Promise<Record<string, string>> {
  const bodies: Promise<[string, string]>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      bodies.push(response.text().then((text) => [new URL(response.url()).pathname, text]));
    }
  });
  await openSimulator(page, path);
  await page.waitForLoadState('networkidle');
  return Object.fromEntries(await Promise.all(bodies));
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

test('only the start-up script opens with the compile-everything hint', async ({ page }) => {
  const scripts = await scriptsByUrl(page, '/gallery');
  await expect(page.getByTestId('gallery-text-light')).toBeVisible();
  const entry = await page.locator('script[type="module"][src]').getAttribute('src');
  expect(entry).not.toBeNull();
  const hinted = Object.entries(scripts)
    .filter(([, text]) => text.startsWith(EAGER_COMPILE_HINT))
    .map(([url]) => url);
  expect(hinted).toEqual([new URL(entry as string, page.url()).pathname]);
  expect(Object.keys(scripts).length).toBeGreaterThan(1);
});
