import * as SplashScreen from 'expo-splash-screen';

import type { BootLogo } from './types';

// The launch screen (the same logo on the same white) stays until the app's own splash has drawn,
// so the guest sees one splash, not a blank frame between two.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Phones: takes the native launch screen away. */
export const bootLogo: BootLogo = {
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
