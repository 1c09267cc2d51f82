import { expect, type Page } from '@playwright/test';
import type {} from '../../device/web/test-hooks.ts';

/**
 * Opens a page of the simulator and waits until its platform is installed. Specs then
 * drive the web adapters in the page: `page.evaluate(() => window.__platform!.services.…)`
 * or through the registry (`window.__platform!.registry.sqlite()`), as app code does.
 */
export async function openSimulator(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => window.__platform !== undefined);
}

/** Collects console errors and uncaught page errors from now on. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export const LOCKED_NOTICE = 'Aplikasi sudah terbuka di tab lain. Tutup tab itu lalu muat ulang.';

export { expect };
