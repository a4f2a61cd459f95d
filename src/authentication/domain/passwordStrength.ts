/** How strong a typed password looks; an indication only, never a condition to register. */
export type PasswordStrength = 0 | 0.25 | 0.5 | 0.75 | 1;

const DIGIT = /.*[0-9].*/;
const LETTER = /.*[A-Za-z].*/;

export function passwordStrength(password: string): PasswordStrength {
  const length = password.trim().length;
  if (length === 0) return 0;
  if (length <= 5) return 0.25;
  if (length <= 7) return 0.5;
  return DIGIT.test(password) && LETTER.test(password) ? 1 : 0.75;
}
