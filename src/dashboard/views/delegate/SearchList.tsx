/*
 * Draws the rows of an answer in a FlatList, handing body and onPick on to each row.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { Residence } from '../../../domain/Residence';
import { SearchRow } from './SearchRow';
import type { SearchListProps } from './searchRowTexts';

/** The found residences on phones: React Native's own virtualised list. */
export function SearchList({ rows, body, onPick }: SearchListProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Residence>) => (
      <SearchRow residence={item} body={body} onPick={onPick} />
    ),
    [body, onPick],
  );
  // With "handled", a tap on a row picks it at once while the keyboard is up, instead of first
  // closing the keyboard.
  return (
    <FlatList
      testID="search-results"
      data={rows}
      keyExtractor={(residence) => residence.id}
      keyboardShouldPersistTaps="handled"
      renderItem={renderItem}
    />
  );
}
