import { MaterialCommunityIcons } from '../../components/icons';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kTitle } from '../../common/Constants';
import { hp, sp, wp } from '../../common/ScreenSize';
import { CustomText } from '../../components/CustomText';
import { lightListProps } from '../../components/lightList';
import { ResidenceCard, type ResidenceCardProps } from '../../components/residence/ResidenceCard';
import type { Residence } from '../../domain/Residence';
import { StoreUpdatePrompt } from '../../platform/storeUpdate/StoreUpdatePrompt';
import type { PageState } from '../domain/PageLoader';
import { CurrencySelector } from './CurrencySelector';
import { ResidenceSearch } from './delegate/ResidenceSearch';
import { FilterView } from './FilterView';
import { NotFoundPanel } from '../../components/NotFoundPanel';
import { FirstPageError, NextPageError } from './PageErrors';
import { SmallSpinner } from '../../components/SmallSpinner';
import { TypeChips } from './TypeChips';
import { useDashboard } from './useDashboard';

/** Residences of one type, page by page, with the currency, search, filter and map controls. */
export function DashboardView() {
  const dashboard = useDashboard();
  const { list, currency, euroRate, voucher, residenceFilter, requestNextPage } = dashboard;
  // Cards redraw when any of these change, not only when the list does.
  const extraData = useMemo(() => ({ currency, euroRate, voucher }), [currency, euroRate, voucher]);

  // Which residence asks for the next page is looked up, not handed to the rows, so that a page
  // arriving does not redraw every card already on screen. Layout effects run before any row's.
  const triggerIndex = useRef<number | null>(null);
  const drawn = useRef(new Set<number>());
  const nextTrigger = nextPageTrigger(list);
  useLayoutEffect(() => {
    triggerIndex.current = nextTrigger;
  }, [nextTrigger]);
  // With short pages the trigger can fall on a residence already drawn.
  useEffect(() => {
    if (nextTrigger !== null && drawn.current.has(nextTrigger)) requestNextPage();
  }, [nextTrigger, requestNextPage]);
  const onDrawn = useCallback(
    (index: number) => {
      drawn.current.add(index);
      if (index === triggerIndex.current) requestNextPage();
      return () => {
        drawn.current.delete(index);
      };
    },
    [requestNextPage],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Residence>) => (
      <ListedResidence
        residence={item}
        index={index}
        currency={currency}
        euroRate={euroRate}
        residenceFilter={residenceFilter}
        voucher={voucher}
        onDrawn={onDrawn}
      />
    ),
    [currency, euroRate, residenceFilter, voucher, onDrawn],
  );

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
        <FlatList
          testID="residence-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={list.items}
          extraData={extraData}
          keyExtractor={(residence) => residence.id}
          alwaysBounceVertical
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
          renderItem={renderItem}
          {...lightListProps}
          ListEmptyComponent={<EmptyList list={list} onRetry={dashboard.retry} />}
          ListFooterComponent={
            list.items.length > 0 ? <ListEnd list={list} onRetry={dashboard.retry} /> : null
          }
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

/**
 * Index of the residence whose drawing asks for the next page: the third from the end (the
 * first when fewer are loaded), or none while a page is on its way, failed, or none is left.
 */
function nextPageTrigger(list: PageState<Residence>): number | null {
  if (list.pending || list.failed || list.nextPage === null || list.items.length === 0) {
    return null;
  }
  return Math.max(0, list.items.length - 3);
}

interface ListedResidenceProps extends ResidenceCardProps {
  index: number;
  /** Told once the row is drawn; the answer is called when it goes. */
  onDrawn: (index: number) => () => void;
}

/** One row; drawn again only when its own values change. */
const ListedResidence = memo(function ListedResidence({
  index,
  onDrawn,
  ...card
}: ListedResidenceProps) {
  // The next page is asked for once the frame that drew this residence is done.
  useEffect(() => onDrawn(index), [index, onDrawn]);
  return (
    <View style={styles.item}>
      <ResidenceCard {...card} />
    </View>
  );
});

function EmptyList({ list, onRetry }: { list: PageState<Residence>; onRetry: () => void }) {
  if (list.failed) return <FirstPageError onRetry={onRetry} />;
  if (list.nextPage === null) return <NotFoundPanel />;
  return <SmallSpinner />;
}

function ListEnd({ list, onRetry }: { list: PageState<Residence>; onRetry: () => void }) {
  if (list.pending) return <SmallSpinner />;
  if (list.failed) return <NextPageError onRetry={onRetry} />;
  return null;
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
  list: { flex: 1 },
  // Room for the floating tab bar under the last card.
  listContent: { paddingHorizontal: wp(5), paddingTop: hp(1), paddingBottom: hp(12), flexGrow: 1 },
  item: { marginBottom: hp(1.5) },
});
