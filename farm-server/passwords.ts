import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** A password as the server keeps it: never the text, only its scrypt hash and salt. */
export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_LENGTH = 32;
const COST = { N: 16384, r: 8, p: 1 } as const;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, COST, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

let dummy: Promise<PasswordHash> | undefined;

/**
 * True when the password matches. Without a stored hash (unknown or not yet activated
 * account) a dummy hash is checked so that the answer takes as long either way.
 */
export async function verifyPassword(
  password: string,
  stored: PasswordHash | undefined,
): Promise<boolean> {
  dummy ??= hashPassword('not-a-password');
  const target = stored ?? (await dummy);
  const key = await derive(password, target.salt);
  return stored !== undefined && timingSafeEqual(key, target.hash);
}
