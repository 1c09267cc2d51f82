import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { sharedDefine, sharedResolve } from './build-config.ts';

// The device simulator's web app. Its farm server origin comes from
// VITE_FARM_SERVER_URL at build time (the start script and the browser tests set it).
export default defineConfig({
  root: 'device/web',
  envDir: '../..',
  publicDir: false,
  plugins: [react()],
  resolve: sharedResolve,
  define: sharedDefine,
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { outDir: '../../dist/device', emptyOutDir: true, target: 'es2022' },
});
