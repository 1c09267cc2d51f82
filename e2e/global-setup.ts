import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../device/host/build-app.ts';
import { startDeviceHost } from '../device/host/server.ts';
import { startFarmServer } from '../farm-server/server.ts';
import { E2E_DEVICE_PORT, E2E_FARM_PORT } from './support/ports.ts';

// E2E_BUILD_DIR lets two runs in one checkout (on their own ports) keep their builds apart.
const TEST_BUILD =
  process.env.E2E_BUILD_DIR ?? fileURLToPath(new URL('../dist/e2e', import.meta.url));

/**
 * Starts the sample farm server in test mode on its fixed port, builds the app once
 * against it (with the test hooks), and serves that build from a device host. The
 * specs find both through the E2E_* variables (see support/env.ts).
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const farm = await startFarmServer({ port: E2E_FARM_PORT, testMode: true });
  const scratch = mkdtempSync(join(tmpdir(), 'ovra-e2e-'));
  let host: Awaited<ReturnType<typeof startDeviceHost>> | undefined;
  try {
    await buildApp({ farmOrigin: farm.origin, outDir: TEST_BUILD, testHooks: true, quiet: true });
    host = await startDeviceHost({
      farmOrigin: farm.origin,
      farmCaPem: farm.caPem,
      port: E2E_DEVICE_PORT,
      appDirectory: TEST_BUILD,
    });
  } catch (error) {
    await farm.close();
    rmSync(scratch, { recursive: true, force: true });
    throw error;
  }
  const seedFile = join(scratch, 'seed.json');
  writeFileSync(seedFile, JSON.stringify(farm.seed));
  Object.assign(process.env, {
    E2E_DEVICE_ORIGIN: host.origin,
    E2E_FARM_ORIGIN: farm.origin,
    E2E_FARM_CONTROL_ORIGIN: farm.controlOrigin ?? '',
    E2E_FARM_SEED_FILE: seedFile,
    E2E_FARM_SPKI: farm.spkiHash,
    SAMPLE_FARM_CA_FILE: farm.caFile,
  });
  const running = host;
  return async () => {
    await running.close();
    await farm.close();
    rmSync(scratch, { recursive: true, force: true });
  };
}
