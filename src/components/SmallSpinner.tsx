import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { sp } from '../common/ScreenSize';

/** The small centred activity indicator of the lists (radius 10). */
export function SmallSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="spinner" size="small" color="black" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: sp(16) },
});
