import { performance } from 'node:perf_hooks';

/** One side of a comparison: a label and a function that does the whole batch once. */
export interface BenchSide {
  label: string;
  /**
   * Runs the batch; the result is kept so the work cannot be optimised away. A promise
   * is awaited inside the timed part.
   */
  run(): unknown;
  /** Runs before every timed run, outside the timing (a fresh database file, a reset). */
  before?(): unknown;
  /** Runs after every timed run, outside the timing (closing what `before` opened). */
  after?(): unknown;
}

/**
 * Our implementation against a baseline doing the same work. `verify`, when given,
 * runs once before timing and returns a description of the first disagreement between
 * the two sides, or null when they agree. `aim` is the ratio the subject should stay
 * at or below; the printed line says when it does not.
 */
export interface BenchCase {
  name: string;
  subject: BenchSide;
  baseline: BenchSide;
  verify?(): string | null | Promise<string | null>;
  aim?: number;
  rounds?: number;
  warmupRounds?: number;
  /** Runs once before the case (a server to start), and `tearDown` once after it. */
  setUp?(): unknown;
  tearDown?(): unknown;
  /** Extra lines printed under the result: a breakdown the two sides do not show. */
  notes?(): string[] | Promise<string[]>;
}

/**
 * A comparison of sizes rather than times: `compare` produces both figures in one run
 * (two builds side by side, say).
 */
export interface SizeCase {
  name: string;
  aim?: number;
  compare(): Promise<SizeResult>;
}

export interface SizeResult {
  subject: { label: string; bytes: number };
  baseline: { label: string; bytes: number };
  /** Extra lines printed under the result. */
  notes?: string[];
}

export type AnyBenchCase = BenchCase | SizeCase;

export function isSizeCase(bench: AnyBenchCase): bench is SizeCase {
  return 'compare' in bench && typeof bench.compare === 'function';
}

export interface SideFigures {
  label: string;
  minMs: number;
  medianMs: number;
}

export interface BenchResult {
  name: string;
  subject: SideFigures;
  baseline: SideFigures;
  /** Subject median over baseline median: below 1 means the subject is faster. */
  ratio: number;
  /** Subject minimum over baseline minimum. */
  minRatio: number;
  aim?: number;
}

export interface MeasureOptions {
  rounds?: number;
  warmupRounds?: number;
}

let sink: unknown;

async function timeOnce(side: BenchSide): Promise<number> {
  await side.before?.();
  try {
    const start = performance.now();
    const result = side.run();
    sink = result instanceof Promise ? await result : result;
    return performance.now() - start;
  } finally {
    await side.after?.();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function figures(label: string, times: readonly number[]): SideFigures {
  return { label, minMs: Math.min(...times), medianMs: median(times) };
}

/**
 * Times both sides side by side in the same process: warm-up rounds first, then rounds
 * that alternate which side goes first, so neither profits from running second. Work
 * a side does in `before` and `after` is not timed.
 */
export async function measure(
  bench: BenchCase,
  options: MeasureOptions = {},
): Promise<BenchResult> {
  const rounds = options.rounds ?? bench.rounds ?? 9;
  const warmupRounds = options.warmupRounds ?? bench.warmupRounds ?? 2;
  for (let round = 0; round < warmupRounds; round += 1) {
    await timeOnce(bench.subject);
    await timeOnce(bench.baseline);
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      subjectTimes.push(await timeOnce(bench.subject));
      baselineTimes.push(await timeOnce(bench.baseline));
    } else {
      baselineTimes.push(await timeOnce(bench.baseline));
      subjectTimes.push(await timeOnce(bench.subject));
    }
  }
  const subject = figures(bench.subject.label, subjectTimes);
  const baseline = figures(bench.baseline.label, baselineTimes);
  return {
    name: bench.name,
    subject,
    baseline,
    ratio: subject.medianMs / baseline.medianMs,
    minRatio: subject.minMs / baseline.minMs,
    ...(bench.aim === undefined ? {} : { aim: bench.aim }),
  };
}

/** Keeps the last batch result reachable (it is never read). */
export function lastResult(): unknown {
  return sink;
}
