import { LONG_MESSAGE_MS, type FormProblem } from './FormProblem';

/** At least 8 characters with a capital, a small letter, a digit and one of ! @ # $ & * ~. */
export const STRONG_PASSWORD_PATTERN =
  /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/** The first rule a new password and its confirmation break, or null. */
export function newPasswordProblem(password: string, confirmation: string): FormProblem | null {
  if (password === '' || confirmation === '') {
    return { message: 'Vous devez remplir tous les champs svp.' };
  }
  if (!STRONG_PASSWORD_PATTERN.test(password)) {
    return {
      message:
        'Le mot de passe doit contenir au moins 8 caractères et au moins :\r\nune lettre majuscule\r\nune lettre minuscule\r\nun chiffre\r\nun caractère spécial.',
      durationMs: LONG_MESSAGE_MS,
    };
  }
  if (password !== confirmation) {
    return { message: "Le nouveau mot de passe n'est pas identique à sa confirmation." };
  }
  return null;
}
