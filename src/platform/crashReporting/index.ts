/*
 * Routes the window's two kinds of uncaught failure through one recorder, which appends to an
 * in-memory list.
 */
import type { CrashReporting } from './types';

/** Development stand-in: uncaught errors are kept, logged and then treated as handled. */
export const recordedCrashes: unknown[] = [];

export const crashReporting: CrashReporting = {
  install() {
    // Without a `window` there is nothing to listen on.
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => {
      // `event.error` can be null, so the message text is recorded instead.
      crashReporting.recordFatal(event.error ?? event.message);
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      crashReporting.recordFatal(event.reason);
      event.preventDefault();
    });
  },
  recordFatal(error) {
    recordedCrashes.push(error);
    console.error('Fatal error recorded:', error);
  },
};
