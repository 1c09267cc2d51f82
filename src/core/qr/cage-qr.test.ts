/*
 * Checks the two cage label readers: one takes the bare 43-character code, the other a scanned
 * link plus the farm server's base URL. Sample codes are mostly built with Buffer's own encoder,
 * so the hand-written decoder is compared with an independent one. The code refusals follow the
 * reader's stages: shape, then leftover bits, then the two ids, each with its own message. The
 * link cases then show that origin and path are judged before the code is decoded.
 */
import { describe, expect, it } from 'vitest';
import { resolveCageQrCode, resolveCageQrUrl } from './cage-qr';

const FARM = '019b8bab-2559-7059-8dd5-dde82f2677a9';
const CAGE = '019b8bab-af18-7ef8-9eeb-29d43fa59444';
/**
 * The third group of both ids starts with 4 instead of 7, so they are well-formed UUIDs that only
 * the version check can refuse.
 */
const V4_FARM = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const V4_CAGE = '9b2c7d1e-8a43-4f6b-b1c2-7e5d9a0b3c4d';

/**
 * Hyphens must go first, because Buffer stops reading hex at the first character that is no hex
 * digit. The 64 digits give 32 bytes, or 256 bits: 42 characters hold 252 of them, and the 43rd
 * holds the last 4 plus two zero bits.
 */
function codeOf(farmId: string, cageId: string): string {
  const hex = (farmId + cageId).replace(/-/g, '');
  return Buffer.from(hex, 'hex').toString('base64url');
}

const CODE = codeOf(FARM, CAGE);
const BASE = 'https://farm.example.test:8443';

describe('resolveCageQrCode', () => {
  it('reads the farm and cage of a label, as on the seeded cage', () => {
    expect(resolveCageQrCode('AZuLqyVZcFmN1d3oLyZ3qQGbi6uvGH74nusp1D-llEQ')).toEqual({
      farmId: FARM,
      cageId: CAGE,
    });
    expect(resolveCageQrCode(CODE)).toEqual({ farmId: FARM, cageId: CAGE });
  });

  it('gives lower-case ids whatever the case of the encoded hex digits', () => {
    // Letter case is lost once the hex digits become bytes, so this code equals CODE and the lower
    // case of the ids comes from the resolver.
    const upper = codeOf('019B8BAB-2559-7059-8DD5-DDE82F2677A9', CAGE.toUpperCase());
    expect(resolveCageQrCode(upper)).toEqual({ farmId: FARM, cageId: CAGE });
  });

  // The rows with a foreign character keep the length at 43, so the alphabet alone refuses them;
  // the 42, 44 and empty rows test the length.
  it.each([
    ['42 characters', CODE.slice(0, 42)],
    ['44 characters', `${CODE}A`],
    ['a "+"', `+${CODE.slice(1)}`],
    ['a "/"', `${CODE.slice(0, 20)}/${CODE.slice(21)}`],
    ['padding', `${CODE.slice(0, 42)}=`],
    ['a space', `${CODE.slice(0, 42)} `],
    ['a non-ASCII letter', `${CODE.slice(0, 42)}é`],
    ['an empty text', ''],
  ])('refuses a code with %s as "Invalid QR code"', (_case, code) => {
    expect(() => resolveCageQrCode(code)).toThrow(new TypeError('Invalid QR code'));
  });

  it('refuses what is not a text as "Invalid QR code"', () => {
    expect(() => resolveCageQrCode(undefined)).toThrow(new TypeError('Invalid QR code'));
  });

  it('is case-sensitive: another letter case in the tail reads as another cage', () => {
    // Character 40 holds bits of the cage id's last random bytes only.
    const char = CODE.charAt(40);
    // Swapping the case of a digit, "-" or "_" would change nothing, so the sample ids must put a
    // letter here. Index 40 covers bits 240 to 245, the top of byte 30, which leaves the farm's
    // bytes 0 to 15 and the cage's version and variant digits untouched.
    expect(char).toMatch(/[a-z]/i);
    const other = char === char.toLowerCase() ? char.toUpperCase() : char.toLowerCase();
    const swapped = CODE.slice(0, 40) + other + CODE.slice(41);
    const resolved = resolveCageQrCode(swapped);
    expect(resolved.farmId).toBe(FARM);
    expect(resolved.cageId).not.toBe(CAGE);
  });

  // The last character must have a value divisible by 4. CODE ends in "Q" (16), and "R" (17)
  // carries the same four id bits, so a lenient decoder would read both as one cage.
  it.each(['B', 'C', 'D', 'F', 'R', '_'])(
    'refuses a last character "%s" with non-zero trailing bits as "Invalid QR encoding"',
    (last) => {
      expect(() => resolveCageQrCode(CODE.slice(0, 42) + last)).toThrow(
        new TypeError('Invalid QR encoding'),
      );
    },
  );

  // These codes pass the shape and bit checks, and one bad id is enough to refuse the pair. In the
  // last row the variant digit is "c" (binary 1100), while the standard variant needs 8, 9, a or
  // b.
  it.each([
    ['both ids of version 4', V4_FARM, V4_CAGE],
    ['a version-7 farm with a version-4 cage', FARM, V4_CAGE],
    ['a version-4 farm with a version-7 cage', V4_FARM, CAGE],
    ['a version-7 cage id with the wrong variant', FARM, '019b8bab-af18-7ef8-ceeb-29d43fa59444'],
  ])('refuses %s as "Invalid QR identity"', (_case, farmId, cageId) => {
    expect(() => resolveCageQrCode(codeOf(farmId, cageId))).toThrow(
      new TypeError('Invalid QR identity'),
    );
  });
});

