import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { NATIVE_REVIEW_FLAG_NAME } from '../../src/review/review-rule.ts';

const PROJECT = fileURLToPath(new URL('../..', import.meta.url));

export interface BuildAppOptions {
  /** The farm server origin fixed into the build (VITE_FARM_SERVER_URL). */
  farmOrigin: string;
  /** Where the built app goes; dist/device when not given. */
  outDir?: string;
  /** Exposes window.__platform for browser tests. */
  testHooks?: boolean;
  /** A development build (Vite's development mode) instead of a release build. */
  development?: boolean;
  /**
   * The review flag handed to the build as NATIVE_REVIEW_FLAG: "1" shows the design-review
   * workspace in a development build and makes a release build fail. None when not given.
   */
  reviewFlag?: string;
  /** Keeps rebuilding on changes; resolves after the first build. */
  watch?: boolean;
  quiet?: boolean;
}

/** Builds the simulator's web app with Vite, with its build-time settings in place. */
export async function buildApp(options: BuildAppOptions): Promise<{ close(): Promise<void> }> {
  const settings: Record<string, string | undefined> = {
    VITE_FARM_SERVER_URL: options.farmOrigin,
    VITE_TEST_HOOKS: options.testHooks ? 'true' : 'false',
    [NATIVE_REVIEW_FLAG_NAME]: options.reviewFlag,
  };
  // Vite takes VITE_* settings from the environment while it resolves the config, and
  // the config reads the review flag there.
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  setEnvironment(settings);
  try {
    const result = await build({
      configFile: `${PROJECT}/vite.config.ts`,
      mode: options.development ? 'development' : 'production',
      logLevel: options.quiet ? 'warn' : 'info',
      build: {
        ...(options.outDir ? { outDir: options.outDir } : {}),
        ...(options.watch ? { watch: {} } : {}),
      },
    });
    if (!options.watch || !('on' in result)) return { close: async () => undefined };
    const watcher = result;
    await new Promise<void>((resolve, reject) => {
      const onEvent = (event: { code: string; error?: unknown }) => {
        if (event.code === 'END') {
          watcher.off('event', onEvent);
          resolve();
        } else if (event.code === 'ERROR') {
          watcher.off('event', onEvent);
          reject(event.error instanceof Error ? event.error : new Error('BUILD_FAILED'));
        }
      };
      watcher.on('event', onEvent);
    });
    return { close: () => watcher.close() };
  } finally {
    setEnvironment(saved);
  }
}

function setEnvironment(values: Record<string, string | undefined>): void {
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
}
