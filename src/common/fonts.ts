import { loadAsync } from 'expo-font';

import { kIconFonts } from '../components/icons';
import { kTextFontFiles } from './textFontFiles';

/** The typefaces shipped in the bundle, by the family names the text styles use. */
export const kFonts = kTextFontFiles;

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
