import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';

import type { Residence } from '../../domain/Residence';
import type { RootStackParamList } from '../../navigation/routes';

/** A figure the backend did not send. */
const UNKNOWN = 'N/C';

/** Dart-like decimal: 45 is written 45.0, 32.5 stays 32.5. */
const decimal = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** "45.0 m² · 2 chambre(s) · 4 personne(s) max.", the bedrooms only when known. */
export function figuresLine(residence: Residence): string {
  const surface = residence.surface === undefined ? UNKNOWN : decimal(residence.surface);
  const bedrooms =
    residence.bedroomNumber === undefined ? '' : `${residence.bedroomNumber} chambre(s) · `;
  return `${surface} m² · ${bedrooms}${residence.maxPeople ?? UNKNOWN} personne(s) max.`;
}

export function cityOf(residence: Residence): string {
  return residence.location?.city ?? residence.mainResidence?.location?.city ?? '';
}

/** The residence's own host, else (for a room) the residence that contains it. */
export function hostOf(residence: Residence): { name: string; since: string } {
  const { owner, mainResidence } = residence;
  if (owner)
    return { name: `${owner.firstname} ${owner.lastname}`, since: `${owner.createdAt.year}` };
  const year = mainResidence?.owner?.createdAt.year;
  return { name: mainResidence?.name ?? '', since: year === undefined ? UNKNOWN : `${year}` };
}

export function useBookingResidenceInfo() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { booking } = useRoute<RouteProp<RootStackParamList, '/userBookingResidenceInfo'>>().params;

  return {
    booking,
    detailsLabel: booking.isTerminated() ? 'Voir le détail et noter la Lokaro' : 'Voir le détail',
    openDetails: () => navigation.navigate('/userBookingDetails', { booking }),
  };
}
