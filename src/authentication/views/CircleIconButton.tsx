import { MaterialIcons } from '../../components/icons';
import { Pressable, StyleSheet } from 'react-native';

import { sp } from '../../common/ScreenSize';
import { hitSlopFor } from '../../common/touchTarget';

interface Props {
  icon: 'close' | 'home';
  /** What a screen reader says. */
  label: string;
  onPress: () => void;
}

/** A black icon in a white circle, without tap feedback, over the background picture. */
export function CircleIconButton({ icon, label, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlopFor(SIZE)}
      style={styles.circle}
    >
      <MaterialIcons name={icon} size={sp(20)} color="black" aria-hidden />
    </Pressable>
  );
}

const SIZE = sp(30);

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
