/** Shown when a failure has no message of its own (an answer we could not read, say). */
export const GENERIC_MESSAGE = 'Une erreur est survenue.';

/** The one failure of a backend operation; `message` is the French text shown to the guest. */
export class ApiError extends Error {
  override name = 'ApiError';
}

export const TIMED_OUT_MESSAGE = 'Le serveur ne répond pas. Vérifiez votre connexion et réessayez.';

/** The backend did not answer in time: it may still have done what was asked. */
export class RequestTimedOut extends ApiError {
  override name = 'RequestTimedOut';

  constructor() {
    super(TIMED_OUT_MESSAGE);
  }
}

/** The text to show for any caught error. */
export function messageOf(error: unknown): string {
  return error instanceof ApiError ? error.message : GENERIC_MESSAGE;
}
