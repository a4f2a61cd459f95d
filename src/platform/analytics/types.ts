/** What an event says: text keys to texts and numbers. */
export type AnalyticsProperties = Readonly<Record<string, string | number>>;

export interface AnalyticsHandle {
  /** Fire-and-forget: delivery, batching and retries are the service's business. */
  track(event: string, properties: AnalyticsProperties): void;
}

export interface Analytics {
  /** Starts the service for a project token: tracking on, automatic events on, no super properties. */
  initialise(token: string): Promise<AnalyticsHandle>;
  /** A handle for a token whose initialisation was started but may not have finished; it does not start it again. */
  boundTo(token: string): AnalyticsHandle;
}
