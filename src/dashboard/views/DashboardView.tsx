/*
 * Lays out the dashboard screen from the values and handlers that useDashboard returns, keeping no
 * state of its own. The header's buttons, the type chips and the list report to the hook, and its
 * next result decides what is drawn. The list receives the page state together with one bundle of
 * values for its cards. The filter and search sheets are mounted only while their flags are true,
 * so each opening starts with a fresh component.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kTitle } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import { StoreUpdatePrompt } from '../../platform/storeUpdate/StoreUpdatePrompt';
import { CurrencySelector } from './CurrencySelector';
import { FilterView, ResidenceSearch } from './dashboardSheets';
import { ResidenceList } from './ResidenceList';
import { TypeChips } from './TypeChips';
import { useDashboard } from './useDashboard';

/** Residences of one type, page by page, with the currency, search, filter and map controls. */
export function DashboardView() {
  const dashboard = useDashboard();
  const { list, currency, euroRate, voucher, residenceFilter, requestNextPage } = dashboard;
  // ResidenceList hands this object to its FlatList as extraData and builds its row renderer from
  // it. An object literal made on each render would therefore give the list a new renderer every
  // time. The dependencies are compared by identity, and a new object appears only when one of the
  // four differs.
  const card = useMemo(
    () => ({ currency, euroRate, residenceFilter, voucher }),
    [currency, euroRate, residenceFilter, voucher],
  );

  // Only the top edge is inset, so the list can run down to the bottom of the screen. The sheets
  // come after the SafeAreaView as its siblings, which keeps them outside its inset.
  return (
    <StoreUpdatePrompt>
      <SafeAreaView style={styles.screen} edges={['top']}>
        <View style={styles.header}>
          <CustomText style={kTitle}>Enjaille toi !</CustomText>
          <View style={styles.controls}>
            <CurrencySelector currency={currency} onChoose={dashboard.chooseCurrency} />
            <Pressable
              onPress={dashboard.openSearch}
              accessibilityRole="button"
              accessibilityLabel="Rechercher"
            >
              <MaterialCommunityIcons name="magnify" size={sp(26)} color="black" />
            </Pressable>
            <Pressable
              onPress={dashboard.openFilter}
              accessibilityRole="button"
              accessibilityLabel="Filtres"
            >
              <MaterialCommunityIcons
                testID="filter-icon"
                name={residenceFilter.isFiltered ? 'filter' : 'filter-outline'}
                size={sp(26)}
                color="black"
              />
            </Pressable>
          </View>
        </View>
        <TypeChips
          selected={dashboard.typeToDisplay}
          onMap={dashboard.openMap}
          onType={dashboard.chooseType}
        />
        <ResidenceList
          list={list}
          card={card}
          requestNextPage={requestNextPage}
          onRetry={dashboard.retry}
        />
      </SafeAreaView>
      {dashboard.filterOpen ? <FilterView onClose={dashboard.filterClosed} /> : null}
      {dashboard.searchOpen ? (
        <ResidenceSearch
          searchResidence={dashboard.searchResidence}
          onClose={dashboard.searchClosed}
        />
      ) : null}
    </StoreUpdatePrompt>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    paddingVertical: hp(1),
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
});
