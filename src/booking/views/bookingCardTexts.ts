import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { Booking } from '../domain/Booking';
import type { DateTime } from '../../common/DateTime';
import { formatDate } from '../../common/formatDate';
import type { RootStackParamList } from '../../navigation/routes';
import { useWhenBack } from '../../components/useWhenBack';

export interface BookingCardProps {
  booking: Booking;
  upcoming: boolean;
  cancelled: boolean;
  /** Runs once the residence information opened from the card has closed. */
  afterClose?: () => void;
}

/** What a booking's card writes; the phones' card and the browser's draw the same texts. */
export interface BookingCardTexts {
  title: string;
  photo: string | undefined;
  pass: boolean;
  /** An upcoming stay: when it begins ("Check in"). */
  checkIn?: string;
  /** A past or cancelled stay: what became of it and when it was. */
  outcome?: 'Réservation annulée' | 'Réservation terminée';
  period?: string;
}

/** The card's fixed words. */
export const bookingCardLabels = { checkIn: 'Check in', pass: 'Le Pass', passKind: 'Pass' };

const written = (date: DateTime | undefined, pattern: string) =>
  date ? formatDate(date, pattern) : '';

export function bookingCardTexts({
  booking,
  upcoming,
  cancelled,
}: BookingCardProps): BookingCardTexts {
  const { beginDate, endDate, residence } = booking;
  const pass = booking.bookingType === 'PASS';
  const common = { title: residence?.title ?? '', photo: residence?.photos[0], pass };
  if (upcoming) {
    return { ...common, checkIn: written(beginDate, pass ? 'HH:mm' : 'dd MMM yyy') };
  }
  return {
    ...common,
    outcome: cancelled ? 'Réservation annulée' : 'Réservation terminée',
    period: pass
      ? `${written(beginDate, '(dd/MM) HH:mm')} - ${written(endDate, 'HH:mm')}`
      : `${written(beginDate, 'dd/MM/yyyy')} - ${written(endDate, 'dd/MM/yyyy')}`,
  };
}

/** The card's tap: the booked residence's information, then `afterClose` once it has closed. */
export function useOpenBooking({ booking, afterClose }: BookingCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const whenBack = useWhenBack();
  return () => {
    if (afterClose) whenBack(afterClose);
    navigation.navigate('/userBookingResidenceInfo', { booking });
  };
}
