import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ResidenceCard, type ResidenceCardProps } from '../../components/residence/ResidenceCard';
import type { Residence } from '../../domain/Residence';
import type { PageState } from '../domain/PageLoader';
import {
  cardGap,
  EmptyList,
  ListEnd,
  listPadding,
  type ResidenceListProps,
} from './ResidenceListParts';

/** The residences on phones: React Native's own virtualised list. */
export function ResidenceList({ list, card, requestNextPage, onRetry }: ResidenceListProps) {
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
      <ListedResidence residence={item} index={index} {...card} onDrawn={onDrawn} />
    ),
    [card, onDrawn],
  );
  return (
    <FlatList
      testID="residence-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={list.items}
      // Cards redraw when any of these change, not only when the list does.
      extraData={card}
      keyExtractor={(residence) => residence.id}
      alwaysBounceVertical
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={5}
      renderItem={renderItem}
      ListEmptyComponent={<EmptyList list={list} onRetry={onRetry} />}
      ListFooterComponent={list.items.length > 0 ? <ListEnd list={list} onRetry={onRetry} /> : null}
    />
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

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: {
    paddingHorizontal: listPadding.horizontal,
    paddingTop: listPadding.top,
    paddingBottom: listPadding.bottom,
    flexGrow: 1,
  },
  item: { marginBottom: cardGap },
});
