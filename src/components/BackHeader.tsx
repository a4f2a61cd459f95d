import { StyleSheet, View } from 'react-native';

import { kBodyText } from '../common/Constants';
import { wp } from '../common/ScreenSize';
import { BackButton } from './BackButton';
import { CustomText } from './CustomText';

/** A back arrow that closes the screen, and the screen's title when it has one. */
export function BackHeader({ title }: { title?: string }) {
  return (
    <View style={styles.row}>
      <BackButton />
      {title === undefined ? null : (
        <>
          <View style={styles.gap} />
          <CustomText style={kBodyText}>{title}</CustomText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: wp(1.5) },
});
