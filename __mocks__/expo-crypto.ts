// expo-crypto's native module does not exist under Jest; Node's generator gives the same kind of
// ids, and Node's AES-GCM seals as the library does (12-byte nonce, then ciphertext and 16-byte tag).
import {
  createCipheriv,
  createDecipheriv,
  randomBytes,
  randomUUID as nodeRandomUUID,
} from 'node:crypto';

export const randomUUID = (): string => nodeRandomUUID();

/**
 * These two lengths place the cuts in sealed bytes: a 5-byte plaintext seals to 12 + 5 + 16 = 33
 * bytes.
 */
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

type Binary = string | Uint8Array | ArrayBuffer;
/**
 * A string is read as base64, not as text, so plain text must be encoded before it is passed to
 * encryption.
 */
const bytesOf = (input: Binary): Buffer =>
  typeof input === 'string' ? Buffer.from(input, 'base64') : Buffer.from(input as Uint8Array);

export class AESEncryptionKey {
  private constructor(readonly raw: Buffer) {}

  static async generate(): Promise<AESEncryptionKey> {
    return new AESEncryptionKey(randomBytes(32));
  }
  static async import(
    input: Binary,
    encoding: 'hex' | 'base64' = 'base64',
  ): Promise<AESEncryptionKey> {
    const raw =
      typeof input === 'string' ? Buffer.from(input, encoding) : Buffer.from(input as Uint8Array);
    // Node decodes malformed hex to fewer bytes instead of throwing, so this check is what refuses
    // it. AES-256 needs exactly 32 bytes.
    if (raw.length !== 32) throw new Error('Invalid AES key size');
    return new AESEncryptionKey(raw);
  }
  async encoded(encoding: 'hex' | 'base64'): Promise<string> {
    return this.raw.toString(encoding);
  }
}

export class AESSealedData {
  private constructor(readonly bytes: Buffer) {}

  static fromCombined(combined: Binary): AESSealedData {
    return new AESSealedData(bytesOf(combined));
  }
  async combined(encoding: 'bytes' | 'base64' = 'bytes'): Promise<Uint8Array | string> {
    return encoding === 'base64' ? this.bytes.toString('base64') : new Uint8Array(this.bytes);
  }
}

export async function aesEncryptAsync(
  plaintext: Binary,
  key: AESEncryptionKey,
): Promise<AESSealedData> {
  // A fresh nonce for each call: GCM must not reuse one under the same key, and equal plaintexts
  // seal differently.
  const nonce = randomBytes(NONCE_BYTES);
  const cipher = createCipheriv('aes-256-gcm', key.raw, nonce);
  const body = Buffer.concat([cipher.update(bytesOf(plaintext)), cipher.final()]);
  // The tag exists only once `cipher.final()` has run, so the body is built first.
  return AESSealedData.fromCombined(Buffer.concat([nonce, body, cipher.getAuthTag()]));
}

export async function aesDecryptAsync(
  sealed: AESSealedData,
  key: AESEncryptionKey,
): Promise<Uint8Array> {
  const { bytes } = sealed;
  const decipher = createDecipheriv('aes-256-gcm', key.raw, bytes.subarray(0, NONCE_BYTES));
  // The tag must be set before `final()`, which throws when the key or any sealed byte does not
  // match; the caller then sees a rejected promise.
  decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
  const body = bytes.subarray(NONCE_BYTES, bytes.length - TAG_BYTES);
  return new Uint8Array(Buffer.concat([decipher.update(body), decipher.final()]));
}
