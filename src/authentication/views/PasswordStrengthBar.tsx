import { StyleSheet, View } from 'react-native';

import { kGreen, kGrey300, kRed } from '../../common/Constants';
import type { PasswordStrength } from '../domain/passwordStrength';

// Material yellow and blue, beside the red and green of the theme.
const kYellow = '#FFEB3B';
const kBlue = '#2196F3';

export function strengthColor(strength: PasswordStrength): string {
  if (strength <= 0.25) return kRed;
  if (strength === 0.5) return kYellow;
  return strength === 0.75 ? kBlue : kGreen;
}

/** A thin bar filled to the strength of the password being typed. */
export function PasswordStrengthBar({ strength }: { strength: PasswordStrength }) {
  return (
    <View style={styles.track} testID="password-strength">
      <View
        testID="password-strength-fill"
        style={{
          width: `${strength * 100}%`,
          height: '100%',
          backgroundColor: strengthColor(strength),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 2, backgroundColor: kGrey300, marginVertical: 4 },
});
