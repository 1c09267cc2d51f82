import { performance } from 'node:perf_hooks';

/** One side of a comparison: a label and a function that does the whole batch once. */
export interface BenchSide {
  label: string;
  /** Runs the batch; the result is kept so the work cannot be optimised away. */
  run(): unknown;
}

/**
 * Our implementation against a baseline doing the same computation. `verify`, when
 * given, runs once before timing and returns a description of the first disagreement
 * between the two sides, or null when they agree.
 */
export interface BenchCase {
  name: string;
  subject: BenchSide;
  baseline: BenchSide;
  verify?(): string | null;
}

export interface BenchResult {
  name: string;
  subject: { label: string; medianMs: number };
  baseline: { label: string; medianMs: number };
  /** Subject time over baseline time: below 1 means the subject is faster. */
  ratio: number;
}

export interface MeasureOptions {
  rounds?: number;
  warmupRounds?: number;
}

let sink: unknown;

function timeOnce(side: BenchSide): number {
  const start = performance.now();
  sink = side.run();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Times both sides side by side in the same process: warm-up rounds first, then rounds
 * that alternate which side goes first, so neither profits from running second.
 */
export function measure(bench: BenchCase, options: MeasureOptions = {}): BenchResult {
  const rounds = options.rounds ?? 9;
  const warmupRounds = options.warmupRounds ?? 2;
  for (let round = 0; round < warmupRounds; round += 1) {
    timeOnce(bench.subject);
    timeOnce(bench.baseline);
  }
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      subjectTimes.push(timeOnce(bench.subject));
      baselineTimes.push(timeOnce(bench.baseline));
    } else {
      baselineTimes.push(timeOnce(bench.baseline));
      subjectTimes.push(timeOnce(bench.subject));
    }
  }
  const subjectMs = median(subjectTimes);
  const baselineMs = median(baselineTimes);
  return {
    name: bench.name,
    subject: { label: bench.subject.label, medianMs: subjectMs },
    baseline: { label: bench.baseline.label, medianMs: baselineMs },
    ratio: subjectMs / baselineMs,
  };
}

/** Keeps the last batch result reachable (it is never read). */
export function lastResult(): unknown {
  return sink;
}

/** A small deterministic random source (mulberry32), so every run times the same inputs. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}
