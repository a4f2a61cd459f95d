/*
 * Draws a bottom sheet with one button per booking type and hands the pressed type to its parent.
 * It keeps no state: the parent decides when it is visible, and a press calls onChoose without
 * calling onClose, so closing after a choice is the parent's job too.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyTextBold, kInputBorderColor, kSubtitleBlack } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import { Logo } from '../../authentication/views/Logo';
import { BottomSheet } from '../../components/feedback/BottomSheet';
import type { BookingType } from '../../domain/BookingType';
import { PASS_ICON } from '../pieces/ChildTopRow';

/**
 * The buttons appear in this order. Each type also serves as the React key of its button, so it
 * must occur once, and each label is both the visible text and the accessibility label.
 */
const CHOICES: readonly {
  type: BookingType;
  label: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
}[] = [
  { type: 'NORMAL', label: 'Séjour', icon: 'bag-suitcase-outline' },
  { type: 'PASS', label: 'Pass', icon: PASS_ICON },
];

/**
 * Choosing and closing are separate callbacks, so a parent can tell a guest who backed out from
 * one who picked a type.
 */
interface BookingTypeSheetProps {
  visible: boolean;
  onClose: () => void;
  onChoose: (type: BookingType) => void;
}

/** Nights or an hourly pass, asked only when a pass can be booked now. */
export function BookingTypeSheet({ visible, onClose, onChoose }: BookingTypeSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      heightFraction={0.4}
      label="Type de réservation"
    >
      <View style={styles.content}>
        <Logo widthPercent={20} />
        <CustomText style={kSubtitleBlack}>Type de réservation</CustomText>
        <View style={styles.choices}>
          {CHOICES.map(({ type, label, icon }) => (
            <Pressable
              key={type}
              onPress={() => onChoose(type)}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={styles.choice}
            >
              <MaterialCommunityIcons name={icon} size={sp(32)} color="black" />
              <CustomText style={kBodyTextBold}>{label}</CustomText>
            </Pressable>
          ))}
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Two choices of wp(35) with a wp(5) gap take wp(75) across, leaving room for the content's
 * padding on both sides; a third choice of this width would not fit the row.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', gap: hp(2), padding: sp(20) },
  choices: { flexDirection: 'row', gap: wp(5) },
  choice: {
    width: wp(35),
    paddingVertical: hp(2),
    alignItems: 'center',
    gap: hp(1),
    borderWidth: 1,
    borderColor: kInputBorderColor,
    borderRadius: sp(12),
  },
});
