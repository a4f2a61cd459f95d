import Animated from 'react-native-reanimated';

import type { SharedImageProps } from './types';

/**
 * Reanimated's shared element transition on the native stack: the image glides from its place
 * on the screen left to its place on the screen opened. It runs only in builds made with the
 * library's ENABLE_SHARED_ELEMENT_TRANSITIONS flag (package.json, "reanimated"); elsewhere the
 * screens change as usual.
 */
export function SharedImage({ tag, fadesIn: _fadesIn, ...image }: SharedImageProps) {
  return <Animated.Image {...image} sharedTransitionTag={tag} />;
}
