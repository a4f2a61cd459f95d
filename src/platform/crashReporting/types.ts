export interface CrashReporting {
  /** Hooks uncaught errors: each is recorded as fatal, then treated as handled so the app runs on. */
  install(): void;
  recordFatal(error: unknown): void;
}
