/*
 * Plays the chosen seeds one after another in a single soak environment, printing each failing
 * seed as it happens, then the totals and an exit code.
 */
import { startSoak, type RunResult } from './soak.ts';

// npm run soak                 200 seeded runs (seeds 1 to 200)
// npm run soak -- --runs 50    seeds 1 to 50
// npm run soak -- --seed 17    that one seed alone, with every broken invariant

function argument(name: string): number | null {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : NaN;
  // A missing flag or value becomes NaN and, like a negative or fractional number, yields null, so
  // the caller's default applies.
  return Number.isSafeInteger(value) && value >= 0 ? value : null;
}

const single = argument('seed');
const runs = argument('runs') ?? 200;
/**
 * Compared with null because seed 0 is valid; `--seed` wins over `--runs`.
 */
const seeds = single !== null ? [single] : Array.from({ length: runs }, (_, index) => index + 1);

const soak = await startSoak();
const failed: RunResult[] = [];
const totals = { commands: 0, lost: 0, doubled: 0, wrongState: 0 };
const started = Date.now();
try {
  for (const seed of seeds) {
    const result = await soak.runSeed(seed);
    totals.commands += result.commands;
    totals.lost += result.lost;
    totals.doubled += result.doubled;
    totals.wrongState += result.wrongState;
    // Decided by problems, not counts: a run that broke off may have every count at zero.
    if (result.problems.length > 0) {
      failed.push(result);
      console.log(`seed ${seed} FAILED:\n  ${result.problems.join('\n  ')}`);
    }
  }
} finally {
  await soak.close();
}
console.log(
  `runs ${seeds.length}, commands ${totals.commands}, lost ${totals.lost}, ` +
    `doubled ${totals.doubled}, wrong state ${totals.wrongState} ` +
    `(${((Date.now() - started) / 1000).toFixed(1)} s)`,
);
if (failed.length > 0) {
  console.log(
    `failing seeds (run one alone with --seed N): ${failed.map((r) => r.seed).join(' ')}`,
  );
  // Setting exitCode lets pending output finish, which process.exit could cut short.
  process.exitCode = 1;
}
