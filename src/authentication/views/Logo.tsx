import { StyleSheet, View } from 'react-native';

import { hp, wp } from '../../common/ScreenSize';
import { SharedImage } from '../../platform/sharedImage';

// An asset module id, resolved by the bundler.
const logo: number = require('../../../assets/logo/logo.png');

/**
 * The logo, `widthPercent` of the screen wide, centred; in a band of that screen height when given.
 * It glides from the splash and from one account screen to the next.
 */
export function Logo({
  widthPercent,
  bandPercent,
}: {
  widthPercent: number;
  bandPercent?: number;
}) {
  const band = bandPercent === undefined ? undefined : hp(bandPercent);
  const size = Math.min(wp(widthPercent), band ?? Infinity);
  return (
    <View style={[styles.band, { height: band }]}>
      <SharedImage
        tag="logo"
        source={logo}
        style={{ width: wp(widthPercent), height: size }}
        resizeMode="contain"
        accessibilityLabel="Lokaro"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center' },
});
