/**
 * Fixed id and name pairs that addRole copies into account_roles; Role admits no other pair.
 */
export const roles = {
  CUSTOMER: { id: 1, name: 'CUSTOMER' },
  OWNER: { id: 2, name: 'OWNER' },
  SUPERVISOR: { id: 3, name: 'SUPERVISOR' },
  EMPLOYEE: { id: 4, name: 'EMPLOYEE' },
  SUDO: { id: 5, name: 'SUDO' },
  HOST: { id: 6, name: 'HOST' },
} as const;

export type Role = (typeof roles)[keyof typeof roles];
