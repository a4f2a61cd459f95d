import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Residence } from '../../domain/Residence';
import type { ResidenceType } from '../../domain/ResidenceType';

/** Multi-unit residences: their rooms are booked one by one from the residence's page. */
const CONTAINER_TYPES: readonly ResidenceType[] = ['HOTEL', 'RESIDENCE'];

export function isContainer(residence: Residence): boolean {
  return CONTAINER_TYPES.includes(residence.residenceType);
}

/** A container opens its page of rooms, anything else (a room included) its detail page. */
export function residenceRouteName(residence: Residence): '/main' | '/child' {
  return isContainer(residence) ? '/main' : '/child';
}

/**
 * Opens a residence's page on top of the current one. A push, not a navigate, so that a page of
 * the same name already in the stack (another residence) is not reused.
 */
export function useOpenResidence(): (residence: Residence, route?: '/main' | '/child') => void {
  const navigation = useNavigation();
  return useCallback(
    (residence, route = residenceRouteName(residence)) =>
      navigation.dispatch(StackActions.push(route, { residence })),
    [navigation],
  );
}
