import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyText } from '../common/Constants';
import { sp, wp } from '../common/ScreenSize';
import { CustomText } from './CustomText';

/** A back arrow that closes the screen, and the screen's title when it has one. */
export function BackHeader({ title }: { title?: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={8}
      >
        <MaterialIcons name="arrow-back" size={sp(24)} color="black" />
      </Pressable>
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
