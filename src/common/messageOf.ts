/** The text of a failure, to show the guest: operations fail with their French message. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
