/*
 * Runs measureScreen over phone and browser windows given as plain values. The rows cover the turn
 * to portrait on phones, the width cap on the web, and the scale, which is the smaller of the
 * width and height ratios.
 */
import { kWebMaxWidth, measureScreen } from './ScreenSize';

describe('measureScreen', () => {
  // On the 1440 × 900 desktop the width is capped to 480, giving 480 / 375 = 1.28 against 900 /
  // 812 ≈ 1.11, so the height decides. On the 412 × 915 phone the width does: about 1.10 against
  // 1.13.
  it.each([
    {
      name: 'the design phone',
      os: 'ios',
      window: { width: 375, height: 812 },
      expected: { width: 375, height: 812, textScale: 1 },
    },
    {
      name: 'a wider phone scales by its width',
      os: 'android',
      window: { width: 412, height: 915 },
      expected: { width: 412, height: 915, textScale: 412 / 375 },
    },
    {
      name: 'a phone still in landscape is measured upright',
      os: 'android',
      window: { width: 915, height: 412 },
      expected: { width: 412, height: 915, textScale: 412 / 375 },
    },
    {
      name: 'a desktop browser draws a phone-wide column and scales by its height',
      os: 'web',
      window: { width: 1440, height: 900 },
      expected: { width: kWebMaxWidth, height: 900, textScale: 900 / 812 },
    },
    {
      name: 'a small phone browser keeps its width',
      os: 'web',
      window: { width: 360, height: 640 },
      expected: { width: 360, height: 640, textScale: 640 / 812 },
    },
  ])('$name', ({ os, window, expected }) => {
    const screen = measureScreen(window, os);
    // Compared to six decimals, so floating-point rounding cannot fail a row.
    expect(screen).toEqual({ ...expected, textScale: expect.closeTo(expected.textScale, 6) });
  });
});
