import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startTestFarmServer, type TestFarmServer } from '../../../farm-server/testing';
import { installPlatform } from '../../platform/registry';
import { memorySecureStore } from '../../platform/secure-store/memory';

export type TestSecureStore = ReturnType<typeof memorySecureStore>;

/**
 * Runs the sample farm server for the test file. Before each test its state is reset
 * from the seed, the base URL points at it and the phone's secure store is empty.
 */
export function withTestFarm(): { farm: () => TestFarmServer; store: () => TestSecureStore } {
  let farm: TestFarmServer | undefined;
  let store = memorySecureStore();
  beforeAll(async () => {
    farm = await startTestFarmServer();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await farm?.server.close();
  });
  beforeEach(async () => {
    if (!farm) throw new Error('FARM_SERVER_NOT_STARTED');
    await farm.control.reset();
    vi.stubEnv('VITE_FARM_SERVER_URL', farm.origin);
    store = memorySecureStore();
    installPlatform({ secureStore: store });
  });
  return {
    farm: () => {
      if (!farm) throw new Error('FARM_SERVER_NOT_STARTED');
      return farm;
    },
    store: () => store,
  };
}

/** The seed's sample accounts: user name, e-mail address and password. */
export const SAMPLE = {
  worker: {
    principalId: '019b8bae-9875-773c-b497-240cbe64bc43',
    username: 'petugas',
    email: 'petugas@sukamaju.example',
    password: 'telur-pagi-3',
  },
  admin: {
    principalId: '019b8bae-734b-7090-b351-57c4d12bd0f9',
    username: 'admin.farm',
    password: 'kandang-admin-1',
  },
  revoked: { username: 'petugas.lama', password: 'akses-dicabut-6' },
  pending: { principalId: '019b8bae-c487-7347-b1b3-76e5a85574b5', username: 'petugas.baru' },
} as const;

export const ACTIVATION_CODES = {
  valid: 'i8gO1EWzb74ScR2vTimod3Xgk2eJVUVS7OioQhRYBbE',
  expired: 'CwtOLnnpCN33siiW_oZJsXRHAg7Jqt7_VU3xJrb3bvo',
  used: 'iW4UCCsXKP7jwDpw-M3ouTrFlF05xenYKi4_RuWK10s',
  revokedAccount: 'X2au1Scfz3WsjzXLfoSs-nTULMYyK_X3fpBxsYK1RyM',
} as const;

export const COOKIE_ENTRY = 'ovra_farm_auth.cookie';
