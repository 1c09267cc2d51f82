/** A one-time activation or recovery code: 43 characters of URL-safe Base64, never decoded. */
export type MobileAccessCode = string;

const BARE_CODE = /^[A-Za-z0-9_-]{43}$/;
const LINK_SCHEME = 'zuroriza:';
const LINK_HOST = 'activate';
export const INVALID_MOBILE_ACCESS_CODE = 'INVALID_MOBILE_ACCESS_CODE';

function refuse(): never {
  throw new TypeError(INVALID_MOBILE_ACCESS_CODE);
}

/**
 * What the parser forgets: a "?" before the fragment parses to an empty query, and a
 * ":" or "@" in the authority to an empty port or user. The written text must hold none.
 */
function writtenBare(text: string): boolean {
  const beforeFragment = text.split('#', 1)[0] ?? '';
  if (beforeFragment.includes('?')) return false;
  const authority = /^[^:]*:\/\/([^/]*)/.exec(beforeFragment)?.[1] ?? '';
  return !authority.includes(':') && !authority.includes('@');
}

/**
 * Reads a code typed, pasted, scanned or opened as a link: the bare code, or a link
 * "zuroriza://activate#token={code}" (path empty or "/"). Anything else raises a
 * TypeError "INVALID_MOBILE_ACCESS_CODE".
 */
export function mobileAccessCode(input: unknown): MobileAccessCode {
  if (typeof input !== 'string') refuse();
  const text = input.trim();
  if (BARE_CODE.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    refuse();
  }
  if (
    url.protocol !== LINK_SCHEME ||
    url.host !== LINK_HOST ||
    (url.pathname !== '' && url.pathname !== '/') ||
    url.username !== '' ||
    url.password !== '' ||
    url.port !== '' ||
    url.search !== '' ||
    !writtenBare(text)
  ) {
    refuse();
  }
  const entries = [...new URLSearchParams(url.hash.slice(1))];
  const [only] = entries;
  if (entries.length !== 1 || !only || only[0] !== 'token' || !BARE_CODE.test(only[1])) refuse();
  return only[1];
}
