import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const PROJECT = fileURLToPath(new URL('../..', import.meta.url));

export interface BuildAppOptions {
  /** The farm server origin fixed into the build (VITE_FARM_SERVER_URL). */
  farmOrigin: string;
  /** Where the built app goes; dist/device when not given. */
  outDir?: string;
  /** Exposes window.__platform for browser tests. */
  testHooks?: boolean;
  /** Switches the design-review workspace on. */
  reviewMode?: boolean;
  /** Keeps rebuilding on changes; resolves after the first build. */
  watch?: boolean;
  quiet?: boolean;
}

/** Builds the simulator's web app with Vite, with its build-time settings in place. */
export async function buildApp(options: BuildAppOptions): Promise<{ close(): Promise<void> }> {
  const settings: Record<string, string> = {
    VITE_FARM_SERVER_URL: options.farmOrigin,
    VITE_TEST_HOOKS: options.testHooks ? 'true' : 'false',
    VITE_REVIEW_MODE: options.reviewMode ? 'true' : 'false',
  };
  // Vite takes VITE_* settings from the environment while it resolves the config.
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  try {
    const result = await build({
      configFile: `${PROJECT}/vite.config.ts`,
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
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}
