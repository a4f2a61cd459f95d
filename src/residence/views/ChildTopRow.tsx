/*
 * Draws a back button and a pass indicator at opposite ends of one row, purely from its props and
 * with styles of its own. Nothing here fetches the pass's availability; the caller does that and
 * passes the result.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { StyleSheet, View } from 'react-native';

import { kBodyTextBold, kGrey, kPrimaryColor, kSmallTextLight } from '../../common/Constants';
import { sp, wp } from '../../common/ScreenSize';
import { BackButton } from '../../components/BackButton';
import { CustomText } from '../../components/CustomText';

export const PASS_ICON = 'ticket-confirmation-outline';

interface ChildTopRowProps {
  onBack: () => void;
  /**
   * Switches the icon's colour and the text's weight together. It neither hides the indicator nor
   * disables anything.
   */
  passAvailable: boolean;
  /**
   * Shown as given in both cases, so the caller must supply wording that fits the value of
   * `passAvailable`.
   */
  passText: string;
}

/** The back arrow and whether an hourly pass can be booked now, at what price. */
export function ChildTopRow({ onBack, passAvailable, passText }: ChildTopRowProps) {
  return (
    <View style={styles.row}>
      <BackButton onPress={onBack} />
      <View style={styles.pass} testID="pass-indicator">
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sp(8),
  },
  pass: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
});
