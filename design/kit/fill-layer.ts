/** The style of a layer laid over the whole of its parent (a scrim, a decoration, a label). */
export const FILL_PARENT = Object.freeze({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
} as const);
