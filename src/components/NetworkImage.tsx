import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

// An asset module id, resolved by the bundler.
const filigrane: number = require('../../assets/filigrane.png');

export interface NetworkImageProps {
  uri: string | undefined;
  /** The text alternative: a residence's photo is described by its title. */
  alt: string;
  style?: StyleProp<ImageStyle>;
  /** Default 'cover'. */
  contentFit?: ImageContentFit;
}

/** A picture from the network: the watermark until it arrives, then a fade into it. */
export function NetworkImage({ uri, alt, style, contentFit = 'cover' }: NetworkImageProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      placeholder={filigrane}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      transition={500}
      accessibilityLabel={alt}
      style={style}
    />
  );
}
