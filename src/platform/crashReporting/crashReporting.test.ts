/*
 * Drives the phone crash reporting against a faked runtime: a replaceable global error handler, a
 * Hermes rejection tracker and mocked Crashlytics calls that write to one ordered log. Setup
 * rebuilds that state before each test. A test then installs the hooks, raises a failure through
 * whichever handler is current, waits for the asynchronous recording and compares the log.
 */
import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { crashReporting } from '.';

type Handler = (error: unknown, isFatal?: boolean) => void;

// The attribute by which Crashlytics counts the next recorded error as a crash.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

let globalHandler: Handler;
let onUnhandledRejection: ((id: number, error: unknown) => void) | undefined;
const toolkitHandler = jest.fn<void, [unknown, boolean?]>();

// Like the library: the first use of Crashlytics wraps the current global handler with one that
// records the error, then passes it on.
function crashlyticsInstallsItsOwnHandler() {
  let installed = false;
  jest.mocked(getCrashlytics).mockImplementation(() => {
    // Only the first call wraps, so a handler set afterwards replaces the wrapper. If the wrapper
    // stayed in the chain, one error would be logged by it and again by `recordError`.
    if (!installed) {
      installed = true;
      const wrapped = globalHandler;
      globalHandler = (error, isFatal) => {
        reported.push(`recorded ${(error as Error).message}`);
        wrapped(error, isFatal);
      };
    }
    return {} as never;
  });
}

/** What reached Crashlytics, in order. */
let reported: string[];

/**
 * The handlers don't return the recording's promise. `setImmediate` fires after pending promise
 * callbacks, so both the attribute and the error are logged by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  reported = [];
  jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' } as never]);
  jest.mocked(setAttribute).mockImplementation(async (_crashlytics, name) => {
    reported.push(`attribute ${name}`);
    return null;
  });
  jest.mocked(recordError).mockImplementation((_crashlytics, error) => {
    reported.push(`recorded ${error.message}`);
  });
  globalHandler = toolkitHandler;
  onUnhandledRejection = undefined;
  Object.assign(globalThis, {
    ErrorUtils: {
      getGlobalHandler: () => globalHandler,
      setGlobalHandler: (handler: Handler) => (globalHandler = handler),
    },
    HermesInternal: {
      enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandledRejection }) =>
        (onUnhandledRejection = options.onUnhandled),
    },
  });
  // A new closure starts with `installed` false, so each test meets Crashlytics as not yet used.
  crashlyticsInstallsItsOwnHandler();
});

describe('crash reporting on phones', () => {
  // Two errors are needed: were Crashlytics first used while recording 'first', its wrapper would
  // appear only then, and 'second' would be logged twice.
  it('records each uncaught error once, as a crash, and the app keeps running', async () => {
    crashReporting.install();

    globalHandler(new Error('first'), true);
    await settle();
    globalHandler(new Error('second'), true);
    await settle();

    expect(reported).toEqual([
      `attribute ${FATAL_FLAG}`,
      'recorded first',
      `attribute ${FATAL_FLAG}`,
      'recorded second',
    ]);
    expect(toolkitHandler.mock.calls).toEqual([
      [new Error('first'), false],
      [new Error('second'), false],
    ]);
  });

  it('records an unhandled promise rejection once, as a crash', async () => {
    crashReporting.install();

    // The reason is a plain string, so this also covers its conversion to an `Error` carrying that
    // message.
    onUnhandledRejection?.(1, 'payment sheet gone');
    await settle();

    expect(reported).toEqual([`attribute ${FATAL_FLAG}`, 'recorded payment sheet gone']);
  });

  it('records nothing in a build without Firebase, and the app keeps running', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    crashReporting.install();

    globalHandler(new Error('offline build'), true);
    await settle();

    expect(reported).toEqual([]);
    expect(getCrashlytics).not.toHaveBeenCalled();
    expect(toolkitHandler.mock.calls).toEqual([[new Error('offline build'), false]]);
  });
});
