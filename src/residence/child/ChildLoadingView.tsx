/*
 * Draws a centred waiting page: the logo, a search picture, a sentence and a spinner. It takes no
 * props and starts no work, so whoever renders it must also replace it once the search ends.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { kBodyText } from '../../common/Constants';
import { hp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';

/** Shown while a share code is being turned into its residence. */
export function ChildLoadingView() {
  return (
    <View style={styles.page} testID="child-loading">
      <Image
        source={require('../../../assets/logo/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Lokaro"
      />
      <Image
        source={require('../../../assets/lokaro_search.png')}
        style={styles.picture}
        resizeMode="contain"
      />
      <CustomText style={kBodyText} align="center">
        Nous recherchons votre Lokaro...
      </CustomText>
      <ActivityIndicator size="large" color="black" />
    </View>
  );
}

/**
 * The logo uses wp for both sides to keep its box square; "contain" then fits each picture whole
 * inside its box without cropping.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(3),
    paddingHorizontal: wp(8),
  },
  logo: { width: wp(30), height: wp(30) },
  picture: { width: wp(70), height: hp(25) },
});
