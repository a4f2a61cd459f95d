/** The one error a failed read of a backend answer or a stored value raises. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`Cannot read ${path}: ${problem}`);
    this.name = 'DecodeError';
  }
}
