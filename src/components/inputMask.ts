import type { MaskArray } from 'react-native-mask-input';

/** Turns a pattern such as "+#############" into a mask: "#" takes one digit, anything else is fixed. */
export function maskFromPattern(pattern: string): MaskArray {
  return [...pattern].map((char) => (char === '#' ? /\d/ : char));
}
