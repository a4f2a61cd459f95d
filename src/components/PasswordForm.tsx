import type { ReactNode } from 'react';

/** Phones need no form around a password; browsers do (see the web file). */
export function PasswordForm({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
