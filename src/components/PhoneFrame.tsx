import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { kWebMaxWidth } from '../common/ScreenSize';

/** In a browser the app is drawn in a phone-sized column; on phones it fills the screen. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#F6F6F6' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: kWebMaxWidth,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
});
