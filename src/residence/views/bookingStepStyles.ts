import { StyleSheet } from 'react-native';

import { kGrey200 } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';

/** The layout the booking steps share: the top row and the price panel over the content. */
export const bookingStepStyles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sp(8),
  },
  iconAndText: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
  pricePanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: hp(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sp(20),
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: kGrey200,
  },
  prices: { flexShrink: 1, gap: 2 },
  reduced: { flexDirection: 'row', alignItems: 'center', gap: wp(1) },
});
