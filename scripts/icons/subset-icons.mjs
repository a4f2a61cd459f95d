// Makes the app's own icon fonts: for each icon family the sources draw from
// src/components/icons, the glyph names they may draw (any quoted text in the sources that names a
// glyph of that family: names travel through props and tables, so a few extra glyphs come along)
// and a TrueType font holding just those glyphs, cut from the library's font.
//
// Run after adding an icon (the type check names a missing one):
//   node scripts/icons/subset-icons.mjs
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const library = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const FAMILIES = ['MaterialCommunityIcons', 'MaterialIcons', 'FontAwesome', 'Feather'];
const glyphsFile = path.join(root, 'src/components/icons/glyphMaps.ts');
const fontsDir = path.join(root, 'assets/fonts/icons');

function sources(folder) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && file !== glyphsFile ? [file] : [];
  });
}

const files = sources(path.join(root, 'src')).map((file) => readFileSync(file, 'utf8'));
const maps = {};
mkdirSync(fontsDir, { recursive: true });
for (const family of FAMILIES) {
  const all = JSON.parse(readFileSync(path.join(library, 'glyphmaps', `${family}.json`), 'utf8'));
  if (!files.some((source) => new RegExp(`\\b${family}\\b`).test(source))) continue;
  const used = new Set();
  for (const text of files) {
    for (const [, name] of text.matchAll(/['"]([a-z0-9-]+)['"]/g)) if (name in all) used.add(name);
  }
  const names = [...used].sort();
  maps[family] = Object.fromEntries(names.map((name) => [name, all[name]]));
  const font = readFileSync(path.join(library, 'Fonts', `${family}.ttf`));
  const text = names.map((name) => String.fromCodePoint(all[name])).join('');
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
  writeFileSync(path.join(fontsDir, `${family}.ttf`), subset);
  console.log(
    `${family}: ${names.length} glyphs, ${(subset.length / 1024).toFixed(1)} KB (from ${(font.length / 1024).toFixed(0)} KB)`,
  );
}

const body = Object.entries(maps)
  .map(([family, map]) => {
    const key = (name) => (/^[a-z][a-z0-9]*$/.test(name) ? name : `'${name}'`);
    const entries = Object.entries(map).map(([name, code]) => `  ${key(name)}: ${code},`);
    return `export const ${family} = {\n${entries.join('\n')}\n} as const;\n`;
  })
  .join('\n');
writeFileSync(
  glyphsFile,
  `// Made by scripts/icons/subset-icons.mjs from the names the sources use: do not edit.\n\n${body}`,
);
