import { readFileSync } from 'node:fs';
import type { SeedSummary } from '../../farm-server/server.ts';
import { farmControl, type FarmControl } from '../../farm-server/testing.ts';

export { E2E_DEVICE_ORIGIN, E2E_DEVICE_PORT, E2E_FARM_PORT } from './ports.ts';

export interface E2eServers {
  /** The device host serving the test build: what `page.goto('/')` opens. */
  deviceOrigin: string;
  /** The sample farm server (HTTPS) the app was built against. */
  farmOrigin: string;
  /** Its test-mode control interface. */
  control: FarmControl;
  controlOrigin: string;
  /** Sample accounts, farms, cages and activation codes. */
  seed: SeedSummary;
}

function required(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(
      `E2E_NOT_SET_UP: ${name} is missing; run the tests with "npx playwright test".`,
    );
  return value;
}

/** What the global set-up started, as the specs see it (through the environment). */
export function e2eServers(): E2eServers {
  const controlOrigin = required('E2E_FARM_CONTROL_ORIGIN');
  return {
    deviceOrigin: required('E2E_DEVICE_ORIGIN'),
    farmOrigin: required('E2E_FARM_ORIGIN'),
    control: farmControl(controlOrigin),
    controlOrigin,
    seed: JSON.parse(readFileSync(required('E2E_FARM_SEED_FILE'), 'utf8')) as SeedSummary,
  };
}

/** A seeded account that can sign in with a password. */
export function activeAccount(seed: SeedSummary) {
  const account = seed.accounts.find((a) => a.status === 'ACTIVE' && a.password !== null);
  if (!account || account.password === null) throw new Error('SEED_HAS_NO_ACTIVE_ACCOUNT');
  return { ...account, password: account.password };
}
