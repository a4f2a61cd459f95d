import { CommonActions, type NavigationProp } from '@react-navigation/native';

import type { Residence } from '../../domain/Residence';
import type { RootStackParamList } from '../../navigation/routes';

/** The shared residence once a detail page has filled it; an empty one answers undefined. */
export function filledResidence(residence: Residence): Residence | undefined {
  try {
    void residence.id;
    return residence;
  } catch {
    return undefined;
  }
}

/**
 * Leaves the booking road for the tabs, with nothing left below them: neither the phone's back
 * button nor the browser's can lead back into a booking already paid.
 */
export function resetToShell(navigation: NavigationProp<RootStackParamList>) {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/navigation' }] }));
}
