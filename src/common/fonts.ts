import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/** The typefaces shipped in the bundle, by the family names the text styles use. */
export const kFonts = { Poppins_400Regular, Poppins_700Bold };

export type FontFamily = keyof typeof kFonts;
