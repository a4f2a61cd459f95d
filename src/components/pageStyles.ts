import { Asset } from 'expo-asset';
import type { CSSProperties, KeyboardEvent } from 'react';

// The browser's light cards, drawn with plain page elements, lay out as React Native's views do.

/** A text style of the theme as the page's own style. */
export const pageText = (style: object): CSSProperties => ({
  ...(style as CSSProperties),
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  margin: 0,
});

/** A view's box: a column that may shrink below its content's width. */
export const pageColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  position: 'relative',
  boxSizing: 'border-box',
  minWidth: 0,
};

/** A photo covering its frame, shown as soon as it arrives. */
export const pagePhoto: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/** A photo that could not be had leaves its frame's placeholder in sight, not a broken image. */
export const hideOnError = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = 'hidden';
};

/** A photo covering its frame, faded in once it has arrived (see `fadeIn`). */
export const pageFadingPhoto: CSSProperties = {
  ...pagePhoto,
  opacity: 0,
  transition: 'opacity 500ms',
};

// A photo the browser already holds arrives within a few frames of its card: it shows at once, as
// the phones' image library shows one from memory. Only a photo that was waited for fades in.
const AT_HAND_MS = 100;
const mountedAt = new WeakMap<HTMLImageElement, number>();

/** The `ref` and `onLoad` of a fading photo. */
export const fadeIn = {
  ref: (image: HTMLImageElement | null) => {
    if (image && !mountedAt.has(image)) mountedAt.set(image, performance.now());
  },
  onLoad: (event: { currentTarget: HTMLImageElement }) => {
    const image = event.currentTarget;
    const since = mountedAt.get(image);
    if (since !== undefined && performance.now() - since < AT_HAND_MS) {
      image.style.transition = 'none';
    }
    image.style.opacity = '1';
  },
};

/** A photo frame's look until its photo arrives: the watermark. */
export const pagePlaceholder = `url(${Asset.fromModule(require('../../assets/filigrane.png')).uri})`;

/** A glyph of the cut-down icon set, by the family it registers. */
export const pageIcon = (size: number): CSSProperties => ({
  fontFamily: 'lokaro-material-community',
  fontSize: size,
  lineHeight: 1,
});

/** What makes a plain element a button: focusable, pressed by a click, Enter or the space bar. */
export const pageButton = (onPress: () => void) => ({
  role: 'button',
  tabIndex: 0,
  onClick: onPress,
  onKeyDown: (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') onPress();
  },
});
