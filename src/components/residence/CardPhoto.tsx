import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Residence } from '../../domain/Residence';
import { NetworkImage } from '../NetworkImage';

interface CardPhotoProps {
  residence: Residence;
  style: StyleProp<ViewStyle>;
  /** Badges, placed by the card over the photo. */
  children?: ReactNode;
}

/** A card's picture: the residence's first photo, with the card's badges over it. */
export function CardPhoto({ residence, style, children }: CardPhotoProps) {
  return (
    <View style={[styles.frame, style]}>
      <NetworkImage
        uri={residence.photos[0]}
        alt={residence.title ?? residence.name ?? ''}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 12 },
});
