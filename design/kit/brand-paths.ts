// The brand mark: an egg drawn as a ring (green) holding a yolk with a sprouting leaf
// (orange). Each shape is two subpaths filled with the even-odd rule; the fill texts are
// the two stroke texts joined, in order. Coordinates fit the loader's view box
// (-2, -2, 86.4, 94.67). The same paths are in assets/brand/brand-mark.svg.

const EGG_OUTER =
  'M41.2 0C63.95 0 82.4 33.5 82.4 57.2c0 18.5-18.45 33.47-41.2 33.47s-41.2-14.97-41.2-33.47C0 33.5 18.45 0 41.2 0';
const EGG_INNER =
  'M41.2 9C59.6 9 74.4 37.3 74.4 56.4c0 14.7-14.8 26.27-33.2 26.27s-33.2-11.57-33.2-26.27C8 37.3 22.8 9 41.2 9';
const YOLK = 'M41.2 42c8.84 0 16 7.16 16 16s-7.16 16-16 16s-16-7.16-16-16s7.16-16 16-16';
const LEAF = 'M41.2 38c0-9.5 5.6-17.3 15.6-19.6c.9 9.9-5.2 17.8-15.6 19.6';

export interface BrandLoaderPaths {
  greenFill: string;
  greenStroke: readonly [string, string];
  redFill: string;
  redStroke: readonly [string, string];
}

export const brandLoaderPaths: Readonly<BrandLoaderPaths> = Object.freeze({
  greenFill: EGG_OUTER + EGG_INNER,
  greenStroke: Object.freeze([EGG_OUTER, EGG_INNER] as const),
  redFill: YOLK + LEAF,
  redStroke: Object.freeze([YOLK, LEAF] as const),
});

/** The view box of the mark: from (-2, -2), 86.4 wide and 94.67 high. */
export const BRAND_VIEW_BOX = '-2 -2 86.4 94.67';
