// The Poppins weights cut down to French text by scripts/fonts/subset-text-fonts.mjs.
export const kTextFontFiles = {
  Poppins_400Regular: require('../../assets/fonts/text/Poppins_400Regular.ttf'),
  Poppins_700Bold: require('../../assets/fonts/text/Poppins_700Bold.ttf'),
};
