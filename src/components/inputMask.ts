import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/** Rewrites what was typed into a field as the field shows it. */
export type InputMask = (typed: string) => string;

/** A mask from a pattern such as "+#############": "#" takes one digit, anything else is fixed. */
export function maskFromPattern(pattern: string): InputMask {
  const mask: MaskArray = [...pattern].map((char) => (char === '#' ? /\d/ : char));
  return (typed) => formatWithMask({ text: typed, mask }).masked;
}
