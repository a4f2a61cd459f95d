import { useRef, useState } from 'react';

/** The part of a scrolling column's content worth drawing, in points from its top. */
export interface ScrollBand {
  top: number;
  bottom: number;
}

// The band moves by steps, so a column is drawn again a few times a second, not every frame.
const STEP = 2400;

/** The step a column scrolled by `offset` points is at. */
const bandStep = (offset: number) => Math.floor(Math.max(0, offset) / STEP);

/**
 * The band of a column at `step` whose frame is `height` points tall: the step's stretch with a
 * screen behind it and two ahead, so rows enter before they show.
 */
export const scrollBand = (step: number, height: number): ScrollBand => ({
  top: step * STEP - height,
  bottom: step * STEP + STEP + 2 * height,
});

/**
 * The step of a scrolling column, followed through `follow(offset)` at each scroll event: scroll
 * events come every frame, but the column is drawn again only when the step changes.
 */
export function useBandStep() {
  const [step, setStep] = useState(0);
  const stepShown = useRef(0);
  return {
    step,
    follow: (offset: number) => {
      const next = bandStep(offset);
      if (next === stepShown.current) return;
      stepShown.current = next;
      setStep(next);
    },
  };
}
