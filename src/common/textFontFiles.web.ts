/* eslint-disable @typescript-eslint/no-require-imports -- assets are referenced through Metro's require */
// The Poppins weights cut down to French text by scripts/fonts/subset-text-fonts.mjs, in the
// browser's compressed format.
export const kTextFontFiles = {
  Poppins_400Regular: require('../../assets/fonts/text/Poppins_400Regular.woff2'),
  Poppins_700Bold: require('../../assets/fonts/text/Poppins_700Bold.woff2'),
};
