import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';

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
