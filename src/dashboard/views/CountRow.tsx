/*
 * Draws one pressable line of the filter for a count such as rooms or people. It holds neither the
 * count nor the picker: the parent passes the current number and reacts to the press.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyTextBold, kSmallTextLight, kSmallTextLinkBold } from '../../common/Constants';
import { hp, sp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import type { CountCriterion } from '../domain/filterChoices';

interface CountRowProps {
  criterion: CountCriterion;
  /**
   * 0 means no criterion, which is also what `countFromAnswer` gives for an empty answer.
   */
  count: number;
  onPress: () => void;
}

/** A count criterion: its label, its value ("Sélectionner" while none) and a chevron. */
export function CountRow({ criterion, count, onPress }: CountRowProps) {
  // The same test on 0 picks both text and style: for rooms, 0 gives "Sélectionner" in the light
  // style and 3 gives "3 pièce(s)" in bold.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <CustomText style={kBodyTextBold}>{criterion.rowLabel}</CustomText>
      <View style={styles.value}>
        <CustomText style={count === 0 ? kSmallTextLight : kSmallTextLinkBold}>
          {count === 0 ? 'Sélectionner' : `${count} ${criterion.unit}`}
        </CustomText>
        <MaterialCommunityIcons name="chevron-right" size={sp(20)} color="black" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(1.8),
  },
  value: { flexDirection: 'row', alignItems: 'center', gap: sp(4) },
});
