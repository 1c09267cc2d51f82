// Test support (not part of the app): the sample farm server on loopback, a signed-in
// session of a seed account, and a "restart" of the process on the same database file.
import { vi } from 'vitest';
import { startTestFarmServer, type TestFarmServer } from '../../../farm-server/testing.ts';
import { signIn } from '../auth';
import { installNodePlatform } from '../../platform/install-node';
import { installPlatform, secureStore } from '../../platform/registry';
import { closeQueueDatabase } from './database';
import { forgetSyncRuns } from './sync';

export async function startSyncFarmServer(): Promise<TestFarmServer> {
  const farm = await startTestFarmServer();
  vi.stubEnv('VITE_FARM_SERVER_URL', farm.origin);
  return farm;
}

/** Signs a seed account in through the app's session client; returns its principal id. */
export async function signInAs(farm: TestFarmServer, username: string): Promise<string> {
  const account = farm.server.seed.accounts.find((a) => a.username === username);
  if (!account?.password) throw new Error(`no sample account ${username}`);
  await signIn(username, account.password, 'username');
  return account.principal_id;
}

/**
 * A fresh database connection on a fresh temporary file, keeping the secure store
 * (and so the session cookie). Returns the database directory.
 */
export async function freshQueue(): Promise<string> {
  const store = secureStore();
  await closeQueueDatabase();
  forgetSyncRuns();
  const { directory } = installNodePlatform();
  installPlatform({ secureStore: store });
  return directory;
}

/**
 * What the end of the process and a new start do to the queue: the connection and the
 * runs in progress are gone, the database file and the secure store stay.
 */
export async function restartProcess(directory: string): Promise<void> {
  const store = secureStore();
  await closeQueueDatabase();
  forgetSyncRuns();
  installNodePlatform({ databaseDirectory: directory });
  installPlatform({ secureStore: store });
}
