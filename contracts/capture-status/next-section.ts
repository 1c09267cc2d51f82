import type { CaptureState } from './states';

export interface NextSectionOptions<S> {
  /** Sections never proposed. */
  skip?: readonly S[];
}

/**
 * The section the form moves to after a save: the first later section that is not
 * skipped and not yet recorded or waiting. It never wraps back to earlier sections.
 */
export function nextCaptureSection<S>(
  sections: readonly S[],
  current: S,
  statusOf: (section: S) => { state: CaptureState } | null | undefined,
  options: NextSectionOptions<S> = {},
): S | null {
  const skip = options.skip ?? [];
  const start = sections.indexOf(current) + 1;
  for (const section of sections.slice(start)) {
    if (skip.includes(section)) continue;
    const state = statusOf(section)?.state;
    if (state !== 'RECORDED' && state !== 'PENDING') return section;
  }
  return null;
}
