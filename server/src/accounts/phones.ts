import { badRequest } from '../http/errors.ts';

/** Phone numbers are compared without blanks, dots or dashes. */
export function phoneKey(phone: string): string {
  return phone.replace(/[\s.-]/g, '');
}

/** International form: "+" and 8 to 15 digits, so a phone can never pass for an e-mail. */
const phonePattern = /^\+\d{8,15}$/;

/** The number as stored, or a refusal the guest can act on. */
export function validPhone(phone: string): string {
  const key = phoneKey(phone);
  if (!phonePattern.test(key))
    throw badRequest(
      'Votre numéro de téléphone est invalide : il doit commencer par « + » suivi de 8 à 15 chiffres.',
    );
  return key;
}

export const looksLikeEmail = (username: string) => username.includes('@');
