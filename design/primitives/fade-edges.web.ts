/*
 * Fades the ends of a scroll element by writing a CSS gradient mask straight onto its style. The
 * ref callback stores the element, and the same `apply` runs when the element attaches and after
 * `edges` or `horizontal` change.
 */
import { useCallback, useEffect, useRef, type RefCallback } from 'react';
import type { ScrollViewProps } from 'react-native';
import type { EdgePair } from './scroll-edges';

// react-native-web drops fadingEdgeLength; a mask on the scroll element fades the
// content at the edges instead (the mask stays put while the content scrolls).
export function fadeMask(edges: EdgePair, horizontal: boolean): string {
  if (edges.start === 0 && edges.end === 0) return '';
  // A zero length fades nothing at its end: start 0 and end 24 fade only the last 24px.
  const direction = horizontal ? 'to right' : 'to bottom';
  return (
    `linear-gradient(${direction}, transparent 0, #000 ${edges.start}px, ` +
    `#000 calc(100% - ${edges.end}px), transparent 100%)`
  );
}

type Masked = { style: CSSStyleDeclaration & { webkitMaskImage?: string } };

export function useFadeEdges(
  edges: EdgePair,
  horizontal = false,
): { props: Partial<ScrollViewProps>; ref: RefCallback<unknown> | null } {
  const node = useRef<Masked | null>(null);
  // `edges` is compared by identity, so a new object with equal lengths writes the mask again.
  const apply = useCallback(() => {
    const target = node.current;
    if (!target?.style) return;
    const mask = fadeMask(edges, horizontal);
    target.style.maskImage = mask;
    target.style.webkitMaskImage = mask;
  }, [edges, horizontal]);
  useEffect(apply, [apply]);
  const ref = useCallback(
    (value: unknown) => {
      node.current =
        value && typeof value === 'object' && 'style' in value ? (value as Masked) : null;
      apply();
    },
    [apply],
  );
  return { props: {}, ref };
}
