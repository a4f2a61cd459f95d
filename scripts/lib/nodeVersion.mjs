import { readFileSync } from 'node:fs';
import path from 'node:path';

const parse = (version) => version.replace(/^v/, '').split('.').map(Number);

/** Whether `version` meets one "^x.y.z" or ">=x.y.z" term of an engines range. */
function meets(version, term) {
  const [, operator, floor] = /^(\^|>=)\s*(\d+\.\d+\.\d+)$/.exec(term.trim()) ?? [];
  if (!floor) throw new Error(`engines term not understood: ${term}`);
  const [major, minor, patch] = parse(version);
  const [floorMajor, floorMinor, floorPatch] = parse(floor);
  if (operator === '^' && major !== floorMajor) return false;
  if (major !== floorMajor) return major > floorMajor;
  if (minor !== floorMinor) return minor > floorMinor;
  return patch >= floorPatch;
}

/**
 * Stops with a clear message on a Node the project was not tested on, before anything installs
 * (the libraries' own failures on an old Node name neither the cause nor the fix).
 */
export function requireTestedNode(root, version = process.versions.node) {
  const { engines } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const range = engines.node;
  if (range.split('||').some((term) => meets(version, term))) return;
  console.error(
    `Lokaro needs Node ${range} (found ${version}). Install one of these versions and try again.`,
  );
  process.exit(1);
}
