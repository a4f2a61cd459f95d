import { View } from 'react-native';

import { hp } from '../../common/ScreenSize';

/** Vertical space, a percentage of the screen height. */
export function Gap({ percent }: { percent: number }) {
  return <View style={{ height: hp(percent) }} />;
}
