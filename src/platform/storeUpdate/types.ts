/** How the store is asked and how often the guest may be prompted. */
export interface StoreUpdateSettings {
  /** Store country of the lookup, e.g. "FR". */
  country: string;
  /** Language of the lookup, e.g. "fr". */
  language: string;
  /** Shortest time between two prompts, in milliseconds. */
  minimumPromptIntervalMs: number;
}

/** The version the store currently serves, and where the guest can get it. */
export interface StoreRelease {
  version: string;
  storeUrl: string;
}

export interface StoreUpdate {
  /** The version of this installation, or null when it has none (a browser build). */
  installedVersion(): string | null;
  /** The store's current release; null when no store serves this build or it could not be read. */
  storeRelease(settings: StoreUpdateSettings): Promise<StoreRelease | null>;
  /** Opens the app's page in the store. */
  openStore(release: StoreRelease): Promise<void>;
}
