/*
 * Pins which passwords count as strong and which problem newPasswordProblem reports first. The
 * pattern is tried alone, one rule at a time, then the whole check with its exact messages and
 * display time.
 */
import { newPasswordProblem, STRONG_PASSWORD_PATTERN } from './newPassword';

describe('the strong-password pattern', () => {
  // Abcdef1 has a capital, small letters and a digit but only seven characters, so the special
  // character is both the eighth and the last rule to meet.
  it.each([...'!@#$&*~'])('accepts the special character %s', (special) => {
    expect(STRONG_PASSWORD_PATTERN.test(`Abcdef1${special}`)).toBe(true);
  });

  it.each([...'.-_%? '])('does not count %s as a special character', (other) => {
    expect(STRONG_PASSWORD_PATTERN.test(`Abcdef1${other}`)).toBe(false);
  });

  // Each password breaks one rule and meets the others: Abcde1! has every kind of character but is
  // only seven long.
  it.each([
    { name: 'no special character', password: 'Abcdefg1' },
    { name: 'no capital', password: 'abcdef1!' },
    { name: 'no small letter', password: 'ABCDEF1!' },
    { name: 'no digit', password: 'Abcdefg!' },
    { name: 'seven characters', password: 'Abcde1!' },
  ])('refuses a password with $name', ({ password }) => {
    expect(STRONG_PASSWORD_PATTERN.test(password)).toBe(false);
  });
});

const STRONG =
  'Le mot de passe doit contenir au moins 8 caractères et au moins :\r\nune lettre majuscule\r\nune lettre minuscule\r\nun chiffre\r\nun caractère spécial.';

describe('newPasswordProblem', () => {
  // Abcdefg1 with confirmation x is both weak and mismatched, so its row fixes the order: strength
  // is reported before the mismatch.
  it.each([
    {
      name: 'an empty confirmation',
      password: 'Abcdef1!',
      confirmation: '',
      message: 'Vous devez remplir tous les champs svp.',
    },
    {
      name: 'a weak password, before the mismatch',
      password: 'Abcdefg1',
      confirmation: 'x',
      message: STRONG,
    },
    {
      name: 'a different confirmation',
      password: 'Abcdef1!',
      confirmation: 'Abcdef1?',
      message: "Le nouveau mot de passe n'est pas identique à sa confirmation.",
    },
    {
      name: 'a strong, confirmed password',
      password: 'Abcdef1!',
      confirmation: 'Abcdef1!',
      message: null,
    },
  ])('$name', ({ password, confirmation, message }) => {
    expect(newPasswordProblem(password, confirmation)?.message ?? null).toBe(message);
  });

  it('keeps the strength message on screen for 10 seconds', () => {
    expect(newPasswordProblem('weak', 'weak')?.durationMs).toBe(10000);
  });
});
