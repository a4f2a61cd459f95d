import createIconSet from '@expo/vector-icons/createIconSet';

import * as glyphs from './glyphMaps';

// The library's families, cut down to the glyphs this app draws (scripts/icons/subset-icons.mjs):
// a few kilobytes of font each instead of up to 1.3 MB, and no glyph tables of unused families.
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'lokaro-material-community',
  require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  glyphs.MaterialIcons,
  'lokaro-material',
  require('../../../assets/fonts/icons/MaterialIcons.ttf'),
);
export const FontAwesome = createIconSet(
  glyphs.FontAwesome,
  'lokaro-font-awesome',
  require('../../../assets/fonts/icons/FontAwesome.ttf'),
);
export const Feather = createIconSet(
  glyphs.Feather,
  'lokaro-feather',
  require('../../../assets/fonts/icons/Feather.ttf'),
);

/** Every icon font, loaded during the splash so that the first screen draws its icons at once. */
export const kIconFonts = {
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...FontAwesome.font,
  ...Feather.font,
};
