// The decorative shapes behind coloured cards and their place in the card's corner.

export type NativeOrnamentKind = 'disc' | 'ring' | 'dots';

export const ORNAMENT_ORDER: readonly NativeOrnamentKind[] = Object.freeze([
  'disc',
  'ring',
  'dots',
]);

/** The kind for a card's place in a list, cycling disc, ring, dots; none for a negative index. */
export function ornamentAt(index: number): NativeOrnamentKind | undefined {
  if (!Number.isInteger(index) || index < 0) return undefined;
  return ORNAMENT_ORDER[index % ORNAMENT_ORDER.length];
}

/** Any kind other than ring and dots, or none, draws the disc. */
export function ornamentKind(kind: unknown): NativeOrnamentKind {
  return kind === 'ring' || kind === 'dots' ? kind : 'disc';
}

export interface OrnamentBox {
  width: number;
  height: number;
  borderRadius?: number;
  top?: number;
  right?: number;
  bottom?: number;
  borderWidth?: number;
  opacity?: number;
}

/** The box of an ornament, every measure a multiple of the unit U. */
export function ornamentBox(kind: NativeOrnamentKind, unit: number): OrnamentBox {
  switch (kind) {
    case 'dots':
      return { width: 3 * unit, height: 3 * unit, right: 0.75 * unit, top: 0.75 * unit };
    case 'ring':
      return {
        width: 7 * unit,
        height: 7 * unit,
        borderRadius: 3.5 * unit,
        right: -1.5 * unit,
        bottom: -1.5 * unit,
        borderWidth: 1.25 * unit,
      };
    case 'disc':
      return {
        width: 7 * unit,
        height: 7 * unit,
        borderRadius: 3.5 * unit,
        right: -2 * unit,
        top: -2 * unit,
      };
  }
}

/** The 25 dot centres of the dots ornament in its 100 × 100 view box. */
export const ORNAMENT_DOT_CENTRES: readonly { x: number; y: number }[] = Object.freeze(
  [10, 30, 50, 70, 90].flatMap((y) => [10, 30, 50, 70, 90].map((x) => Object.freeze({ x, y }))),
);
