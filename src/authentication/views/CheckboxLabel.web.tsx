import type { ReactNode } from 'react';
import { View, type Role, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onToggle: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

// react-native-web draws this role as a <label>, which its check box (an <input>) sits in.
const LABEL = 'label' as Role;

/** A box and its texts in one <label>: the texts name the box, and clicking them ticks it. */
export function CheckboxLabel({ style, children }: Props) {
  return (
    <View role={LABEL} style={style}>
      {children}
    </View>
  );
}
