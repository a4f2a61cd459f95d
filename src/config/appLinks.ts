import { Linking } from 'react-native';

/** Addresses built into the app (not deployment settings: they are the same for every backend). */
export const appLinks = {
  /** The terms-of-use page opened from the registration form. */
  termsOfUse: 'https://www.lokaro.ci/conditions-generales-d-utilisation',
  /** A short link that leads to the app in the stores, sent in sponsorship invitations. */
  download: 'https://lokaro.ci/app',
  /** The support team's WhatsApp number: country code and digits, without "+". */
  supportWhatsApp: '2250757000000',
  /** The host application's page in the store, where a new host goes next. */
  hostAppStore: 'https://play.google.com/store/apps/details?id=ci.lokaro.pro',
} as const;

/** Opens an outside address in the application that handles it; fails when none does. */
export async function launchAddress(address: string): Promise<void> {
  if (!(await Linking.canOpenURL(address))) throw new Error(`Could not launch ${address}`);
  await Linking.openURL(address);
}
