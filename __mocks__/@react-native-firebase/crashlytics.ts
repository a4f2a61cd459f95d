export const getCrashlytics = jest.fn(() => ({}));
export const recordError = jest.fn();
