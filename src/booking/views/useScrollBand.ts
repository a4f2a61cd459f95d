import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { kScreenHeight } from '../../common/ScreenSize';
import { bandStep, scrollBand } from '../../common/scrollBand';

/** Follows a scroll view: the band of its content near the screen (see `scrollBand`). */
export function useScrollBand() {
  const [step, setStep] = useState(0);
  // Scroll events come every frame; the column is drawn again only when the step changes.
  const stepShown = useRef(0);
  // Until the column has been laid out, as tall as the screen.
  const [height, setHeight] = useState(kScreenHeight);
  return {
    band: scrollBand(step, height),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = bandStep(event.nativeEvent.contentOffset.y);
      if (next === stepShown.current) return;
      stepShown.current = next;
      setStep(next);
    },
    onLayout: (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
  };
}
