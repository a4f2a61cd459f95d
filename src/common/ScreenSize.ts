import { Dimensions, Platform } from 'react-native';

/** On the web the app is drawn in a phone-sized column at most this wide. */
export const kWebMaxWidth = 480;

// The layouts were drawn on a 375 × 812 phone.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

export interface ScreenSize {
  width: number;
  height: number;
  /** Factor that turns design points into scaled points. */
  textScale: number;
}

/** The drawing area for a window, in portrait; the app does not follow later size changes. */
export function measureScreen(window: { width: number; height: number }, os: string): ScreenSize {
  const web = os === 'web';
  // A phone may report landscape before the portrait lock applies.
  const width = web ? Math.min(window.width, kWebMaxWidth) : Math.min(window.width, window.height);
  const height = web ? window.height : Math.max(window.width, window.height);
  return { width, height, textScale: Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT) };
}

const screen = measureScreen(Dimensions.get('window'), Platform.OS);

export const kScreenWidth = screen.width;
export const kScreenHeight = screen.height;

/** Scaled points: a size on the design phone, scaled to this screen. */
export const sp = (points: number): number => points * screen.textScale;

/** A percentage of the screen's width. */
export const wp = (percent: number): number => (screen.width * percent) / 100;

/** A percentage of the screen's height. */
export const hp = (percent: number): number => (screen.height * percent) / 100;
