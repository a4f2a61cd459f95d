/*
 * Draws one found residence as a pressable row and reports a press by passing the whole residence
 * to onPick. The wording comes from searchRowTexts, so a change of text belongs there and reaches
 * the browser's row too.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyText, kSmallTextLight } from '../../../common/Constants';
import { hp, wp } from '../../../common/ScreenSize';
import { CustomText } from '../../../components/CustomText';
import { NetworkImage } from '../../../components/NetworkImage';
import { searchRowTexts, type SearchRowProps } from './searchRowTexts';

/** One found residence: its photo, its name and where it is. Drawn again only when it changes. */
export const ViewSearchRow = memo(function ViewSearchRow(props: SearchRowProps) {
  // A name of null falls back to the title, and a missing city and address leave " - " as the
  // place.
  const texts = searchRowTexts(props);
  return (
    <Pressable
      testID="search-row"
      accessibilityRole="button"
      onPress={() => props.onPick(props.residence)}
      style={styles.row}
    >
      <NetworkImage uri={texts.photo} alt={texts.title} style={styles.photo} />
      <View style={styles.texts}>
        <CustomText style={kBodyText}>{texts.title}</CustomText>
        <CustomText style={kSmallTextLight}>{texts.place}</CustomText>
      </View>
    </Pressable>
  );
});

/**
 * The photo keeps its size; the texts take the width that is left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    marginTop: hp(1),
    marginBottom: hp(0.5),
    paddingHorizontal: wp(4),
  },
  photo: { width: wp(20), height: wp(15), borderRadius: 8 },
  texts: { flex: 1 },
});
