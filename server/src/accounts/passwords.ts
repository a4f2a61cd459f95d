/*
 * Turns passwords into 64-byte scrypt keys, each new hash with its own random salt, and checks a
 * password by deriving the key again with the stored salt.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const keyLength = 64;

export interface PasswordHash {
  hash: string;
  salt: string;
}

/** Used by the seed, which runs before the server answers anything. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, keyLength).toString('hex') };
}

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await derive(password, salt)).toString('hex') };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  // timingSafeEqual throws when the lengths differ, so the stored hash must decode to 64 bytes;
  // changing keyLength would break the check for hashes already stored.
  return timingSafeEqual(candidate, Buffer.from(stored.hash, 'hex'));
}
