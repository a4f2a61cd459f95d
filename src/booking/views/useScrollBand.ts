import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { kScreenHeight } from '../../common/ScreenSize';
import { scrollBand, useBandStep } from '../../common/scrollBand';

/** Follows a scroll view: the band of its content near the screen (see `scrollBand`). */
export function useScrollBand() {
  const { step, follow } = useBandStep();
  // Until the column has been laid out, as tall as the screen.
  const [height, setHeight] = useState(kScreenHeight);
  return {
    band: scrollBand(step, height),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      follow(event.nativeEvent.contentOffset.y),
    onLayout: (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
  };
}
