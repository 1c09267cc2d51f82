/*
 * Draws one decorative shape, absolutely placed in a corner of its parent. The kind is first
 * narrowed to a known shape, then the rules give its box, and the shape decides how that box is
 * painted: an SVG grid for the dots, a plain box with a border or a background for the others.
 */
import { memo } from 'react';
import Svg, { Circle } from 'react-native-svg';
import { NativeStack } from '../kit/base';
import { HIDDEN_FROM_ACCESSIBILITY } from '../kit/a11y';
import { primitiveNumber } from '../kit/kit-tokens';
import { ovraTokens } from '../tokens/tokens';
import {
  ORNAMENT_DOT_CENTRES,
  ornamentBox,
  ornamentKind,
  type NativeOrnamentKind,
} from './ornament-rules';

export interface NativeOrnamentProps {
  /**
   * The intersection with an empty object type accepts any string while editors still suggest the
   * three known kinds.
   */
  kind?: NativeOrnamentKind | (string & {}) | undefined;
}

// The ornament reads primitives, not the theme: it keeps its ink in both appearances.
const INK = ovraTokens.primitive.ink ?? '#222222';
/**
 * A missing token becomes 0, which makes the shape invisible instead of fully opaque.
 */
const opacity = (name: string) => Number.parseFloat(ovraTokens.primitive[name] ?? '0');

function Ornament({ kind }: NativeOrnamentProps) {
  const shape = ornamentKind(kind);
  const box = ornamentBox(shape, primitiveNumber('space4'));
  const placed = { position: 'absolute', ...box } as const;
  // The 100 × 100 view box is stretched over a box of 3 units. At a unit of 16 that is 48, so a
  // radius of 4 is drawn as 1.92.
  if (shape === 'dots') {
    return (
      <NativeStack pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY} style={placed}>
        <Svg width="100%" height="100%" viewBox="0 0 100 100">
          {ORNAMENT_DOT_CENTRES.map((centre) => (
            <Circle
              key={`${centre.x}-${centre.y}`}
              cx={centre.x}
              cy={centre.y}
              r={4}
              fill={INK}
              fillOpacity={opacity('opacity18')}
            />
          ))}
        </Svg>
      </NativeStack>
    );
  }
  // The ring is only a thick border around an empty centre; its width and radius already come from
  // the box. The disc fills the same size of box with a background.
  return (
    <NativeStack
      pointerEvents="none"
      {...HIDDEN_FROM_ACCESSIBILITY}
      style={{
        ...placed,
        ...(shape === 'ring'
          ? { borderColor: INK, borderStyle: 'solid', opacity: opacity('opacity14') }
          : { backgroundColor: INK, opacity: opacity('opacity12') }),
      }}
    />
  );
}

/** A faint decorative shape for the corner of a coloured card; it takes no touches. */
export const NativeOrnament = memo(Ornament);
