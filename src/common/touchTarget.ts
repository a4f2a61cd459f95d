import type { Insets } from 'react-native';

/** The smallest touch target both platforms' guidelines ask for, in points. */
export const kMinTouchTarget = 44;

/** The hit slop that grows a control drawn `width` × `height` points to the smallest target. */
export function hitSlopFor(width: number, height: number = width): Insets {
  const horizontal = Math.max(0, Math.ceil((kMinTouchTarget - width) / 2));
  const vertical = Math.max(0, Math.ceil((kMinTouchTarget - height) / 2));
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
