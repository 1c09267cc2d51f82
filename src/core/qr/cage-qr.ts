import { isUuidV7, uuidText } from '../../../contracts/shared/uuid';
import { isBareUrl, isUsableBaseUrl } from '../auth/config';

/** The identities a cage label carries, in lower case 8-4-4-4-12 form. */
export interface ResolvedCage {
  farmId: string;
  cageId: string;
}

/** The URL-safe Base64 alphabet, in order of value. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const CODE_PATTERN = /^[A-Za-z0-9_-]{43}$/;
const LINK_PATH_PATTERN = /^\/q\/([A-Za-z0-9_-]{43})$/;

/**
 * Decodes the 43 characters bit by bit. A general Base64 decoder would accept padding,
 * "+" and "/", white space and non-zero trailing bits, none of which a label may carry.
 */
function decodeCode(code: string): Uint8Array {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of code) {
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      buffer &= (1 << bits) - 1;
    }
  }
  if (bytes.length !== 32 || bits !== 2 || buffer !== 0) throw new TypeError('Invalid QR encoding');
  return Uint8Array.from(bytes);
}

function identity(bytes: Uint8Array): string {
  const text = uuidText(bytes);
  if (!isUuidV7(text)) throw new TypeError('Invalid QR identity');
  return text;
}

/** Reads a cage code: 32 bytes holding the farm's and the cage's version-7 UUIDs. */
export function resolveCageQrCode(code: unknown): ResolvedCage {
  if (typeof code !== 'string' || !CODE_PATTERN.test(code)) throw new TypeError('Invalid QR code');
  const bytes = decodeCode(code);
  const farmId = identity(bytes.subarray(0, 16));
  const cageId = identity(bytes.subarray(16, 32));
  return { farmId, cageId };
}

/**
 * Reads a scanned cage label link. It must be on the farm server's own origin with the
 * path "/q/" and a code, and nothing else; a text that is not an absolute URL raises
 * the URL parser's error. Every refusal is a TypeError, like the parser's own, so a
 * caller can treat "not a label of ours" as one kind of failure.
 */
export function resolveCageQrUrl(scanned: string, baseUrl: string): ResolvedCage {
  const base = new URL(baseUrl);
  const link = new URL(scanned);
  const baseIsOrigin = isUsableBaseUrl(baseUrl);
  const linkIsBare = isBareUrl(link, scanned);
  const match = LINK_PATH_PATTERN.exec(link.pathname);
  if (!baseIsOrigin || link.origin !== base.origin || !linkIsBare || !match?.[1]) {
    throw new TypeError('Invalid Cage QR origin or path');
  }
  return resolveCageQrCode(match[1]);
}
