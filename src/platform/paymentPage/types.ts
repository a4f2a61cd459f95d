/** Where the mobile-money payment page will be shown, prepared before anything is awaited. */
export interface PaymentPageWindow {
  /** Shows the page; fails with "Could not launch " and the address when nothing can. */
  open(address: string): Promise<void>;
  /** No page will be shown after all. */
  discard(): void;
}

export interface PaymentPage {
  /**
   * Called in the tap handler itself: a browser lets a tab through its popup blocker only while
   * it handles the guest's tap.
   */
  prepare(): PaymentPageWindow;
}
