import { useEffect, useRef, type ReactNode } from 'react';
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
  const label = useRef<View>(null);
  useEffect(() => {
    const element = label.current as unknown as HTMLElement | null;
    if (!element) return;
    // A link among the texts (the terms of use) opens its page without ticking the box.
    const keepBox = (event: Event) => {
      if ((event.target as Element | null)?.closest?.('[role="link"], a')) event.preventDefault();
    };
    element.addEventListener('click', keepBox);
    return () => element.removeEventListener('click', keepBox);
  }, []);
  return (
    <View ref={label} role={LABEL} style={style}>
      {children}
    </View>
  );
}
