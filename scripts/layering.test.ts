/*
 * Lints one-line imports as if they stood in a given layer and checks whether the project's ESLint
 * setup restricts them. Each case pairs a virtual path with an import and the expected verdict;
 * one ESLint instance, rooted at the project folder, serves them all.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layering rule of eslint.config.js, checked on small sources placed (virtually)
// in each layer.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * The path selects the configuration that applies. Only `no-restricted-imports` messages count, so
 * a complaint from another rule doesn't turn the answer true.
 */
async function restricted(filePath: string, source: string): Promise<boolean> {
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? []).some((m) => m.ruleId === 'no-restricted-imports');
}

describe('layering', () => {
  it.each([
    ['src/core/auth/probe.ts', "import { NativeButton } from '../../../design';", true],
    ['src/core/auth/probe.ts', "import { View } from 'react-native';", true],
    ['src/core/auth/probe.ts', "import { Home } from '../../screens/home';", true],
    ['src/core/auth/probe.ts', "import { Farm } from '../../farm/screen';", true],
    ['src/core/auth/probe.ts', "import { Review } from '../../review/workspace';", true],
    ['contracts/capture-status/probe.ts', "import { Chip } from '../../design/kit';", true],
    ['design/kit/probe.ts', "import { Home } from '../../src/screens/home';", true],
    ['src/core/time/probe.ts', "import { useEffect } from 'react';", false],
    ['src/core/time/probe.ts', "import { apiFetch } from '../auth';", false],
    ['design/kit/probe.ts', "import { formatQuantity } from '../../src/core';", false],
    [
      'src/core/offline-queue/probe.test.ts',
      "import { dailyOpsRoutes } from '../../../farm-server/routes/daily-ops.ts';",
      false,
    ],
  ])('%s: %s -> restricted %s', async (file, line, expected) => {
    // The imported name is taken from the braces and exported, so the import is used: `{ View }`
    // adds `export const used = [View];`.
    expect(
      await restricted(file, `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`),
    ).toBe(expected);
  });
});
