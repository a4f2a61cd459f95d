/*
 * Keeps the value picked on the platform's control in local state and reports it only on
 * confirmation; moves made before a dismissal are lost.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';

import { kBodyText } from '../../common/Constants';
import { PickerSheet } from './PickerSheet';
import type { SelectionPickerProps } from './types';

/** The platform's own wheel (iOS) or list (Android) in a sheet. */
export function SelectionPicker({ title, entries, onAnswer }: SelectionPickerProps) {
  // Read at mount only, so confirming untouched answers the first entry, and entries changed later
  // don't move the selection.
  const [selected, setSelected] = useState(entries[0]?.value ?? '');
  return (
    <PickerSheet
      title={title}
      onDismiss={() => onAnswer(null)}
      onConfirm={() => onAnswer(selected)}
    >
      <Picker
        testID="selection-picker-wheel"
        selectedValue={selected}
        onValueChange={(value) => setSelected(String(value))}
        itemStyle={kBodyText}
      >
        {entries.map((entry) => (
          <Picker.Item key={entry.value} value={entry.value} label={entry.label} />
        ))}
      </Picker>
    </PickerSheet>
  );
}
