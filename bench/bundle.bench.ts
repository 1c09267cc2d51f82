import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, type Manifest } from 'vite';
import { reactNativeWebDirectImports, sharedDefine, sharedResolve } from '../build-config.ts';
import type { SizeCase } from './harness';

// The JavaScript the simulator's page loads at start for the app, gzip, against a bare
// react-native-web page (one View, one Text) built by the same Vite and plugins in the
// same run. Counted: the entry chunk and every chunk it imports statically. Not
// counted: chunks loaded on demand (the shell with its panes, the activation screen, the
// gallery, the QR decoder) and the SQLite worker with its wasm, which are listed in the
// notes.

const PROJECT = fileURLToPath(new URL('..', import.meta.url));

interface BuiltSizes {
  /** gzip bytes of the entry chunk and its static imports. */
  startBytes: number;
  entryFile: string;
  lazy: { file: string; bytes: number }[];
  worker: number;
}

const gzipBytes = (file: string): number => gzipSync(readFileSync(file)).length;

function sizesOf(outDir: string): BuiltSizes {
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('BUILD_HAS_NO_ENTRY');
  const atStart = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || atStart.has(chunk.file)) return;
    atStart.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  const entryKey = Object.keys(manifest).find((key) => manifest[key] === entry) as string;
  visit(entryKey);
  const js = Object.values(manifest).filter((chunk) => chunk.file.endsWith('.js'));
  const workerFiles = new Set<string>();
  for (const chunk of js) {
    if (!chunk.isWorker) continue;
    workerFiles.add(chunk.file);
    for (const asset of chunk.assets ?? []) if (asset.endsWith('.js')) workerFiles.add(asset);
  }
  const sum = (files: Iterable<string>) =>
    [...files].reduce((total, file) => total + gzipBytes(join(outDir, file)), 0);
  return {
    startBytes: sum(atStart),
    entryFile: entry.file,
    lazy: js
      .filter((chunk) => !atStart.has(chunk.file) && !workerFiles.has(chunk.file))
      .map((chunk) => ({
        file: chunk.name ?? chunk.file,
        bytes: gzipBytes(join(outDir, chunk.file)),
      })),
    worker: sum(workerFiles),
  };
}

/** The simulator's production build, as the start script makes it (no test hooks). */
async function buildSimulator(outDir: string): Promise<void> {
  const saved = { ...process.env };
  Object.assign(process.env, {
    VITE_FARM_SERVER_URL: 'https://127.0.0.1:8443',
    VITE_TEST_HOOKS: 'false',
    VITE_REVIEW_MODE: 'false',
  });
  try {
    await build({
      configFile: join(PROJECT, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, manifest: true, emptyOutDir: true, chunkSizeWarningLimit: 10_000 },
    });
  } finally {
    for (const key of ['VITE_FARM_SERVER_URL', 'VITE_TEST_HOOKS', 'VITE_REVIEW_MODE']) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  }
}

async function buildBarePage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(PROJECT, 'bench', 'bare-page'),
    plugins: [react(), reactNativeWebDirectImports()],
    resolve: sharedResolve,
    define: sharedDefine,
    logLevel: 'error',
    build: { outDir, manifest: true, emptyOutDir: true, target: 'es2022' },
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export const benchmarks: readonly SizeCase[] = [
  {
    name: 'JS loaded at start, gzip, without SQLite: the app with every screen ÷ a bare react-native-web page',
    aim: 2.5,
    async compare() {
      const scratch = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
      try {
        await buildSimulator(join(scratch, 'app'));
        await buildBarePage(join(scratch, 'bare'));
        const app = sizesOf(join(scratch, 'app'));
        const bare = sizesOf(join(scratch, 'bare'));
        return {
          subject: { label: `simulator app (${app.entryFile})`, bytes: app.startBytes },
          baseline: { label: 'bare react-native-web page', bytes: bare.startBytes },
          notes: [
            `loaded on demand: ${
              app.lazy.map((chunk) => `${chunk.file} ${kb(chunk.bytes)}`).join(', ') || 'nothing'
            }`,
            `SQLite worker JS (not counted): ${kb(app.worker)}`,
          ],
        };
      } finally {
        rmSync(scratch, { recursive: true, force: true });
      }
    },
  },
];
