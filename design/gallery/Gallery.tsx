// The kit gallery: every component in each variant and state, light and dark,
// for screenshot tests. Components add their sections as they are built.
export function KitGallery() {
  return null;
}
