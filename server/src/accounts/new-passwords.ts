import { readFileSync } from 'node:fs';
import { badRequest } from '../http/errors.ts';
import { ensureLength } from '../http/body.ts';

const minimumLength = 8;
export const maximumPasswordLength = 128;
/** Shorter passwords made of one kind of character alone (digits, small letters…) are refused. */
const minimumSingleClassLength = 12;

/** Passwords found at the top of every leaked list, one a line, in lower case. */
const commonPasswords = new Set(
  readFileSync(new URL('./common-passwords.txt', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean),
);

const classes = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^a-zA-Z0-9]/];

/** A password the guest may choose: the app's own length rule first, then what is easy to guess. */
export function newPassword(value: unknown): string {
  if (typeof value !== 'string' || value.length < minimumLength) {
    throw badRequest('Le mot de passe doit contenir au moins 8 caractères');
  }
  ensureLength(value, maximumPasswordLength, 'Le mot de passe');
  if (commonPasswords.has(value.toLowerCase()))
    throw badRequest('Ce mot de passe est trop courant. Veuillez en choisir un autre.');
  const classCount = classes.filter((pattern) => pattern.test(value)).length;
  if (classCount < 2 && value.length < minimumSingleClassLength)
    throw badRequest(
      'Ce mot de passe est trop facile à deviner. Veuillez mélanger lettres, chiffres ou symboles.',
    );
  return value;
}
