import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A tap outside the inputs closes the keyboard. Browsers have no on-screen keyboard, and there a
 * press handler around the fields would take the focus away from the field just clicked.
 */
export function KeyboardDismissArea({ style, children }: Props) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
