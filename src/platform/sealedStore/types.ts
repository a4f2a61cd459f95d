/**
 * Protected storage for values too large for the protected credential store (which may refuse
 * values over 2 048 bytes on some phones), such as the bookings kept for the door.
 */
export interface SealedStore {
  /** The value, or null when none is kept or it can no longer be opened. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
