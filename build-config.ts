import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';
import { NATIVE_REVIEW_FLAG_NAME, nativeReviewEnabled } from './src/review/review-rule.ts';

const here = (p: string): string => fileURLToPath(new URL(p, import.meta.url));

/** Resolution shared by the web build and the test runner: React Native code runs on react-native-web. */
export const sharedResolve: NonNullable<UserConfig['resolve']> = {
  alias: [
    { find: /^react-native$/, replacement: here('./device/shims/react-native.ts') },
    {
      find: '@react-native/assets-registry/registry',
      replacement: 'react-native-web/dist/modules/AssetRegistry/index.js',
    },
  ],
  extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
};

export const sharedDefine = { global: 'globalThis' };

/** The farm server origin the app is built against; the simulator and tests set it. */
export function farmServerOriginDefine(origin: string | undefined): Record<string, string> {
  return { 'import.meta.env.VITE_FARM_SERVER_URL': JSON.stringify(origin ?? '') };
}

/**
 * The review switch fixed into a build: decided here, while building, from whether it is
 * a development build and the environment's flag (a release build with the flag "1"
 * fails), and written into the code as constants. A release build carries no flag, so
 * its output does not depend on it.
 */
export function nativeReviewDefine(
  developmentBuild: boolean,
  flag: string | undefined = process.env[NATIVE_REVIEW_FLAG_NAME],
): Record<string, string> {
  const enabled = nativeReviewEnabled(developmentBuild, flag);
  return {
    'import.meta.env.NATIVE_REVIEW': JSON.stringify(enabled ? 'true' : 'false'),
    'import.meta.env.NATIVE_REVIEW_FLAG':
      developmentBuild && flag !== undefined ? JSON.stringify(flag) : 'undefined',
  };
}
