import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, UserConfig } from 'vite';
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

/** Chromium's compile hint: compile every function of this file at once, in the background. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Opens the start-up chunk with the compile hint. Most of that chunk runs while the app
 * starts; told so, Chromium compiles all its functions while the file streams in, off
 * the main thread, instead of one by one on first call while the first screen is drawn.
 * Chunks fetched later are left alone: most of their code never runs. The comment has
 * to be the file's first line, so it goes in last, after minification and after the
 * bundler's own preamble (the table of what the lazy chunks need); the source map moves
 * down a line with the code.
 */
export function startUpCompileHint(): Plugin {
  return {
    name: 'start-up-compile-hint',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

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

/**
 * react-native-web's own module for each name its index exports, read from that index
 * ("import Modal from './exports/Modal/index.js'" and "Modal" in its export list).
 */
export function reactNativeWebModules(): ReadonlyMap<string, string> {
  const index = createRequire(import.meta.url).resolve('react-native-web');
  const text = readFileSync(index, 'utf8');
  const files = new Map<string, string>();
  for (const [, local, file] of text.matchAll(
    /^import (\w+) from "(\.\/exports\/\w+\/index\.js)";$/gm,
  )) {
    files.set(local!, join(dirname(index), file!));
  }
  const modules = new Map<string, string>();
  const list = /^export \{([^}]*)\};$/m.exec(text)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local, exported = local] = entry.trim().split(/\s+as\s+/);
    const file = local ? files.get(local) : undefined;
    if (file && exported) modules.set(exported, file);
  }
  return modules;
}

const NAMED_IMPORT = /(import|export)\s*\{([^}]*)\}\s*from\s*(["'])react-native\3;?/g;

/**
 * Rewrites `import { View, FlatList } from 'react-native'` (and `export { … } from` it)
 * in the app's own code to react-native-web's module of each name. Through the
 * package's index, a part used only by code fetched later (a list, a modal) was put in
 * the start-up chunk, since the index itself is there; by its own module, it goes with
 * the code that uses it. Names without a module of their own stay on the package.
 */
export function reactNativeWebDirectImports(): Plugin {
  let modules: ReadonlyMap<string, string> | null = null;
  return {
    name: 'react-native-web-direct-imports',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('react-native')) return null;
      modules ??= reactNativeWebModules();
      const known = modules;
      let changed = false;
      const rewritten = code.replace(NAMED_IMPORT, (statement, kind: string, names: string) => {
        const direct: string[] = [];
        const rest: string[] = [];
        for (const name of names.split(',').map((n) => n.trim())) {
          if (name === '' || name.startsWith('type ')) continue;
          const [imported, local = imported] = name.split(/\s+as\s+/);
          const file = imported ? known.get(imported) : undefined;
          if (!file) rest.push(name);
          else if (kind === 'import') direct.push(`import ${local} from ${JSON.stringify(file)};`);
          else direct.push(`export { default as ${local} } from ${JSON.stringify(file)};`);
        }
        if (direct.length === 0) return statement;
        changed = true;
        const remaining =
          rest.length > 0 ? `${kind} { ${rest.join(', ')} } from "react-native";` : '';
        // Lines stay where they were, so the source map of the code before holds.
        const lines = '\n'.repeat(statement.split('\n').length - 1);
        return direct.join('') + remaining + lines;
      });
      return changed ? { code: rewritten, map: null } : null;
    },
  };
}
