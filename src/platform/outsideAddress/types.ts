/** No application on this device can open the address. */
export class CannotOpenAddress extends Error {
  constructor(readonly address: string) {
    super(`Could not launch ${address}`);
    this.name = 'CannotOpenAddress';
  }
}

/**
 * Opens an outside address (web page, dialler, WhatsApp, maps, store) in the application that
 * handles it, never in place of the app; fails with CannotOpenAddress when nothing can open it.
 */
export type OpenOutsideAddress = (address: string) => Promise<void>;
