import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** Ticks or unticks the box. */
  onToggle: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A box and its texts: tapping the texts ticks the box too. */
export function CheckboxLabel({ onToggle, style, children }: Props) {
  return (
    <Pressable onPress={onToggle} accessible={false} style={style}>
      {children}
    </Pressable>
  );
}
