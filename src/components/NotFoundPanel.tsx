/*
 * Fills the place of an empty list with a picture and two centred texts. It takes no props and
 * offers no action, so the caller alone decides when it appears.
 */
import { Image, StyleSheet, View } from 'react-native';

import { kBodyText, kSubtitleLink } from '../common/Constants';
import { hp, wp } from '../common/ScreenSize';
import { CustomText } from './CustomText';

const notFound: number = require('../../assets/notfound.png');

/** Shown when a list of residences came back empty. */
export function NotFoundPanel() {
  return (
    <View style={styles.panel} testID="not-found">
      <Image source={notFound} style={styles.image} resizeMode="contain" />
      <CustomText style={kSubtitleLink} align="center">
        Oups !
      </CustomText>
      <CustomText style={[kBodyText, styles.text]} align="center">
        Pas de Lokaro pour l&apos;instant... Et si tu nous recommandais 🤔?
      </CustomText>
    </View>
  );
}

/**
 * The minimum height keeps the content centred even in a parent that gives no height, and
 * `flexGrow` lets it fill a taller one. The image box is 4:3: a width of 280 gives a height of
 * 210.
 */
const styles = StyleSheet.create({
  panel: {
    minHeight: hp(70),
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  image: { width: wp(70), height: (wp(70) * 3) / 4 },
  text: { width: wp(80) },
});
