import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { measure, type BenchCase, type BenchResult } from './harness';

// Runs every bench/*.bench.ts file. Each exports `benchmarks`, a list of cases that
// compare our code with a baseline doing the same work; both sides are timed in this
// one process and printed with their ratio. Arguments filter cases by file or case name:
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

function printResult(result: BenchResult): void {
  const verdict = result.ratio <= 1 ? 'faster or equal' : 'slower';
  console.log(
    [
      `  ${result.name}`,
      `    ${result.subject.label}: ${formatMs(result.subject.medianMs)}`,
      `    ${result.baseline.label}: ${formatMs(result.baseline.medianMs)}`,
      `    ratio ${result.ratio.toFixed(3)} (${verdict})`,
    ].join('\n'),
  );
}

async function main(): Promise<void> {
  const files = readdirSync(here)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  let failures = 0;
  let ran = 0;
  for (const file of files) {
    const module = (await import(pathToFileURL(join(here, file)).href)) as {
      benchmarks?: readonly BenchCase[];
    };
    const cases = (module.benchmarks ?? []).filter((bench) => wanted(file, bench.name));
    if (cases.length === 0) continue;
    console.log(file);
    for (const bench of cases) {
      const disagreement = bench.verify?.() ?? null;
      if (disagreement !== null) {
        failures += 1;
        console.log(`  ${bench.name}\n    NOT RUN: the two sides disagree: ${disagreement}`);
        continue;
      }
      printResult(measure(bench));
      ran += 1;
    }
  }
  if (ran === 0 && failures === 0) console.log('No benchmark matched.');
  if (failures > 0) process.exitCode = 1;
}

await main();
