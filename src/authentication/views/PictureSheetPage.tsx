import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hp } from '../../common/ScreenSize';
import { KeyboardDismissArea } from '../../components/KeyboardDismissArea';

// An asset module id, resolved by the bundler.
const picture: number = require('../../../assets/auth_image.jpg');

interface Props {
  /** The one button of the transparent bar at the top (3.5 % of the screen high), if any. */
  barButton?: ReactNode;
  /** Space under the bar, a percentage of the screen height. */
  gapUnderBarPercent?: number;
  /** Height of the white sheet, a percentage of the screen height. */
  sheetPercent: number;
  sheetRadius?: number;
  children: ReactNode;
}

/** The sign-in and registration page: the picture behind everything, a white sheet at the bottom. */
export function PictureSheetPage({
  barButton,
  gapUnderBarPercent = 0,
  sheetPercent,
  sheetRadius = 20,
  children,
}: Props) {
  return (
    <ImageBackground source={picture} resizeMode="cover" style={styles.page}>
      <KeyboardDismissArea style={styles.page}>
        <SafeAreaView edges={['top']} style={styles.page}>
          {barButton ? (
            <View style={[styles.bar, { marginBottom: hp(gapUnderBarPercent) }]}>{barButton}</View>
          ) : null}
          <View style={styles.page} />
          <View
            style={[
              styles.sheet,
              {
                height: hp(sheetPercent),
                borderTopLeftRadius: sheetRadius,
                borderTopRightRadius: sheetRadius,
              },
            ]}
          >
            {children}
          </View>
        </SafeAreaView>
      </KeyboardDismissArea>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: hp(3.5), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  sheet: { backgroundColor: 'white', padding: 20 },
});
