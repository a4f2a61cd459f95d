/*
 * Draws the filter sheet from what useFilterView returns: a working copy of the criteria, the
 * price texts, and the state of the picker and the city list. Rows, fields and tiles report to the
 * hook's handlers and are redrawn from its next result. The picker and the city search are
 * rendered inside this sheet, so it stays mounted with its choices while they are open.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  kBodyText,
  kBodyTextBold,
  kBodyTextLink,
  kNeutralColor,
  kSmallTextLinkBold,
  kSubtitle,
} from '../../common/Constants';
import { hp, wp } from '../../common/ScreenSize';
import { CustomDefaultButton, CustomSecondaryButton } from '../../components/CustomButtons';
import { CustomText } from '../../components/CustomText';
import { CustomTextField } from '../../components/CustomTextField';
import { BottomSheet } from '../../components/feedback/BottomSheet';
import { SelectionPicker } from '../../platform/selectionPicker';
import { COUNT_CRITERIA } from '../domain/filterChoices';
import { CitySearchSheet } from './CitySearchSheet';
import { CityTiles } from './CityTiles';
import { CountRow } from './CountRow';
import { useFilterView } from './useFilterView';

/** The criteria of the lists, in a sheet shown while it is mounted; closing asks `onClose`. */
export function FilterView({ onClose }: { onClose: () => void }) {
  // onClose is used twice: the hook calls it once "Appliquer" is done, and the sheet below calls
  // it when it is closed without applying.
  const filter = useFilterView(onClose);
  const { copy } = filter;

  // The price fields show the hook's texts rather than the numbers in the copy, so a field can be
  // empty while a price still stands. An empty citySelected means no city, and the selection line
  // is then left out. With taps set to "handled", a button or tile reacts at the first tap while
  // the keyboard is open, instead of that tap only closing the keyboard. The picker is mounted
  // only while it has props, whereas the city search stays mounted and is switched by its visible
  // flag.
  return (
    <BottomSheet visible onClose={onClose} heightFraction={0.9} label="Filtres">
      <View style={styles.titleBar}>
        <CustomText style={kSubtitle} align="center">
          Filtres
        </CustomText>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {COUNT_CRITERIA.map((criterion, index) => (
          <View key={criterion.key} style={index > 0 ? styles.divider : null}>
            <CountRow
              criterion={criterion}
              count={copy[criterion.key]}
              onPress={() => filter.chooseCount(criterion)}
            />
          </View>
        ))}
        <CustomText style={[kBodyTextBold, styles.section]}>Prix (FCFA)</CustomText>
        <View style={styles.prices}>
          {(['min', 'max'] as const).map((bound) => (
            <View key={bound} style={styles.price}>
              <CustomTextField
                hint={bound}
                keyboard="number"
                maxLines={1}
                value={filter.priceTexts[bound]}
                onChange={(text) => filter.changePrice(bound, text)}
              />
            </View>
          ))}
        </View>
        <View style={[styles.section, styles.cityHeader]}>
          <CustomText style={kBodyTextBold}>Ville ou Commune</CustomText>
          <Pressable accessibilityRole="link" onPress={filter.openCityList}>
            <CustomText style={kSmallTextLinkBold}>Voir plus</CustomText>
          </Pressable>
        </View>
        <CityTiles onAbidjan={filter.chooseCommune} onCity={filter.chooseCity} />
        {copy.citySelected !== '' ? (
          <CustomText style={[kBodyText, styles.section]}>
            {'Sélection : '}
            <CustomText style={kBodyTextLink}>{copy.citySelected.toUpperCase()}</CustomText>
          </CustomText>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.reset}>
          <CustomDefaultButton label="Effacer" onPress={filter.resetFilters} />
        </View>
        <CustomSecondaryButton label="Appliquer" onPress={filter.applyFilters} width={wp(63)} />
      </View>
      {filter.picker ? <SelectionPicker {...filter.picker} /> : null}
      <CitySearchSheet
        visible={filter.cityListOpen}
        query={filter.cityQuery}
        cities={filter.shownCities}
        onQuery={filter.changeCityQuery}
        onPick={filter.pickListedCity}
        onClose={filter.closeCityList}
      />
    </BottomSheet>
  );
}

/**
 * Widths in a row have to be counted together. In wp units the buttons take 25 and 63 plus a
 * padding of 5 on each side, 98 in all, and the two price fields take 90 with theirs.
 * space-between turns whatever is left into the gap.
 */
const styles = StyleSheet.create({
  titleBar: { paddingVertical: hp(2), borderBottomWidth: 1, borderBottomColor: kNeutralColor },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
  divider: { borderTopWidth: 1, borderTopColor: kNeutralColor },
  section: { marginTop: hp(2) },
  prices: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { width: wp(40) },
  cityHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: hp(1),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.5),
  },
  reset: { width: wp(25) },
});
