import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  isSizeCase,
  measure,
  type AnyBenchCase,
  type BenchCase,
  type BenchResult,
  type SizeCase,
} from './harness';

// Runs every bench/*.bench.ts file. Each exports `benchmarks`, a list of cases that
// compare our code with a baseline doing the same work; both sides are timed in this
// one process and printed with their ratio. A case may be asynchronous, prepare each
// round outside the timing, and name the ratio it aims at; a size case compares two
// builds instead of two times. Arguments filter cases by file or case name:
//   npm run bench -- quantities

const here = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2).map((argument) => argument.toLowerCase());

function wanted(file: string, name: string): boolean {
  if (filters.length === 0) return true;
  const haystack = `${file} ${name}`.toLowerCase();
  return filters.some((filter) => haystack.includes(filter));
}

function formatMs(ms: number): string {
  return `${ms.toFixed(2)} ms`;
}

function formatKb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** "aim ≤ 1.2x: met" or "aim ≤ 1.2x: MISSED"; without an aim, only which side is faster. */
function verdict(ratio: number, aim: number | undefined): string {
  if (aim === undefined) return ratio <= 1 ? 'faster or equal' : 'slower';
  return `aim ≤ ${aim}x: ${ratio <= aim ? 'met' : 'MISSED'}`;
}

function printTimed(result: BenchResult, notes: readonly string[]): void {
  const side = (s: BenchResult['subject']) =>
    `    ${s.label}: min ${formatMs(s.minMs)}, median ${formatMs(s.medianMs)}`;
  console.log(
    [
      `  ${result.name}`,
      side(result.subject),
      side(result.baseline),
      `    ratio ${result.ratio.toFixed(3)} of medians, ${result.minRatio.toFixed(3)} of minima ` +
        `(${verdict(result.ratio, result.aim)})`,
      ...notes.map((note) => `    ${note}`),
    ].join('\n'),
  );
}

async function runSize(bench: SizeCase): Promise<void> {
  const result = await bench.compare();
  const ratio = result.subject.bytes / result.baseline.bytes;
  console.log(
    [
      `  ${bench.name}`,
      `    ${result.subject.label}: ${formatKb(result.subject.bytes)}`,
      `    ${result.baseline.label}: ${formatKb(result.baseline.bytes)}`,
      `    ratio ${ratio.toFixed(3)} (${verdict(ratio, bench.aim)})`,
      ...(result.notes ?? []).map((note) => `    ${note}`),
    ].join('\n'),
  );
}

/** Runs one timed case; false when its two sides disagree and it was not timed. */
async function runTimed(bench: BenchCase): Promise<boolean> {
  await bench.setUp?.();
  try {
    const disagreement = (await bench.verify?.()) ?? null;
    if (disagreement !== null) {
      console.log(`  ${bench.name}\n    NOT RUN: the two sides disagree: ${disagreement}`);
      return false;
    }
    const result = await measure(bench);
    printTimed(result, (await bench.notes?.()) ?? []);
    return true;
  } finally {
    await bench.tearDown?.();
  }
}

async function main(): Promise<void> {
  const files = readdirSync(here)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  let failures = 0;
  let ran = 0;
  for (const file of files) {
    const module = (await import(pathToFileURL(join(here, file)).href)) as {
      benchmarks?: readonly AnyBenchCase[];
    };
    const cases = (module.benchmarks ?? []).filter((bench) => wanted(file, bench.name));
    if (cases.length === 0) continue;
    console.log(file);
    for (const bench of cases) {
      try {
        if (isSizeCase(bench)) await runSize(bench);
        else if (!(await runTimed(bench))) {
          failures += 1;
          continue;
        }
        ran += 1;
      } catch (error) {
        failures += 1;
        console.log(`  ${bench.name}\n    FAILED: ${(error as Error).stack ?? String(error)}`);
      }
    }
  }
  if (ran === 0 && failures === 0) console.log('No benchmark matched.');
  if (failures > 0) process.exitCode = 1;
}

await main();
