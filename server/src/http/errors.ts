/** A refusal: the status and the French message the app shows to the guest. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** More fields of the answer beside `message`. */
    readonly details: Record<string, unknown> = {},
    /** Headers the refusal carries, such as `Retry-After`. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string, details?: Record<string, unknown>) =>
  new HttpError(409, message, details);

/** "Come back later", with the wait in whole seconds (a started second counts). */
export const tooManyRequests = (message: string, retryAfterMs: number) =>
  new HttpError(
    429,
    message,
    {},
    {
      'Retry-After': String(Math.max(1, Math.ceil(retryAfterMs / 1000))),
    },
  );

/** "1 minute", "15 minutes": a started minute counts. */
export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
