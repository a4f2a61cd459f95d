// Push messaging with no device behind it: no initial message, a fixed token, listeners kept.
export const getMessaging = jest.fn(() => ({}));
export const getInitialNotification = jest.fn(() => Promise.resolve(null));
export const requestPermission = jest.fn(() => Promise.resolve(1));
export const getToken = jest.fn(() => Promise.resolve('test-push-token'));
export const onMessage = jest.fn(() => () => {});
export const onNotificationOpenedApp = jest.fn(() => () => {});
export const onTokenRefresh = jest.fn(() => () => {});
