// Bringing one item of a horizontal scroll view into view, a margin clear of the edge.

export interface TabScrollInput {
  /** The current trigger's box within the scrolling row, if measured. */
  trigger: { x: number; width: number } | undefined;
  /** Visible width of the scroll view; 0 until laid out. */
  visibleWidth: number;
  offset: number;
  margin: number;
}

/** The horizontal offset that brings the current tab trigger into view, or null to stay. */
export function tabScrollTarget(input: TabScrollInput): number | null {
  const { trigger, visibleWidth, offset, margin } = input;
  if (!trigger || !(visibleWidth > 0)) return null;
  const right = trigger.x + trigger.width;
  let target = offset;
  if (trigger.x < offset) target = Math.max(0, trigger.x - margin);
  else if (right > offset + visibleWidth) target = right - visibleWidth + margin;
  return target === offset ? null : target;
}
