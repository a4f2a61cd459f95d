import { StyleSheet, View } from 'react-native';

import { kBodyTextBold, kGrey200 } from '../common/Constants';
import { hp, wp } from '../common/ScreenSize';
import { ConfigReader } from '../config/ConfigReader';
import { CustomText } from './CustomText';
import { QRCode } from './QRCode';

/**
 * The QR code the host scans on arrival, with the booking's code written under it so that the
 * guest can also read it out to a host over the phone. Half the screen wide: any smaller and a
 * host's phone cannot read it.
 */
export function BookingQRCode({ code }: { code: string | undefined }) {
  return (
    <View style={styles.column}>
      <View testID="booking-qr-code">
        <QRCode
          size={wp(50)}
          data={`${ConfigReader.getQRCodeIdentifier()}${code ?? ''}`}
          backgroundColor={kGrey200}
        />
      </View>
      {code ? (
        <CustomText style={kBodyTextBold} selectable>
          {`Code : ${code}`}
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: hp(1) },
});
