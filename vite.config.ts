import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { nativeReviewDefine, sharedDefine, sharedResolve } from './build-config.ts';

// The device simulator's web app. Its farm server origin comes from
// VITE_FARM_SERVER_URL at build time (the start script and the browser tests set it).
// A build in development mode shows the design-review workspace when the environment's
// NATIVE_REVIEW_FLAG is "1"; a release build with that flag fails.
export default defineConfig(({ mode }) => ({
  root: 'device/web',
  envDir: '../..',
  publicDir: false,
  plugins: [react()],
  resolve: sharedResolve,
  define: {
    ...sharedDefine,
    ...nativeReviewDefine(mode === 'development'),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { outDir: '../../dist/device', emptyOutDir: true, target: 'es2022' },
}));
