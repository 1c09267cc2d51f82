/*
 * Scans a cage label that belongs to another origin and checks that the app refuses it without
 * leaving the scanner. The label differs from a seed label only in its origin, and the fake camera
 * shows it throughout the file, so a second scan meets the same label.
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

const { control, seed, farmOrigin } = e2eServers();
const SHOTS = 'e2e/screenshots/cage-scanner-foreign.spec.ts';
const label = seed.cages.find((c) => c.name === 'Kandang A1')!.qr_url;
/**
 * Path and query stay as on the seed label, so the origin is the only thing that can cause the
 * refusal.
 */
const foreign = label.replace(farmOrigin, 'https://label.elsewhere.example');

test.use({ launchOptions: fakeCameraLaunchOptions(cameraVideo('foreign.y4m', foreign)) });

test.beforeEach(async ({ context }) => {
  await control.reset();
  await context.grantPermissions(['camera']);
});

for (const dark of BOTH) {
  test(`another origin's label keeps the scanner with its text (${tone(dark)})`, async ({
    page,
  }) => {
    await openCageScanner(page, dark);
    // Kept to show later that the refused label did not change the chosen cage.
    const before = await pickerButton(page).getAttribute('aria-label');
    const scanner = sheetTitled(page, 'Scan QR kandang');
    await expect(scanner.getByText('QR belum terbaca')).toBeVisible({ timeout: 15_000 });
    await expect(
      scanner.getByText(
        'QR ini belum bisa dibuka. Pastikan itu label kandang Anda dan HP tersambung.',
      ),
    ).toBeVisible();
    await lookAt(page, `${SHOTS}/error-${tone(dark)}.png`);
    expect(await pickerButton(page).getAttribute('aria-label')).toBe(before);
    // "Scan ulang" reads the same label again, with the same outcome.
    await scanner.getByRole('button', { name: 'Scan ulang' }).click();
    await expect(scanner.getByText('QR belum terbaca')).toBeVisible({ timeout: 15_000 });
    // The list stays open as a way out when the label cannot be read.
    await scanner.getByRole('button', { name: 'Pilih kandang dari daftar' }).click();
    await expect(sheetTitled(page, 'Pilih kandang')).toBeVisible();
  });
}
