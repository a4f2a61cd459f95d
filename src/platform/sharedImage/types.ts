import type { ImageProps } from 'react-native';

/** An image that moves from one screen to the next where a screen change can carry it. */
export interface SharedImageProps extends Pick<
  ImageProps,
  'source' | 'style' | 'resizeMode' | 'accessibilityLabel' | 'onLoad' | 'onError'
> {
  /** Images with one tag on two screens are one image moving between them. */
  tag: string;
  /** Where it cannot move, it fades in as its screen opens; false on the first screen. */
  fadesIn?: boolean;
}
