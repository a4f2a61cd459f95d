/*
 * Finds the cmap through the font's table directory, then visits its subtables and gathers their
 * codes into one set, so a code listed by several subtables counts once. Subtables in other
 * formats are passed over.
 */
import { readFileSync } from 'node:fs';

/** The code points a TrueType font maps to a glyph, read from its cmap (formats 4 and 12). */
export function mappedCodePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1)
          codes.add(c);
      }
    } else if (font.readUInt16BE(sub) === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 steps over the padding word that format 4 places between the end codes and the
      // start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // With a zero offset the glyph is the code plus a delta, modulo 65536: code 65 with
          // delta -29 gives glyph 36. Otherwise the offset counts bytes from its own position.
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + font.readInt16BE(deltas + s * 2)) & 0xffff;
          if (glyph !== 0) codes.add(c);
        }
      }
    }
  }
  return codes;
}
