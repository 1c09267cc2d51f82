/*
 * Runs the project's own ESLint setup over one-line imports, each presented as a file at a chosen
 * path, and checks whether the import restriction fires. The table pairs allowed and refused
 * imports at several folder depths.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The lint rule that keeps the workspace on sample data: only the design system and the
// display service, from any folder depth of the workspace.

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Shared by all rows; the working directory makes ESLint look for its configuration from the
 * project root.
 */
const eslint = new ESLint({ cwd: ROOT });

/**
 * The file need not exist: its path only decides which configuration applies. Each source must
 * bind the name x, because the appended export uses it.
 */
async function refused(file: string, source: string): Promise<boolean> {
  const [result] = await eslint.lintText(`${source}\nexport const used = [x];\n`, {
    filePath: `${ROOT}/${file}`,
  });
  // Messages from other rules are ignored, so an unrelated complaint cannot pass for a refusal.
  return (result?.messages ?? []).some((m) => m.ruleId === 'no-restricted-imports');
}

describe('the review workspace import rule', { timeout: 30_000 }, () => {
  // The registry rows show that names count as well as paths: display is allowed, sqlite from the
  // same module is not.
  it.each([
    ['src/review/a.tsx', "import { x } from '../../design';", false],
    ['src/review/a.tsx', "import { x } from './screens';", false],
    ['src/review/a.tsx', "import { display as x } from '../platform/registry';", false],
    [
      'src/review/a.tsx',
      "import type { EdgeInsets as x } from '../platform/display/types';",
      false,
    ],
    ['src/review/a.tsx', "import { sqlite as x } from '../platform/registry';", true],
    ['src/review/a.tsx', "import { x } from '../platform/secure-store/memory';", true],
    ['src/review/a.tsx', "import { x } from '../core';", true],
    ['src/review/a.tsx', "import { x } from '../screens/home';", true],
    ['src/review/a.tsx', "import { x } from '../farm/farm-varlo-screen';", true],
    ['src/review/a.tsx', "import { x } from '../../routes/index';", true],
    ['src/review/screens/a.tsx', "import { x } from '../../../design';", false],
    ['src/review/screens/a.tsx', "import { x } from '../sample-data';", false],
    ['src/review/screens/a.tsx', "import { x } from '../../core/qr';", true],
    ['src/review/home/a.tsx', "import { x } from '../../screens/home';", true],
    ['src/review/home/a.tsx', "import { x } from '../../../contracts/x';", true],
  ])('%s: %s is refused: %s', async (file, source, expected) => {
    expect(await refused(file, source)).toBe(expected);
  });
});
