// A build with its Firebase configuration files: the default app exists.
export const getApps = jest.fn(() => [{ name: '[DEFAULT]' }]);
