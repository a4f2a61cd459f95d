/*
 * Draws a vertical menu from a list of entries, each a pressable row with its label and an icon.
 * It holds no state: what a press does comes with the entry.
 */
import { MaterialIcons } from '../../components/icons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { kGrey300 } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components';

/**
 * The label is the visible text, the accessibility name and the React key at once, so two entries
 * of one menu must not share it.
 */
export interface MenuEntry {
  label: string;
  style: TextStyle;
  icon: 'edit' | 'share' | 'home-work';
  iconColor: string;
  onPress: () => void;
}

/** Entries separated, and framed above and below, by dividers. */
export function ProfileMenu({ entries }: { entries: MenuEntry[] }) {
  // One divider comes first and one follows each entry, so three entries give four dividers and an
  // empty list still shows one.
  return (
    <View style={styles.menu}>
      <Divider />
      {entries.map((entry) => (
        <Fragment key={entry.label}>
          <Pressable
            onPress={entry.onPress}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            style={styles.entry}
          >
            <CustomText style={entry.style}>{entry.label}</CustomText>
            <MaterialIcons name={entry.icon} size={sp(17)} color={entry.iconColor} />
          </Pressable>
          <Divider />
        </Fragment>
      ))}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  menu: { width: wp(75), alignSelf: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: kGrey300, marginVertical: hp(1) },
});
