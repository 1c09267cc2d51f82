import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.ts';
import { CHROMIUM_ARGS } from './e2e/support/chromium.ts';
import { E2E_DEVICE_ORIGIN } from './e2e/support/ports.ts';

// Browser tests run in the machine's Chromium (never a downloaded one). The global
// set-up builds the app and starts the sample farm server and device host on fixed
// loopback ports; `page.goto('/')` opens the simulator.
//
// Workers read this file again after the set-up, so they see E2E_FARM_SPKI: pages of
// the farm server opened directly (the system browser) then trust its certificate.
const farmSpki = process.env.E2E_FARM_SPKI;

// The design-review workspace runs in a project of its own, on a development build with
// review mode on that its specs make themselves (support/review-build.ts).
const REVIEW_SPECS = /review-workspace.*\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 2,
  reporter: process.env.CI ? 'line' : 'list',
  globalSetup: './e2e/global-setup.ts',
  snapshotPathTemplate: '{testDir}/screenshots/{testFilePath}/{arg}{ext}',
  projects: [
    // The other specs share one sample farm server and reset or script its state, so they
    // run one at a time; the review project has servers of its own and runs beside them.
    { name: 'default', testIgnore: REVIEW_SPECS, workers: 1 },
    { name: 'review', testMatch: REVIEW_SPECS, workers: 1 },
  ],
  use: {
    baseURL: E2E_DEVICE_ORIGIN,
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: false,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        ...CHROMIUM_ARGS,
        ...(farmSpki ? [`--ignore-certificate-errors-spki-list=${farmSpki}`] : []),
      ],
    },
  },
});
