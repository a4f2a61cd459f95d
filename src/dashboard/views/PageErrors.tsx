/*
 * Draws the two failure displays of a paged list: a tall centred panel with a button, and a
 * compact line that fits under items already shown. Neither keeps state or sends a request itself;
 * both pass the press to the onRetry they are given, so the caller decides what is repeated.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyText, kSmallText, kTitle } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomSecondaryButton } from '../../components/CustomButtons';
import { CustomText } from '../../components/CustomText';

/** In place of the list when its first page failed. */
export function FirstPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.panel} testID="first-page-error">
      <CustomText style={kTitle} align="center">
        Something went wrong
      </CustomText>
      <CustomText style={kBodyText} align="center">
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </CustomText>
      <CustomSecondaryButton label="Try Again" onPress={onRetry} width={wp(50)} />
    </View>
  );
}

/** At the end of the list when a further page failed; a tap repeats the request. */
export function NextPageError({ onRetry }: { onRetry: () => void }) {
  // The whole line is the pressable, so the text and the icon both trigger the retry.
  return (
    <Pressable style={styles.line} onPress={onRetry} accessibilityRole="button">
      <CustomText style={kSmallText} align="center">
        Something went wrong. Tap to try again.
      </CustomText>
      <MaterialCommunityIcons name="refresh" size={sp(18)} color="black" />
    </Pressable>
  );
}

/**
 * The panel has a minimum height, not a fixed one, so it can grow when the text needs more room.
 */
const styles = StyleSheet.create({
  panel: {
    minHeight: hp(60),
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp(2),
    paddingHorizontal: wp(8),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sp(6),
    paddingVertical: hp(2),
  },
});
