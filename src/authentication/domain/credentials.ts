/** The sign-in body: the identifier without surrounding blanks and in lower case, the password as typed. */
export function loginCredentials(identifier: string, password: string) {
  return { username: identifier.trim().toLowerCase(), password };
}
