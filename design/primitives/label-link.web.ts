// In the browser aria-labelledby overrides aria-label, which would drop what the
// input's own spoken label adds (", wajib diisi", the unit). The input keeps its
// aria-label alone; the visible label stays beside it.
export function labelLinkProps(_labelId: string | undefined): { accessibilityLabelledBy?: string } {
  return {};
}
