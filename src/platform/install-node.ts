import { randomFillSync } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fakeDeviceServices } from './fakes';
import { nodeHttp } from './http/node';
import { installPlatform } from './registry';
import { fileSecureStore } from './secure-store/file';
import { memorySecureStore } from './secure-store/memory';
import { nodeSqlite } from './sqlite/node';

/** PEM texts by file name: a server's certificate file does not change while it runs. */
const certificates = new Map<string, string>();

/** The sample farm server's certificate, read from disk once per file rather than per request. */
function sampleFarmCertificate(): string | undefined {
  const file = process.env.SAMPLE_FARM_CA_FILE;
  if (!file) return undefined;
  let pem = certificates.get(file);
  if (pem === undefined) {
    pem = readFileSync(file, 'utf8');
    certificates.set(file, pem);
  }
  return pem;
}

export interface NodePlatformOptions {
  /** Directory of the database files; a new temporary one when not given. */
  databaseDirectory?: string;
  /** Keeps the secure store in this 0600 file instead of in memory. */
  secureStoreFile?: string;
}

/**
 * Installs the Node adapters, and controllable fakes for the device services. The
 * sample farm server's certificate is trusted when SAMPLE_FARM_CA_FILE names its PEM
 * file (set by the test set-up and the tools). Returns every installed service with
 * its test controls.
 */
export function installNodePlatform(options: NodePlatformOptions = {}) {
  const directory = options.databaseDirectory ?? mkdtempSync(join(tmpdir(), 'ovra-db-'));
  const sqlite = nodeSqlite(directory);
  const secureStore = options.secureStoreFile
    ? fileSecureStore(options.secureStoreFile)
    : memorySecureStore();
  const http = nodeHttp({ ca: sampleFarmCertificate });
  const device = fakeDeviceServices();
  installPlatform({
    sqlite,
    secureStore,
    http,
    randomBytes: (bytes) => randomFillSync(bytes),
    ...device,
  });
  return { directory, sqlite, secureStore, http, ...device };
}
