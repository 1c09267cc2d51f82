// Fails the browser test step with a clear message when Chromium is missing.
import { chromiumPath } from './chromium-path.ts';

try {
  console.log(`Chromium: ${chromiumPath()}`);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
