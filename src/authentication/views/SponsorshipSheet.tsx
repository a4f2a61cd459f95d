/*
 * Shows a sponsor's name and the points of both sides in a bottom sheet. It keeps no state: the
 * caller decides through `visible` when it opens, and the button and the sheet itself both report
 * through the same `onClose`, so the caller must clear `visible` there.
 */
import { StyleSheet, View } from 'react-native';

import { kBodyText, kSmallTextLight, kSubtitle, kSubtitleLinkBold } from '../../common/Constants';
import { BottomSheet, CustomSecondaryButton, CustomText } from '../../components';
import { Gap } from './Gap';

interface Props {
  visible: boolean;
  /**
   * `useRegister` stores the name before it opens its sheet, so its empty starting value is not
   * what the guest reads.
   */
  sponsorName: string;
  onClose: () => void;
}

/** Who invited the guest, and the points they both earn. */
export function SponsorshipSheet({ visible, sponsorName, onClose }: Props) {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightFraction={1 / 2.8} label="Parrainage">
      <View style={styles.content}>
        <CustomText style={kSubtitle}>Parrainage</CustomText>
        <CustomText style={kBodyText}>Le parrain des parrains est :</CustomText>
        <Gap percent={3} />
        <CustomText style={kSubtitleLinkBold} align="center">
          {sponsorName}
        </CustomText>
        <Gap percent={1.5} />
        <CustomText style={kSmallTextLight} align="center">
          Tu recevras 100 points et ton parrain recevra 50 points.
        </CustomText>
        <Gap percent={3} />
        <CustomSecondaryButton label="C'est compris" onPress={onClose} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});
