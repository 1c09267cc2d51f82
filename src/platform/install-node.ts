import { randomFillSync } from 'node:crypto';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeHttp } from './http/node';
import { installPlatform } from './registry';
import { memorySecureStore } from './secure-store/memory';
import { nodeSqlite } from './sqlite/node';

export interface NodePlatformOptions {
  /** Directory of the database files; a new temporary one when not given. */
  databaseDirectory?: string;
}

/**
 * Installs the Node adapters. The sample farm server's certificate is trusted when
 * SAMPLE_FARM_CA_FILE names its PEM file (set by the test set-up and the tools).
 */
export function installNodePlatform(options: NodePlatformOptions = {}) {
  const directory = options.databaseDirectory ?? mkdtempSync(join(tmpdir(), 'ovra-db-'));
  const sqlite = nodeSqlite(directory);
  const secureStore = memorySecureStore();
  const http = nodeHttp({
    ca: () => {
      const file = process.env.SAMPLE_FARM_CA_FILE;
      return file ? readFileSync(file, 'utf8') : undefined;
    },
  });
  installPlatform({
    sqlite,
    secureStore,
    http,
    randomBytes: (bytes) => randomFillSync(bytes),
  });
  return { directory, sqlite, secureStore, http };
}
