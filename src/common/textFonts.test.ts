/*
 * Compares the shipped subset fonts with the full Poppins files by the code points each maps. The
 * characters to cover are gathered from the app's sources, so a new text using a character that
 * was cut out fails here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { mappedCodePoints } from '../../tests/support/fontCodePoints';

const root = path.resolve(__dirname, '../..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    // Tests are left out, since their characters are not app text.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

// Every character the app's own texts hold.
const written = new Set(
  sourceFiles(path.join(root, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8')].map((character) => character.codePointAt(0)!),
  ),
);

describe.each(['Poppins_400Regular', 'Poppins_700Bold'])('the cut-down %s', (name) => {
  // Dropping the 8 characters of "Poppins_" leaves the package's folder name, such as
  // "400Regular".
  const library = mappedCodePoints(
    path.join(root, `node_modules/@expo-google-fonts/poppins/${name.slice(8)}/${name}.ttf`),
  );
  const ours = mappedCodePoints(path.join(root, 'assets/fonts/text', `${name}.ttf`));

  it('draws every character of the app’s texts that Poppins draws', () => {
    // Characters that the full font lacks too are not counted as missing.
    const missing = [...written].filter((code) => library.has(code) && !ours.has(code));
    expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
  });

  it('draws French letters, punctuation and the currency signs', () => {
    const missing = [...'àâæçéèêëîïôœùûüÿÀÂÇÉÈÊËÎÏÔŒÙÛÜŸ«»’“”–—…€·°\u00a0'].filter(
      (character) => !ours.has(character.codePointAt(0)!),
    );
    expect(missing).toEqual([]);
  });
});
