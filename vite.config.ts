import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import {
  nativeReviewDefine,
  reactNativeWebDirectImports,
  sharedDefine,
  sharedResolve,
  startUpCompileHint,
} from './build-config.ts';

const PROJECT = fileURLToPath(new URL('.', import.meta.url));
const SIDE_EFFECT_FREE = /^(design|src|contracts|routes|device\/shims)\//;

/** Whether importing the module does anything beyond defining its exports. */
function importHasEffects(id: string): boolean {
  if (!id.startsWith(PROJECT) || id.includes('/node_modules/')) return true;
  return !SIDE_EFFECT_FREE.test(id.slice(PROJECT.length));
}

// The device simulator's web app. Its farm server origin comes from
// VITE_FARM_SERVER_URL at build time (the start script and the browser tests set it).
// A build in development mode shows the design-review workspace when the environment's
// NATIVE_REVIEW_FLAG is "1"; a release build with that flag fails.
export default defineConfig(({ mode }) => ({
  root: 'device/web',
  envDir: '../..',
  publicDir: false,
  plugins: [react(), reactNativeWebDirectImports(), startUpCompileHint()],
  resolve: sharedResolve,
  define: {
    ...sharedDefine,
    ...nativeReviewDefine(mode === 'development'),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    outDir: '../../dist/device',
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: {
      // The app's own modules do nothing when imported but define things (the simulator's
      // entry and its styles are the exceptions): a module none of whose exports the
      // start-up code uses stays out of the start-up chunk, even when it is reached
      // through an index that re-exports it, and goes with the chunk that uses it.
      treeshake: { moduleSideEffects: importHasEffects },
    },
  },
}));
