/*
 * Gives a screen the booking from its route, the cancellation policy and the way on to the
 * booking's details.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';
import { useCancelPolicy } from '../../residence/child/useCancelPolicy';

export function useBookingResidenceInfo() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { booking } = useRoute<RouteProp<RootStackParamList, '/userBookingResidenceInfo'>>().params;

  const policy = useCancelPolicy();

  return {
    booking,
    policy,
    detailsLabel: booking.isTerminated() ? 'Voir le détail et noter la Lokaro' : 'Voir le détail',
    // Passes the booking object itself: the details hook changes its status in place after a
    // cancellation.
    openDetails: () => navigation.navigate('/userBookingDetails', { booking }),
  };
}
