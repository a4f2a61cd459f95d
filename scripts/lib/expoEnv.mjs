/** Expo commands run offline and quietly here. */
export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
  // The app packages .env.development itself; the CLI need not load it into its own environment.
  EXPO_NO_DOTENV: '1',
};
