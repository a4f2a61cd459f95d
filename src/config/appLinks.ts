import { Linking, Platform } from 'react-native';

/** Addresses built into the app (not deployment settings: they are the same for every backend). */
export const appLinks = {
  /** The terms-of-use page opened from the registration form. */
  termsOfUse: 'https://www.lokaro.ci/conditions-generales-d-utilisation',
  /** A short link that leads to the app in the stores, sent in sponsorship invitations. */
  download: 'https://lokaro.ci/app',
  /** The support team's WhatsApp number: country code and digits, without "+". */
  supportWhatsApp: '2250757000000',
} as const;

// The host application's store pages, set at build time; the App Store default is a search until
// the application's own address is known.
const HOST_APP_PLAY_STORE =
  process.env.EXPO_PUBLIC_HOST_APP_STORE_ANDROID ??
  'https://play.google.com/store/apps/details?id=ci.lokaro.pro';
const HOST_APP_APP_STORE =
  process.env.EXPO_PUBLIC_HOST_APP_STORE_IOS ??
  'https://apps.apple.com/ci/search?term=Lokaro%20Pro';

/** The host application's page in this device's store, where a new host goes next. */
export function hostAppStorePage(platform: typeof Platform.OS): string {
  return platform === 'ios' ? HOST_APP_APP_STORE : HOST_APP_PLAY_STORE;
}

/** Opens an outside address in the application that handles it; fails when none does. */
export async function launchAddress(address: string): Promise<void> {
  if (!(await Linking.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
  await Linking.openURL(address);
}
