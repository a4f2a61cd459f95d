import { Platform, StyleSheet } from 'react-native';

import { kBodyText, kGrey, kInputBackgroundColor, kInputBorderColor } from '../common/Constants';
import { hp, sp } from '../common/ScreenSize';

export const kDefaultFieldRadius = sp(10);

const fontSize = kBodyText.fontSize ?? sp(16);

/** Height of one typed line, fixed so that a field of n lines can be sized before it is filled. */
export const kFieldLineHeight = Math.round(fontSize * 1.5);

export const kFieldPadding = hp(2);

/** The bordered box shared by the text and password fields. */
export const fieldLook = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kInputBackgroundColor,
    borderWidth: 1,
    borderColor: kInputBorderColor,
  },
  focused: { borderColor: kGrey },
  input: {
    ...kBodyText,
    flex: 1,
    // Lets the input shrink beside the password field's eye button instead of pushing it out.
    minWidth: 0,
    lineHeight: kFieldLineHeight,
    padding: kFieldPadding,
    textAlignVertical: 'top',
    // The frame shows the focus; the browser's own outline would double it.
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
});

export const kHintColor = kGrey;
