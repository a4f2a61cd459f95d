import { useCallback } from 'react';

import { hp, wp } from '../../../common/ScreenSize';
import { WindowedList } from '../../../components/WindowedList.web';
import type { Residence } from '../../../domain/Residence';
import { SearchRow } from './SearchRow';
import type { SearchListProps } from './searchRowTexts';

// A row is at least its photo and its gaps: the room a row not yet drawn takes, in whole pixels.
const SHORTEST_ROW = Math.round(wp(15) + hp(1.5));

const keyOf = (residence: Residence) => residence.id;

/** The found residences in the browser, only those in and near sight mounted. */
export function SearchList({ rows, body, onPick }: SearchListProps) {
  const renderRow = useCallback(
    (residence: Residence) => <SearchRow residence={residence} body={body} onPick={onPick} />,
    [body, onPick],
  );
  return (
    <WindowedList
      testID="search-results"
      items={rows}
      keyOf={keyOf}
      renderRow={renderRow}
      estimatedRowSize={SHORTEST_ROW}
    />
  );
}
