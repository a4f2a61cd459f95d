/*
 * Shows a check box with its texts, both of which report a change to the parent. The row keeps no
 * state: the tick moves only when the parent passes the new value back.
 */
import { Checkbox } from 'expo-checkbox';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { kSecondaryColor } from '../../common/Constants';
import { CheckboxLabel } from './CheckboxLabel';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
  /** What a screen reader says for the box. */
  label: string;
  /** The texts after the box. */
  children: ReactNode;
}

export function CheckboxRow({ value, onChange, label, children }: Props) {
  // The web version of CheckboxLabel ignores onToggle, because a click on its label reaches the
  // box and fires onValueChange. Elsewhere onToggle does the work, so both handlers are needed.
  return (
    <CheckboxLabel onToggle={() => onChange(!value)} style={styles.row}>
      <Checkbox
        value={value}
        onValueChange={onChange}
        color={value ? kSecondaryColor : undefined}
        accessibilityLabel={label}
        style={styles.box}
      />
      {children}
    </CheckboxLabel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 8 },
  box: { marginRight: 10 },
});
