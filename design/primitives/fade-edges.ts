import type { RefCallback } from 'react';
import type { ScrollViewProps } from 'react-native';
import type { EdgePair } from './scroll-edges';

/** The platform draws the fades itself from the edge lengths. */
export function useFadeEdges(
  edges: EdgePair,
  _horizontal = false,
): {
  props: Partial<ScrollViewProps>;
  ref: RefCallback<unknown> | null;
} {
  return {
    props: { fadingEdgeLength: edges } as unknown as Partial<ScrollViewProps>,
    ref: null,
  };
}
