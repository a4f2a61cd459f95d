/*
 * Turns untyped request bodies into checked values. `objectBody` narrows the parsed body to a
 * record, from which the field helpers then read one key at a time. Unusable required values throw
 * a 400 that the error handler sends, while `optionalText` gives null instead.
 */
import { badRequest } from './errors.ts';

export type Fields = Record<string, unknown>;

export function objectBody(body: unknown): Fields {
  // `typeof` says 'object' for null and for arrays as well, hence the two further tests.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Le corps de la requête doit être un objet JSON.');
  }
  return body as Fields;
}

/** Raw text bodies (support messages, push tokens). */
export function textBody(body: unknown, emptyMessage: string): string {
  const text = typeof body === 'string' ? body.trim() : '';
  if (!text) throw badRequest(emptyMessage);
  return text;
}

export function requiredText(fields: Fields, key: string, message: string): string {
  const value = fields[key];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(message);
  return value.trim();
}

export function optionalText(fields: Fields, key: string): string | null {
  const value = fields[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function requiredNumber(fields: Fields, key: string, message: string): number {
  const value = fields[key];
  // Numbers sent as text are accepted: "160500" becomes 160500. A blank string stays a string and
  // is refused, because Number('') is 0 and would pass for an amount.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw badRequest(message);
  return number;
}

/** Counts of the filter: absent, null, "" and 0 all mean "no criterion". */
export function count(fields: Fields, key: string): number {
  const value = fields[key];
  // "3" gives 3, while "1.5", "-1" and "abc" are refused by the test below.
  const number = typeof value === 'string' ? Number(value || 0) : (value ?? 0);
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0) {
    throw badRequest(`Le critère ${key} doit être un nombre entier positif.`);
  }
  return number;
}

export function oneOf<T extends string>(value: unknown, members: readonly T[], message: string): T {
  if (typeof value !== 'string' || !members.includes(value as T)) throw badRequest(message);
  return value as T;
}

/** Every text a guest sends has a bound; `label` names it in the refusal ("Le prénom"). */
export function ensureLength(text: string, maximum: number, label: string): string {
  // A text of exactly `maximum` passes; `length` counts UTF-16 units, so an emoji takes at least
  // two on its own in most cases.
  if (text.length > maximum)
    throw badRequest(`${label} ne doit pas dépasser ${maximum} caractères.`);
  return text;
}