describe('resolveCageQrUrl', () => {
  // Origins are compared after URL parsing, which lowers the host's case and drops port 443 for
  // https.
  it.each([
    ['the base origin', `${BASE}/q/${CODE}`, BASE],
    ['a base written with its root "/"', `${BASE}/q/${CODE}`, `${BASE}/`],
    ['a host in upper case', `https://FARM.Example.test:8443/q/${CODE}`, BASE],
    [
      'the default port written out',
      `https://farm.example.test:443/q/${CODE}`,
      'https://farm.example.test',
    ],
  ])('resolves a label link on %s', (_case, scanned, base) => {
    expect(resolveCageQrUrl(scanned, base)).toEqual({ farmId: FARM, cageId: CAGE });
  });

  // A code of the wrong length fails in the link's path pattern, so it gets the link message and
  // not "Invalid QR code". An empty query leaves the parsed search field empty, so that field
  // alone cannot reveal it. In the last two rows the link is fine and the origins match, so only
  // the check of the base itself can refuse them.
  it.each([
    ['an http scheme', `http://farm.example.test:8443/q/${CODE}`, BASE],
    ['another host', `https://evil.example.test:8443/q/${CODE}`, BASE],
    ['another port', `https://farm.example.test:9443/q/${CODE}`, BASE],
    ['a query', `${BASE}/q/${CODE}?x=1`, BASE],
    ['an empty query', `${BASE}/q/${CODE}?`, BASE],
    ['a fragment', `${BASE}/q/${CODE}#top`, BASE],
    ['a user name', `https://user@farm.example.test:8443/q/${CODE}`, BASE],
    ['a user name and password', `https://user:pw@farm.example.test:8443/q/${CODE}`, BASE],
    ['a trailing "/" after the code', `${BASE}/q/${CODE}/`, BASE],
    ['a code one character short', `${BASE}/q/${CODE.slice(1)}`, BASE],
    ['a code one character long', `${BASE}/q/${CODE}A`, BASE],
    ['another path', `${BASE}/c/${CODE}`, BASE],
    ['a second "/q/" before the code', `${BASE}/q/q/${CODE}`, BASE],
    ['a base with a path', `${BASE}/app/q/${CODE}`, `${BASE}/app/`],
    [
      'a base with http',
      `http://farm.example.test:8443/q/${CODE}`,
      'http://farm.example.test:8443',
    ],
    ['a base with a user name', `${BASE}/q/${CODE}`, 'https://u@farm.example.test:8443'],
    ['a base with a query', `${BASE}/q/${CODE}`, `${BASE}/?a=1`],
  ])('refuses a link with %s', (_case, scanned, base) => {
    expect(() => resolveCageQrUrl(scanned, base)).toThrow(
      new TypeError('Invalid Cage QR origin or path'),
    );
  });

  it('passes the code errors through once the link itself is sound', () => {
    expect(() => resolveCageQrUrl(`${BASE}/q/${codeOf(V4_FARM, V4_CAGE)}`, BASE)).toThrow(
      new TypeError('Invalid QR identity'),
    );
  });

  // Both texts are parsed before any label check runs, so the parser's TypeError comes out first.
  // Its message may also begin with "Invalid", which is why the pattern below includes the words
  // that follow.
  it.each([
    ['a scanned text that is not a URL', 'Telur segar 10 butir', BASE],
    ['a base that is not a URL', `${BASE}/q/${CODE}`, 'farm server'],
  ])('raises the URL parser error for %s', (_case, scanned, base) => {
    expect(() => resolveCageQrUrl(scanned, base)).toThrow(TypeError);
    // The parser's own text, not one of the label refusals.
    expect(() => resolveCageQrUrl(scanned, base)).not.toThrow(/^Invalid (QR|Cage QR)/);
  });
});
