/**
 * The logo shown before the app's scripts draw: the web page's inline logo, or the phone's launch
 * screen.
 */
export interface BootLogo {
  /** Takes it away: the app's own splash is on screen. */
  hide(): void;
}
