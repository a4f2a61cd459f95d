import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync } from 'expo-font';

import { kIconFonts } from '../components/icons';

/** The typefaces shipped in the bundle, by the family names the text styles use. */
export const kFonts = { Poppins_400Regular, Poppins_700Bold };

export type FontFamily = keyof typeof kFonts;

let loading: Promise<void> | null = null;

/**
 * Text and icon fonts, loaded once, while the splash shows. A font that cannot be loaded leaves
 * the system's in its place rather than holding the app back.
 */
export function loadFonts(): Promise<void> {
  loading ??= loadAsync({ ...kFonts, ...kIconFonts }).catch(() => undefined);
  return loading;
}
