import { test as base } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../../device/host/build-app.ts';
import { startDeviceHost } from '../../device/host/server.ts';
import { startFarmServer } from '../../farm-server/server.ts';
import { farmControl, type FarmControl } from '../../farm-server/testing.ts';

const BUILD_ROOT =
  process.env.E2E_BUILD_DIR ?? fileURLToPath(new URL('../../dist/e2e', import.meta.url));

export interface ReviewBuild {
  /** The device host serving the review build. */
  origin: string;
  /** The build's own sample farm server, which nothing else talks to. */
  farm: FarmControl;
}

/**
 * A development build with review mode on, as `NATIVE_REVIEW_FLAG=1 npm run dev` makes
 * it, served by a device host of its own. It is built against a farm server of its own
 * too, so that farm server's request log shows every request the workspace made.
 */
export const test = base.extend<object, { review: ReviewBuild }>({
  review: [
    async ({ browserName: _browser }, provide, workerInfo) => {
      const farm = await startFarmServer({ port: 0, testMode: true });
      const outDir = `${BUILD_ROOT}-review-${workerInfo.workerIndex}`;
      let host: Awaited<ReturnType<typeof startDeviceHost>>;
      try {
        await buildApp({
          farmOrigin: farm.origin,
          outDir,
          testHooks: true,
          development: true,
          reviewFlag: '1',
          quiet: true,
        });
        host = await startDeviceHost({
          farmOrigin: farm.origin,
          farmCaPem: farm.caPem,
          port: 0,
          appDirectory: outDir,
        });
      } catch (error) {
        await farm.close();
        throw error;
      }
      await provide({ origin: host.origin, farm: farmControl(farm.controlOrigin ?? '') });
      await host.close();
      await farm.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
});
