/*
 * Draws the choice of a pass's length: a minus, the current number of hours and a plus. The count
 * belongs to the parent, which passes `hours` down and changes it through `onLower` and `onRaise`.
 * `canLower` and `canRaise` decide here just how each sign looks, so a press at either end still
 * reaches the parent.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  kBodyText,
  kBodyTextBold,
  kGrey,
  kPassNumber,
  kPrimaryColor,
  kSmallTextLight,
  kTitle,
} from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import { canLower, canRaise } from '../domain/passHours';
import { PASS_ICON } from '../pieces/ChildTopRow';

/**
 * The two callbacks carry no value. They can be called at the limits too, so whoever owns `hours`
 * must hold it within its range: a minus pressed at 1 has to leave 1.
 */
interface PassHoursPickerProps {
  hours: number;
  onLower: () => void;
  onRaise: () => void;
}

/** How many hours the pass lasts, 1 to 6. */
export function PassHoursPicker({ hours, onLower, onRaise }: PassHoursPickerProps) {
  return (
    <View style={styles.column}>
      <MaterialCommunityIcons name={PASS_ICON} size={sp(48)} color={kPrimaryColor} />
      <View style={styles.brand}>
        <CustomText style={kTitle}>Le Pass</CustomText>
        <CustomText style={kSmallTextLight}>by Lokaro</CustomText>
      </View>
      <CustomText style={kBodyTextBold}>Combien d&apos;heures ?</CustomText>
      <View style={styles.control}>
        <Sign icon="minus" label="Moins d'heures" active={canLower(hours)} onPress={onLower} />
        <CustomText style={kPassNumber} testID="pass-hours">
          {hours}
        </CustomText>
        <Sign icon="plus" label="Plus d'heures" active={canRaise(hours)} onPress={onRaise} />
      </View>
      <CustomText style={kBodyText} align="center">
        Nous avons négocié avec nos partenaires pour vous offrir{' '}
        <CustomText style={kBodyTextBold}>15 minutes </CustomText>
        sur vos réservations afin de vous permettre d&apos;arriver tranquillement.
      </CustomText>
    </View>
  );
}

interface SignProps {
  icon: 'minus' | 'plus';
  label: string;
  active: boolean;
  onPress: () => void;
}

// A sign that can go no further is grey and still answers, changing nothing.
function Sign({ icon, label, active, onPress }: SignProps) {
  // `disabled` is given as an accessibility state alone: a screen reader announces it, while the
  // Pressable goes on calling `onPress`. `hitSlop` widens the touch area beyond the icon.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active }}
      hitSlop={8}
    >
      <MaterialCommunityIcons name={icon} size={sp(32)} color={active ? 'black' : kGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: hp(2), paddingVertical: hp(3) },
  brand: { flexDirection: 'row', alignItems: 'baseline', gap: wp(2) },
  control: { flexDirection: 'row', alignItems: 'center', gap: wp(8) },
});
