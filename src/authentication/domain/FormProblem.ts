/** Why a form is refused: the message to show, and for how long when it is not the usual. */
export interface FormProblem {
  message: string;
  durationMs?: number;
}

/** Long messages stay on screen long enough to be read. */
export const LONG_MESSAGE_MS = 10000;
