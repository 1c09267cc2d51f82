/**
 * Turns a stream of per-frame readings into "a code came into view" events: the
 * same text seen in consecutive frames is reported once, and again only after it
 * has been out of view for `forgetAfter` frames.
 */
export function createCodeDebouncer(onCode: (text: string) => void, forgetAfter = 5) {
  let current: string | null = null;
  let missing = 0;
  return (reading: string | null): void => {
    if (reading === null || reading === '') {
      missing += 1;
      if (missing >= forgetAfter) current = null;
      return;
    }
    missing = 0;
    if (reading === current) return;
    current = reading;
    onCode(reading);
  };
}
