/** Links an input to its visible label element. */
export function labelLinkProps(labelId: string | undefined): { accessibilityLabelledBy?: string } {
  return labelId ? { accessibilityLabelledBy: labelId } : {};
}
