/*
 * Follows the cage scanner from the permission question to the live camera, through a spell in the
 * background and back, until it is closed. The camera is given no QR to show, so nothing is read
 * and the scanner stays open for the whole run. Each step depends on the one before it, in both
 * appearances.
 */
import { test } from '@playwright/test';
import { fakeCameraLaunchOptions } from './support/chromium.ts';
import { e2eServers } from './support/env.ts';
import {
  BOTH,
  cameraNotAskedYet,
  cameraVideo,
  lookAt,
  openCageScanner,
  sheetTitled,
  tone,
} from './support/scanner.ts';
import { expect } from './support/simulator.ts';

const { control } = e2eServers();
const SHOTS = 'e2e/screenshots/cage-scanner-live.spec.ts';

test.use({ launchOptions: fakeCameraLaunchOptions(cameraVideo('blank.y4m', null)) });

test.beforeEach(async () => {
  await control.reset();
});

for (const dark of BOTH) {
  test(`asks first, then the live camera with its torch, paused in the background (${tone(dark)})`, async ({
    page,
  }) => {
    // Has to come before the scanner opens, or the permission question might not be shown.
    await cameraNotAskedYet(page);
    await openCageScanner(page, dark);
    const scanner = sheetTitled(page, 'Scan QR kandang');
    await expect(scanner.getByText('Akses kamera')).toBeVisible();
    await expect(
      scanner.getByText('Kamera hanya dipakai untuk membaca QR di label kandang.'),
    ).toBeVisible();
    await lookAt(page, `${SHOTS}/permission-${tone(dark)}.png`);

    await scanner.getByRole('button', { name: 'Izinkan kamera' }).click();
    const torch = scanner.getByRole('switch', { name: 'Senter' });
    await expect(torch).toBeVisible({ timeout: 15_000 });
    await expect(scanner.getByText('Arahkan kamera ke QR pada label kandang.')).toBeVisible();
    // Focus and Enter show that the torch switch also works from the keyboard.
    await torch.focus();
    await page.keyboard.press('Enter');
    await expect(torch).toHaveAttribute('aria-checked', 'true');
    await lookAt(page, `${SHOTS}/live-${tone(dark)}.png`);

    await page.evaluate(() => window.__platform!.simulator.background(true));
    await expect(
      scanner.getByText('Kamera berhenti sementara saat aplikasi di latar belakang.'),
    ).toBeVisible();
    // The pause must take the video element away and not merely cover it with text.
    expect(await page.locator('#app-root video').count()).toBe(0);
    await lookAt(page, `${SHOTS}/paused-${tone(dark)}.png`);
    await page.evaluate(() => window.__platform!.simulator.background(false));
    // The torch was on before the pause, but the camera comes back with it off.
    await expect(torch).toHaveAttribute('aria-checked', 'false');
    await scanner.getByRole('button', { name: 'Tutup', exact: true }).click();
    await expect(page.getByTestId('cage-scanner')).toHaveCount(0);
    expect(await page.locator('#app-root video').count()).toBe(0);
  });
}
