/** Shown when a failure has no message of its own (an answer we could not read, say). */
export const GENERIC_MESSAGE = 'Une erreur est survenue.';

/** The one failure of a backend operation; `message` is the French text shown to the guest. */
export class ApiError extends Error {
  override name = 'ApiError';
}

/** The text to show for any caught error. */
export function messageOf(error: unknown): string {
  return error instanceof ApiError ? error.message : GENERIC_MESSAGE;
}
