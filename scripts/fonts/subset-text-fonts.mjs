// Makes the app's text fonts: the Poppins weights the theme uses, cut down to the characters
// French text needs (Latin letters with their accents, French punctuation and spaces, the euro
// and franc signs), as TrueType for the phones and WOFF2 for the browser.
//
//   node scripts/fonts/subset-text-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WEIGHTS = ['400Regular', '700Bold'];
const fontsDir = path.join(root, 'assets/fonts/text');

const range = (first, last) =>
  Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index));

// Basic Latin and Latin-1 (é, à, ç, «, », ·, °, no-break space…), Œ œ Ÿ, and the typographic
// marks French text uses: apostrophes and quotes, dashes, ellipsis, thin and narrow no-break
// spaces, bullet, euro and minus signs.
const FRENCH_TEXT = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  'ŒœŸ',
  '\u2009\u2011\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026\u202f\u2039\u203a\u20ac\u2212',
].join('');

mkdirSync(fontsDir, { recursive: true });
for (const weight of WEIGHTS) {
  const name = `Poppins_${weight}`;
  const font = readFileSync(
    path.join(root, `node_modules/@expo-google-fonts/poppins/${weight}/${name}.ttf`),
  );
  for (const [format, extension] of [
    ['truetype', 'ttf'],
    ['woff2', 'woff2'],
  ]) {
    const subset = await subsetFont(font, FRENCH_TEXT, { targetFormat: format });
    writeFileSync(path.join(fontsDir, `${name}.${extension}`), subset);
    console.log(
      `${name}.${extension}: ${(subset.length / 1024).toFixed(1)} KB (from ${(font.length / 1024).toFixed(0)} KB)`,
    );
  }
}
