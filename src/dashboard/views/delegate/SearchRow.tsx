import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { kBodyText, kSmallTextLight } from '../../../common/Constants';
import { hp, wp } from '../../../common/ScreenSize';
import { CustomText } from '../../../components/CustomText';
import { NetworkImage } from '../../../components/NetworkImage';
import type { Residence } from '../../../domain/Residence';
import type { SearchBody } from './useResidenceSearch';

interface SearchRowProps {
  residence: Residence;
  body: SearchBody;
  onPick: (residence: Residence) => void;
}

/** One found residence: its photo, its name and where it is. Drawn again only when it changes. */
export const SearchRow = memo(function SearchRow({ residence, body, onPick }: SearchRowProps) {
  // Only suggestions borrow a room's place from its main residence.
  const location =
    body === 'suggestions'
      ? (residence.location ?? residence.mainResidence?.location)
      : residence.location;
  return (
    <Pressable
      testID="search-row"
      accessibilityRole="button"
      onPress={() => onPick(residence)}
      style={styles.row}
    >
      <NetworkImage
        uri={residence.photos[0]}
        alt={residence.name ?? residence.title ?? ''}
        style={styles.photo}
      />
      <View style={styles.texts}>
        <CustomText style={kBodyText}>{residence.name ?? residence.title ?? ''}</CustomText>
        <CustomText style={kSmallTextLight}>
          {`${location?.city ?? ''} - ${location?.address ?? ''}`}
        </CustomText>
      </View>
    </Pressable>
  );
});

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
