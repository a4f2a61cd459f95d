import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { firebaseConfigured } from '../firebase/configured';
import type { CrashReporting } from './types';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

// Crashlytics counts a recorded JavaScript error as a crash when this attribute holds a time just
// after the error (seconds, rounded up).
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

async function recordFatal(error: unknown): Promise<void> {
  const crashlytics = getCrashlytics();
  await setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
  recordError(crashlytics, asError(error));
}

export const crashReporting: CrashReporting = {
  install() {
    const toolkitHandler = ErrorUtils.getGlobalHandler();
    // Crashlytics installs a handler of its own when it is first used; that one would record each
    // error a second time. Start it now, then put ours in its place.
    if (firebaseConfigured()) getCrashlytics();
    ErrorUtils.setGlobalHandler((error) => {
      crashReporting.recordFatal(error);
      // The toolkit still presents the error, as a non-fatal one so the app keeps running.
      toolkitHandler(error, false);
    });
    const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => crashReporting.recordFatal(error),
    });
  },
  recordFatal(error) {
    if (!firebaseConfigured()) return;
    recordFatal(error).catch(() => {
      // Crash reporting has nowhere else to report its own failure.
    });
  },
};
