/*
 * Splits the tests into two Vitest projects by file extension: `.test.ts` files run in plain Node,
 * `.test.tsx` files in jsdom with the React plugin, each after its own setup file.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { sharedDefine, sharedResolve } from './build-config.ts';

/**
 * These globs end in `.ts`, so `design/a.test.tsx` does not match here and runs only under jsdom;
 * a test in a new top-level folder needs a pattern added.
 */
const UNIT = [
  'src/**/*.test.ts',
  'contracts/**/*.test.ts',
  'design/**/*.test.ts',
  'farm-server/**/*.test.ts',
  'device/**/*.test.ts',
  'scripts/**/*.test.ts',
  'soak/**/*.test.ts',
];

/**
 * `extends: true` hands the root `define` to both projects, while plugins and `resolve` stay with
 * jsdom.
 */
export default defineConfig({
  define: sharedDefine,
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: UNIT,
          setupFiles: ['./test/setup-node.ts'],
        },
      },
      {
        extends: true,
        plugins: [react()],
        resolve: { ...sharedResolve, mainFields: ['module', 'main'] },
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          // Whole screens mount in jsdom; on a loaded machine one can take several seconds.
          testTimeout: 20_000,
          include: [
            'src/**/*.test.tsx',
            'design/**/*.test.tsx',
            'routes/**/*.test.tsx',
            'device/**/*.test.tsx',
          ],
          setupFiles: ['./test/setup-jsdom.ts'],
          server: { deps: { inline: ['react-native-svg', 'react-native-web'] } },
        },
      },
    ],
  },
});
