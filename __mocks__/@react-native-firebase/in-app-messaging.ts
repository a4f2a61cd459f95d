/**
 * In-app messaging that shows nothing; triggered events are recorded as spy calls.
 */
export const getInAppMessaging = jest.fn(() => ({}));
export const triggerEvent = jest.fn(() => Promise.resolve(null));
