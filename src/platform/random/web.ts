/** getRandomValues fills at most this many bytes per call. */
const CHUNK = 65536;

/** Secure random bytes from WebCrypto, for arrays of any length. */
export function webRandomBytes(bytes: Uint8Array): Uint8Array {
  for (let offset = 0; offset < bytes.length; offset += CHUNK) {
    const part = bytes.subarray(offset, Math.min(offset + CHUNK, bytes.length));
    crypto.getRandomValues(part as Uint8Array<ArrayBuffer>);
  }
  return bytes;
}
