/*
 * Draws a bottom sheet with a search field above a scrolling list of cities. It keeps no state:
 * typed text goes out through `onQuery` and returns as `query`, and a tapped row hands its city to
 * `onPick`. The parent therefore decides what is listed and when the sheet closes.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { kBodyText, kSubtitle } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import { CustomTextField } from '../../components/CustomTextField';
import { BottomSheet } from '../../components/feedback/BottomSheet';
import type { City } from '../../domain/City';

interface CitySearchSheetProps {
  visible: boolean;
  query: string;
  /**
   * Drawn as given and in this order; narrowing them to `query` is up to the parent.
   */
  cities: readonly City[];
  onQuery: (text: string) => void;
  /**
   * Picking does not close the sheet by itself; the parent has to change `visible`.
   */
  onPick: (city: City) => void;
  onClose: () => void;
}

/** "Voir plus": every city of the file, narrowed by the typed text. */
export function CitySearchSheet({
  visible,
  query,
  cities,
  onQuery,
  onPick,
  onClose,
}: CitySearchSheetProps) {
  // With `keyboardShouldPersistTaps="handled"`, a tap on a row picks the city while the keyboard
  // is open, instead of being spent on closing the keyboard.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      heightFraction={0.8}
      label="Villes et communes"
    >
      <View style={styles.content} testID="city-search">
        <CustomText style={kSubtitle} align="center">
          Choisir une ville/commune
        </CustomText>
        <CustomTextField hint="Rechercher" value={query} onChange={onQuery} />
        {/* A few dozen rows: no need to virtualise them. */}
        <ScrollView keyboardShouldPersistTaps="handled">
          {cities.map((city) => (
            <Pressable
              key={city.key}
              accessibilityRole="button"
              onPress={() => onPick(city)}
              style={styles.row}
            >
              <MaterialCommunityIcons name="map-marker" size={sp(20)} color="black" />
              <CustomText style={kBodyText}>{city.name}</CustomText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: wp(5), paddingTop: hp(2) },
  row: { flexDirection: 'row', alignItems: 'center', gap: sp(10), paddingVertical: hp(1.2) },
});
