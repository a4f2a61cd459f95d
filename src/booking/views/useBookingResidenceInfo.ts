import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';

export function useBookingResidenceInfo() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { booking } = useRoute<RouteProp<RootStackParamList, '/userBookingResidenceInfo'>>().params;

  return {
    booking,
    detailsLabel: booking.isTerminated() ? 'Voir le détail et noter la Lokaro' : 'Voir le détail',
    openDetails: () => navigation.navigate('/userBookingDetails', { booking }),
  };
}
