import { LONG_MESSAGE_MS, type FormProblem } from './FormProblem';

/** A "+" then 13 digits; "#" takes one digit. */
export const PHONE_MASK_PATTERN = '+#############';

/**
 * The whole address: a local part, then domain labels of letters and digits joined by inner
 * hyphens (orange-ci.com), ending with a label of letters. Trailing blanks pass: the address is
 * trimmed before it is sent.
 */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+(-+[a-zA-Z0-9]+)*(\.[a-zA-Z0-9]+(-+[a-zA-Z0-9]+)*)*\.[a-zA-Z]+\s*$/;

export const MINIMUM_PASSWORD_LENGTH = 8;

export interface RegistrationFields {
  lastname: string;
  firstname: string;
  /** As the phone mask shows it: "+" and the digits. */
  phoneNumber: string;
  email: string;
  password: string;
  termsAccepted: boolean;
}

/** The first rule the form breaks, in the order the guest reads them; null when it may be sent. */
export function registrationProblem(fields: RegistrationFields): FormProblem | null {
  const { lastname, firstname, phoneNumber, email, password } = fields;
  if ([lastname, firstname, phoneNumber, email, password].some((text) => text === '')) {
    return { message: 'Veuillez remplir tous les champs svp.' };
  }
  if (!EMAIL_PATTERN.test(email)) return { message: 'Votre adresse email est invalide.' };
  if (password.length < MINIMUM_PASSWORD_LENGTH) {
    return {
      message: 'Le mot de passe doit contenir au moins 8 caractères',
      durationMs: LONG_MESSAGE_MS,
    };
  }
  if (!fields.termsAccepted) return { message: "Veuillez accepter les conditions d'utilisation." };
  return null;
}

/** What the backend receives: names and phone trimmed, e-mail trimmed and in lower case, password as typed. */
export function registrationForm(fields: RegistrationFields, sponsorshipCode: string | undefined) {
  return {
    firstname: fields.firstname.trim(),
    lastname: fields.lastname.trim(),
    phoneNumber: fields.phoneNumber.trim(),
    email: fields.email.trim().toLowerCase(),
    password: fields.password,
    sponsor: sponsorshipCode ?? null,
  };
}
