// A stable colour for an entity (a cage in the picker), the same on every phone and in
// every run: a 32-bit FNV-1a hash of "kind:id" reduced to five tones.

export type EntityTone = 'primary' | 'info' | 'violet' | 'earth' | 'attention';

export const ENTITY_TONES: readonly EntityTone[] = Object.freeze([
  'primary',
  'info',
  'violet',
  'earth',
  'attention',
]);

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;

/**
 * The FNV-1a hash of a text, one code per code point: the character's first UTF-16 code
 * unit (the high surrogate for a character beyond the Basic Multilingual Plane). For
 * ASCII texts this is the standard hash of the bytes.
 */
export function fnv1a32(text: string): number {
  let hash = FNV_OFFSET_BASIS;
  for (const character of text) {
    hash ^= character.charCodeAt(0);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return hash >>> 0;
}

/** The tone of an entity of a kind ("cage") and an identifier; any texts are accepted. */
export function entityTone(kind: unknown, id: unknown): EntityTone {
  const tone = ENTITY_TONES[fnv1a32(`${String(kind)}:${String(id)}`) % ENTITY_TONES.length];
  return tone ?? 'primary';
}
