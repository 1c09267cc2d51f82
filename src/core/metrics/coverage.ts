/**
 * Counts how many distinct cycle cages of a given list have entries and words the result for
 * display, using sets so that repeated ids count once.
 */
export interface CoverageEntry {
  cycle_cage_id?: unknown;
  entries?: unknown;
}

export interface CaptureCoverage {
  recorded: number;
  total: number;
  label: string;
}

/** How many of the given cycle cages have at least one entry, with its label. */
export function nativeCaptureCoverage(
  entries: readonly CoverageEntry[] | null | undefined,
  cycleCageIds: readonly string[] | null | undefined,
): CaptureCoverage {
  const scope = new Set(Array.isArray(cycleCageIds) ? cycleCageIds : []);
  const covered = new Set<unknown>();
  for (const entry of Array.isArray(entries) ? entries : []) {
    // A null row has to be skipped before the destructuring below, which would throw on it.
    if (entry === null || typeof entry !== 'object') continue;
    const { cycle_cage_id: id, entries: count } = entry;
    if (typeof id === 'string' && scope.has(id) && typeof count === 'number' && count > 0) {
      covered.add(id);
    }
  }
  const recorded = covered.size;
  const total = scope.size;
  let label: string;
  // Tested first so that an empty scope also gets this label instead of '0/0'.
  if (recorded === 0) label = 'Belum dicatat';
  else if (total === 1) label = 'Sudah dicatat';
  else label = `${recorded}/${total} kandang dicatat`;
  return { recorded, total, label };
}
