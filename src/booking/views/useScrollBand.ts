import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { kScreenHeight } from '../../common/ScreenSize';

/** The band of a scrolling column's content worth drawing: what is shown and a screen around it. */
export interface ScrollBand {
  top: number;
  bottom: number;
}

// The band moves by steps, so the column is drawn again a few times a second, not every frame.
const STEP = 2400;

/**
 * Follows a scroll view: the band of its content near the screen, moved by steps of `STEP`
 * points, with a screen ahead and a screen behind, so rows enter before they show.
 */
export function useScrollBand() {
  const [step, setStep] = useState(0);
  // Scroll events come every frame; the column is drawn again only when the step changes.
  const stepShown = useRef(0);
  // Until the column has been laid out, as tall as the screen.
  const [height, setHeight] = useState(kScreenHeight);
  const band: ScrollBand = {
    top: step * STEP - height,
    bottom: step * STEP + STEP + 2 * height,
  };
  return {
    band,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = Math.floor(Math.max(0, event.nativeEvent.contentOffset.y) / STEP);
      if (next === stepShown.current) return;
      stepShown.current = next;
      setStep(next);
    },
    onLayout: (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
  };
}
