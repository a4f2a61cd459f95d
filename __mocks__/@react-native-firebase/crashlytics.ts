/**
 * Crash reporting that sends nothing; each call is a spy tests can inspect.
 */
export const getCrashlytics = jest.fn(() => ({}));
export const recordError = jest.fn();
export const setAttribute = jest.fn(() => Promise.resolve(null));
