import { Buffer } from 'node:buffer';
import { closeSync, openSync, readdirSync, readSync } from 'node:fs';
import path from 'node:path';

// Every Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Checks that a phone export was compiled by the SDK's Hermes compiler: a bundle shipped as plain
 * JavaScript would start slower, and one Hermes cannot read would only fail on the phone.
 */
export function assertHermesBytecode(outputDir, platform) {
  const folder = path.join(outputDir, '_expo/static/js', platform);
  const bundles = readdirSync(folder);
  for (const name of bundles) {
    const head = Buffer.alloc(HERMES_MAGIC.length);
    const file = openSync(path.join(folder, name), 'r');
    readSync(file, head, 0, head.length, 0);
    closeSync(file);
    if (!head.equals(HERMES_MAGIC)) {
      throw new Error(`the ${platform} bundle ${name} is not Hermes bytecode`);
    }
  }
  if (bundles.length === 0) throw new Error(`the ${platform} export holds no bundle`);
}
