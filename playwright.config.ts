import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.ts';

// Browser tests run in the machine's Chromium (never a downloaded one). The
// global set-up builds the app and starts the sample farm server and device host.
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 2,
  reporter: process.env.CI ? 'line' : 'list',
  globalSetup: './e2e/global-setup.ts',
  snapshotPathTemplate: '{testDir}/screenshots/{testFilePath}/{arg}{ext}',
  use: {
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: false,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
