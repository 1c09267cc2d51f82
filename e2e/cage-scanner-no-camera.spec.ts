/*
 * Opens the cage scanner in a browser without a camera and expects the text that points to the
 * cage list.
 */
import { test } from '@playwright/test';
import { noCameraLaunchOptions } from './support/chromium.ts';
import { e2eServers } from './support/env.ts';
import { openCageScanner, sheetTitled } from './support/scanner.ts';
import { expect } from './support/simulator.ts';

const { control } = e2eServers();

test.use({ launchOptions: noCameraLaunchOptions() });

test('a granted permission without any camera gives "Kamera belum tersedia…"', async ({
  page,
  context,
}) => {
  await control.reset();
  // With the permission already granted, the missing camera is the only thing left to stop the
  // scanner.
  await context.grantPermissions(['camera']);
  await openCageScanner(page);
  await expect(
    sheetTitled(page, 'Scan QR kandang').getByText(
      'Kamera belum tersedia. Pilih kandang dari daftar.',
    ),
  ).toBeVisible({ timeout: 15_000 });
});
