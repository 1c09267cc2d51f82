/*
 * Scans the label of a seed cage and follows it to the daily menu. The fake camera video holds the
 * label for the whole file, so opening the scanner is enough to have it read. The dark and light
 * tests stop the loading of the cage halfway to look at the busy state.
 */
import { test } from '@playwright/test';
import { fakeCameraLaunchOptions } from './support/chromium.ts';
import { e2eServers } from './support/env.ts';
import {
  BOTH,
  cameraVideo,
  lookAt,
  openCageScanner,
  pickerButton,
  sheetTitled,
  tone,
} from './support/scanner.ts';
import { expect } from './support/simulator.ts';

const { control, seed } = e2eServers();
const SHOTS = 'e2e/screenshots/cage-scanner-label.spec.ts';
const cage = seed.cages.find((c) => c.name === 'Kandang A1')!;
const label = cage.qr_url;

test.use({ launchOptions: fakeCameraLaunchOptions(cameraVideo('label.y4m', label)) });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['camera']);
});

test('a seed cage label opens "Catat harian" with "QR terbaca"', async ({ page }) => {
  await openCageScanner(page);
  const menu = sheetTitled(page, 'Catat harian');
  await expect(menu).toBeVisible({ timeout: 15_000 });
  await expect(menu.getByText('QR terbaca')).toBeVisible();
  await expect(sheetTitled(page, 'Scan QR kandang')).toHaveCount(0);
  // The picker's name ends with the chosen cage.
  await expect(pickerButton(page)).toHaveAccessibleName(/Kandang A1$/);
});

for (const dark of BOTH) {
  test(`the busy body shows while the cage loads (${tone(dark)})`, async ({ page }) => {
    // Holds only the workspace request that asks for the scanned cage, and is set before the
    // scanner opens. The busy body then stays until release('scan') lets the answer through.
    await control.script({
      method: 'GET',
      path: '/api/v1/account/workspace',
      query: { cage: cage.cage_id },
      outcome: { kind: 'hold', name: 'scan' },
    });
    await openCageScanner(page, dark);
    await expect(page.getByRole('progressbar', { name: 'Memeriksa kandang' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText('Memeriksa kandang…')).toBeVisible();
    await lookAt(page, `${SHOTS}/busy-${tone(dark)}.png`);
    await control.release('scan');
    await expect(sheetTitled(page, 'Catat harian')).toBeVisible();
  });
}
