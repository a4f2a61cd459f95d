/*
 * Draws the entries as a scrolling list in which a tap only moves the mark. The tapped value stays
 * in local state until the sheet's button sends it to `onAnswer`; dismissing sends null instead,
 * whatever was marked.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { kBodyText, kBodyTextLink, kSecondaryColor } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import { PickerSheet } from './PickerSheet';
import type { SelectionPickerProps } from './types';

/** Browsers have no picker wheel: the same choices as a list with the current one marked. */
export function SelectionPicker({ title, entries, onAnswer }: SelectionPickerProps) {
  // The first entry is marked from the start, so confirming without a tap answers it. Later
  // changes to `entries` don't reset the choice.
  const [selected, setSelected] = useState(entries[0]?.value ?? '');
  return (
    <PickerSheet
      title={title}
      onDismiss={() => onAnswer(null)}
      onConfirm={() => onAnswer(selected)}
    >
      <ScrollView>
        {entries.map((entry) => {
          // One flag drives the announced radio state, the text style and the tick, so they can't
          // disagree. Values must be unique: two entries sharing one would both be marked, and
          // they would share a React key.
          const chosen = entry.value === selected;
          return (
            <Pressable
              key={entry.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => setSelected(entry.value)}
              style={styles.entry}
            >
              <CustomText style={chosen ? kBodyTextLink : kBodyText}>{entry.label}</CustomText>
              {chosen ? (
                <MaterialCommunityIcons name="check" size={sp(18)} color={kSecondaryColor} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(6),
    paddingVertical: hp(1.2),
  },
});
