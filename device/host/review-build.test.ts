/*
 * Runs real Vite builds under different review flags and searches the emitted files for texts of
 * the design-review workspace. Each test goes through build, which hands buildApp its own
 * subdirectory of one scratch directory and returns the output as a map from relative path to
 * bytes. textsIn then reduces such a map to the marker texts found in it.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp, type BuildAppOptions } from './build-app.ts';

// Texts that only the design-review workspace holds.
const REVIEW_ONLY = [
  'Review Native',
  'Data contoh. Tidak ada login, panggilan API, atau perubahan antrean.',
  'Farm Lembayu',
  'Simulasikan produksi',
];

const scratch = mkdtempSync(join(tmpdir(), 'ovra-review-build-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Builds into a fresh directory and returns every emitted file by its path there. */
async function build(
  name: string,
  options: Omit<BuildAppOptions, 'outDir' | 'farmOrigin'>,
): Promise<Map<string, Buffer>> {
  // Each call needs its own name: two builds sharing a directory could mix their files in the
  // returned map.
  const outDir = join(scratch, name);
  // As `npm start` builds: a release build without test hooks, the flag passed on.
  await buildApp({ farmOrigin: 'https://127.0.0.1:8443', outDir, quiet: true, ...options });
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(relative(outDir, path), readFileSync(path));
  }
  return files;
}

/**
 * Hits come back in the order of REVIEW_ONLY, so a complete match can be compared with that array
 * directly.
 */
function textsIn(files: Map<string, Buffer>): string[] {
  const all = [...files.values()].map((content) => content.toString('utf8')).join('\n');
  return REVIEW_ONLY.filter((text) => all.includes(text));
}

// The limit of 180 s applies to each test, and the first one runs two full builds within it.
describe('the review switch in the bundle', { timeout: 180_000 }, () => {
  it('leaves the workspace out of release builds, whose output the flag does not change', async () => {
    const absent = await build('release-absent', { testHooks: false });
    const zero = await build('release-zero', { testHooks: false, reviewFlag: '0' });
    expect(textsIn(absent)).toEqual([]);
    // The path lists are compared first because the loop below walks only the paths of absent and
    // would not notice an extra file in zero.
    expect([...zero.keys()].sort()).toEqual([...absent.keys()].sort());
    for (const [path, content] of absent) expect(zero.get(path)?.equals(content), path).toBe(true);
  });

  it('fails a release build asked for review mode', async () => {
    await expect(build('release-one', { testHooks: false, reviewFlag: '1' })).rejects.toThrow(
      'NATIVE_REVIEW_FORBIDDEN_IN_RELEASE',
    );
  });

  it('puts the workspace into a development build with the flag "1"', async () => {
    const review = await build('review', { development: true, reviewFlag: '1' });
    expect(textsIn(review)).toEqual(REVIEW_ONLY);
  });
});
