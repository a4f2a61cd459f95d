import { StyleSheet } from 'react-native';

import { sp, wp } from '../../common/ScreenSize';

/** The top row the booking steps share: the back arrow, and an icon with its text. */
export const bookingStepStyles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sp(8),
  },
  iconAndText: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
});
