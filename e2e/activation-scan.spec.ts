/*
 * Shows a fake camera an activation QR and checks that its code lands in the form. The video is
 * built from a valid seed code while the file loads, because the browser gets it as a launch
 * option.
 */
import { test } from '@playwright/test';
import { fakeCameraLaunchOptions } from './support/chromium.ts';
import { e2eServers } from './support/env.ts';
import { cameraVideo } from './support/scanner.ts';
import { expect, openSimulator } from './support/simulator.ts';

const { control, seed } = e2eServers();
const code = seed.activation_codes.find(
  (c) => c.username === 'petugas.baru' && c.state === 'VALID',
)!.code;

test.use({
  launchOptions: fakeCameraLaunchOptions(
    cameraVideo('activation.y4m', `zuroriza://activate#token=${code}`),
  ),
});

test('an activation QR fills the code and closes the scanner', async ({ page, context }) => {
  await control.reset();
  await context.grantPermissions(['camera']);
  await openSimulator(page);
  await page.getByRole('button', { name: 'Aktifkan dengan kode' }).click();
  const field = page.getByRole('textbox', { name: /^Kode aktivasi/ });
  // A wrong code is typed first, so the scan has to replace what stands in the field.
  await field.fill('salah');
  await page.getByRole('button', { name: 'Scan QR aktivasi' }).click();
  await expect(page.getByText('Arahkan kamera ke QR aktivasi.')).toBeVisible();
  await expect(field).toHaveValue(code, { timeout: 15_000 });
  await expect(page.getByTestId('cage-scanner')).toHaveCount(0);
  // No video element may stay behind once the scanner has closed.
  expect(await page.locator('#app-root video').count()).toBe(0);
});
