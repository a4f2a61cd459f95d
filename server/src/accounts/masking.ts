/** "awa.kone@example.ci" → "a***@example.ci": enough to recognise one's own address. */
export function maskedEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 1) return '***';
  return `${email[0]}***${email.slice(at)}`;
}

/**
 * "+2250700000000" → "+225 07 •• •• •• 00"; other numbers keep their first three and last two
 * characters.
 */
export function maskedPhone(phone: string): string {
  const ivorian = /^\+225(\d{2})\d{6}(\d{2})$/.exec(phone);
  if (ivorian) return `+225 ${ivorian[1]} •• •• •• ${ivorian[2]}`;
  if (phone.length <= 5) return '•'.repeat(phone.length);
  return `${phone.slice(0, 3)}${'•'.repeat(phone.length - 5)}${phone.slice(-2)}`;
}
