/*
 * Draws the top row of a booking step from its props alone, with the layout taken from the shared
 * `bookingStepStyles`. It keeps no state and does not work out availability or price itself.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { View } from 'react-native';

import { kBodyTextBold, kGrey, kPrimaryColor, kSmallTextLight } from '../../common/Constants';
import { sp } from '../../common/ScreenSize';
import { BackButton } from '../../components/BackButton';
import { CustomText } from '../../components/CustomText';
import { bookingStepStyles } from './bookingStepStyles';

export const PASS_ICON = 'ticket-confirmation-outline';

interface ChildTopRowProps {
  onBack: () => void;
  /**
   * Affects only the look: primary colour and bold text when true, grey and light text when false.
   * The text stays visible either way, so `passText` must suit both cases.
   */
  passAvailable: boolean;
  passText: string;
}

/** The back arrow and whether an hourly pass can be booked now, at what price. */
export function ChildTopRow({ onBack, passAvailable, passText }: ChildTopRowProps) {
  return (
    <View style={bookingStepStyles.topRow}>
      <BackButton onPress={onBack} />
      <View style={bookingStepStyles.iconAndText} testID="pass-indicator">
        <MaterialCommunityIcons
          name={PASS_ICON}
          size={sp(22)}
          color={passAvailable ? kPrimaryColor : kGrey}
        />
        <CustomText style={passAvailable ? kBodyTextBold : kSmallTextLight}>{passText}</CustomText>
      </View>
    </View>
  );
}
