import { useCallback } from 'react';

import { hp } from '../../common/ScreenSize';
import { pageColumn } from '../../components/pageStyles';
import { WindowedList } from '../../components/WindowedList.web';
import { ResidenceCard } from '../../components/residence/ResidenceCard';
import type { Residence } from '../../domain/Residence';
import {
  cardGap,
  EmptyList,
  ListEnd,
  listPadding,
  type ResidenceListProps,
} from './ResidenceListParts';

// A card is its photo, a few lines of text and its gap; each is measured once drawn.
const CARD_ESTIMATE = Math.round(hp(36));
// The next page is asked for once the third residence from the end is mounted, which the list
// does two screens or more ahead of sight.
const PAGE_AHEAD = 2;

// A column, as a list cell is: the phones' card, drawn in tests, stretches across it.
const row = { ...pageColumn, paddingBottom: cardGap };

const keyOf = (residence: Residence) => residence.id;

/** The residences in the browser, only those in and near sight mounted. */
export function ResidenceList({ list, card, requestNextPage, onRetry }: ResidenceListProps) {
  const renderRow = useCallback(
    (residence: Residence) => (
      <div style={row}>
        <ResidenceCard residence={residence} {...card} />
      </div>
    ),
    [card],
  );
  return (
    <WindowedList
      testID="residence-list"
      items={list.items}
      keyOf={keyOf}
      renderRow={renderRow}
      estimatedRowSize={CARD_ESTIMATE}
      padding={listPadding}
      footer={
        list.items.length > 0 ? (
          <ListEnd list={list} onRetry={onRetry} />
        ) : (
          <EmptyList list={list} onRetry={onRetry} />
        )
      }
      onEndReached={requestNextPage}
      endThreshold={PAGE_AHEAD}
    />
  );
}
