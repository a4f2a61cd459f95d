import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { SharedImageProps } from './types';

const FADE_MS = 200;

/** Browsers change pages without moving anything across: the image fades in, briefly. */
export function SharedImage({ tag: _tag, fadesIn = true, style, ...image }: SharedImageProps) {
  const [opacity] = useState(() => new Animated.Value(fadesIn ? 0 : 1));
  useEffect(() => {
    if (!fadesIn) return;
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fadesIn, opacity]);
  return <Animated.Image {...image} style={[style, { opacity }]} />;
}
