/*
 * These tests pin the hash to fixed values and check that the tone derived from it is repeatable.
 * The first group covers fnv1a32 alone, including characters outside ASCII; the second covers
 * entityTone, which feeds that hash with "kind:id" and picks one of ENTITY_TONES by remainder.
 */
import { describe, expect, it } from 'vitest';
import { ENTITY_TONES, entityTone, fnv1a32 } from './entity-tone';

describe('fnv1a32', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
    ['cage:abc', 0xb33e96ab],
  ])('hashes %j like the standard 32-bit FNV-1a', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
  });

  it('takes one code per code point, the high surrogate for a character beyond the BMP', () => {
    // "😀" is U+1F600: surrogates D83D DE00; only D83D is hashed.
    expect(fnv1a32('😀')).toBe(fnv1a32('\uD83D'));
    // Never the UTF-8 bytes: "é" is the one code E9, not C3 A9.
    expect(fnv1a32('é')).not.toBe(fnv1a32('\u00c3\u00a9'));
  });
});

describe('entityTone', () => {
  // Sixteen leaves 1 when divided by 5, so the hex digits of b33e96ab can be summed: 67 % 5 = 2,
  // the index of violet.
  it('gives violet for the cage "abc" (hash b33e96ab, remainder 2)', () => {
    expect(entityTone('cage', 'abc')).toBe('violet');
  });

  it.each([
    ['cage', 'abc'],
    ['', ''],
    ['cage', '0190a1b2-c3d4-7e5f-8a9b-0c1d2e3f4a5b'],
    ['farm', 'ümlaut-😀'],
  ])('is stable and one of the five tones for %j / %j', (kind, id) => {
    const tone = entityTone(kind, id);
    expect(ENTITY_TONES).toContain(tone);
    expect(entityTone(kind, id)).toBe(tone);
  });

  it('hashes the empty kind and id as the text ":"', () => {
    expect(entityTone('', '')).toBe(ENTITY_TONES[fnv1a32(':') % 5]);
  });

  it('spreads UUIDs over every tone', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i += 1) {
      seen.add(entityTone('cage', `0190a1b2-c3d4-7e5f-8a9b-${String(i).padStart(12, '0')}`));
    }
    // Both sides are copied before sorting, since ENTITY_TONES is frozen and sorting it in place
    // would throw.
    expect([...seen].sort()).toEqual([...ENTITY_TONES].sort());
  });
});
