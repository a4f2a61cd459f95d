/*
 * Guards the cut-down icon sets against drifting from the library they were cut from. Each family
 * exported by `glyphMaps` is compared with the library's JSON table of the same name and with the
 * code points its own font file maps, so the export name must match both file names.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { mappedCodePoints } from '../../../tests/support/fontCodePoints';
import * as glyphs from './glyphMaps';

const root = path.resolve(__dirname, '../../..');

const library = (family: string) =>
  JSON.parse(
    readFileSync(
      path.join(
        root,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
        `${family}.json`,
      ),
      'utf8',
    ),
  ) as Record<string, number>;

describe.each(Object.entries(glyphs))('the cut-down %s', (family, map) => {
  it('draws each of its names with the code point the library gives it', () => {
    const all = library(family);
    // Comparing name and code as a pair makes a failure show which glyph is wrong.
    for (const [name, code] of Object.entries(map)) expect([name, code]).toEqual([name, all[name]]);
  });

  it('has a glyph in its font for every name, and little else', () => {
    const codes = mappedCodePoints(path.join(root, 'assets/fonts/icons', `${family}.ttf`));
    const missing = Object.entries(map).filter(([, code]) => !codes.has(code));
    expect(missing).toEqual([]);
    // The margin tolerates a few extra code points: with 20 names the font may map up to 29.
    expect(codes.size).toBeLessThan(Object.keys(map).length + 10);
  });
});

it('keeps the glyphs the first screen draws', () => {
  expect(Object.keys(glyphs.MaterialCommunityIcons)).toEqual(
    expect.arrayContaining(['magnify', 'filter', 'filter-outline', 'eye', 'sale', 'star']),
  );
  expect(Object.keys(glyphs.Feather)).toEqual(
    expect.arrayContaining(['home', 'calendar', 'message-circle', 'user']),
  );
});
