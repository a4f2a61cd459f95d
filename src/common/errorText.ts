/** The text of any failure, to show the guest: the actions that throw here throw French texts. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
