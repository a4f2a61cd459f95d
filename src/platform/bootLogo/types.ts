/** The logo the web page draws by itself before the app's scripts have arrived. */
export interface BootLogo {
  /** Takes it away: the app's own splash is on screen. */
  hide(): void;
}
