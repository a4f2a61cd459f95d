import { randomBytes, randomInt } from 'node:crypto';

export const codeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Random upper-case letters and digits, e.g. booking codes. */
export function randomCode(length: number): string {
  let code = '';
  for (let i = 0; i < length; i++) code += codeAlphabet[randomInt(codeAlphabet.length)];
  return code;
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/** Six random digits, leading zeros kept. */
export function randomDigits(): string {
  return String(randomInt(1_000_000)).padStart(6, '0');
}
