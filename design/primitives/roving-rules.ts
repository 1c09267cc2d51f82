// The keyboard pattern of a radio group or a tab list: one tab stop for the whole
// group, and the arrow keys (Home and End too) move between its options, skipping the
// disabled ones and wrapping round at either end.

const NEXT_KEYS: ReadonlySet<string> = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS_KEYS: ReadonlySet<string> = new Set(['ArrowLeft', 'ArrowUp']);

/** The option a key moves to from `from`, or null when the key does not move. */
export function rovingStep(key: string, from: number, enabled: readonly boolean[]): number | null {
  const count = enabled.length;
  if (!enabled.some(Boolean)) return null;
  const firstFrom = (start: number, step: 1 | -1): number => {
    for (let i = 0; i < count; i += 1) {
      const index = (((start + step * i) % count) + count) % count;
      if (enabled[index]) return index;
    }
    return start;
  };
  if (key === 'Home') return firstFrom(0, 1);
  if (key === 'End') return firstFrom(count - 1, -1);
  if (from < 0 || from >= count) return null;
  if (NEXT_KEYS.has(key)) return firstFrom(from + 1, 1);
  if (PREVIOUS_KEYS.has(key)) return firstFrom(from - 1, -1);
  return null;
}

/** The group's one tab stop: the chosen option while it can take focus, else the first that can. */
export function rovingTabStop(chosen: number, enabled: readonly boolean[]): number {
  if (chosen >= 0 && enabled[chosen]) return chosen;
  return enabled.indexOf(true);
}
