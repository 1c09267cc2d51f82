import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH when set, else the first
 * chromium (or chromium-browser) on PATH. Raises a clear error when there is none;
 * browser tests are never skipped silently.
 */
export function chromiumPath(): string {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return setting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'CHROMIUM_NOT_FOUND: browser tests need Chromium. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}
