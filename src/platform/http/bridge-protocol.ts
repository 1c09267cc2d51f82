// The device host's native HTTP bridge. The page POSTs each request as a JSON
// envelope to BRIDGE_PATH on its own origin; the host performs it and answers 200
// with the upstream status and headers in the meta headers below, then streams the
// upstream body unchanged. A failure of the bridge itself carries BRIDGE_ERROR_HEADER.

export const BRIDGE_PATH = '/__bridge/fetch';
export const BRIDGE_STATUS_HEADER = 'x-bridge-status';
export const BRIDGE_HEADERS_HEADER = 'x-bridge-headers';
export const BRIDGE_ERROR_HEADER = 'x-bridge-error';

export interface BridgeEnvelope {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

/** Upstream headers in wire order, names in lower case; each Set-Cookie is its own pair. */
export type HeaderPairs = [string, string][];

/** Meta headers must stay printable ASCII whatever the upstream header values hold. */
export function encodeHeaderPairs(pairs: HeaderPairs): string {
  return encodeURIComponent(JSON.stringify(pairs));
}

export function decodeHeaderPairs(text: string): HeaderPairs {
  const parsed: unknown = JSON.parse(decodeURIComponent(text));
  if (!Array.isArray(parsed)) throw new Error('BRIDGE_ANSWER_INVALID');
  return parsed.map((pair: unknown) => {
    if (!Array.isArray(pair) || typeof pair[0] !== 'string' || typeof pair[1] !== 'string') {
      throw new Error('BRIDGE_ANSWER_INVALID');
    }
    return [pair[0], pair[1]];
  });
}
