import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';

import type { User } from '../../authentication/domain/User';
import { useSharedModels } from '../../navigation/SharedModels';
import { CustomAlert, useDialog, useSnackBar } from '../../components';
import type { RootStackParamList } from '../../navigation/routes';
import { RateResidence } from '../../residence';
import type { Booking } from '../domain/Booking';
import type { PaymentStatus } from '../domain/PaymentStatus';
import { CancelBooking } from '../services/CancelBooking';
import { GetTransactionById } from '../services/GetTransactionById';
import { errorText } from '../../common/errorText';

/** Cancels on the backend, then in place so that every screen holding the booking sees it. */
async function cancelBooking(user: User, booking: Booking): Promise<void> {
  await new CancelBooking().execute(user, booking.code ?? '');
  booking.bookingStatus = 'CANCELLED';
}

const REFUND_TEXTS: Partial<Record<PaymentStatus, string>> = {
  REFUND: 'Réservation annulée · remboursement intégral',
  REFUND_WITH_PENALTY: 'Réservation annulée · remboursement avec pénalité',
};

/** What becomes of the money, from the booking's transaction as the backend now holds it. */
async function cancelledText(user: User, booking: Booking): Promise<string> {
  const id = booking.transaction?.id;
  if (id === undefined) return 'Réservation annulée';
  try {
    const { paymentStatus } = await new GetTransactionById().execute(user, id);
    return REFUND_TEXTS[paymentStatus] ?? 'Réservation annulée · sans remboursement';
  } catch {
    return 'Réservation annulée';
  }
}

export function useBookingDetails() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { booking } = useRoute<RouteProp<RootStackParamList, '/userBookingDetails'>>().params;
  const { user, residence } = useSharedModels();
  const bookedResidence = booking.residence;
  const dialog = useDialog();
  const snackBar = useSnackBar();
  const [ratingSheetOpen, setRatingSheetOpen] = useState(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // Redraw when the booking changes in place (its status after a cancellation).
  useEffect(() => booking.addListener(rebuild), [booking]);

  const cancel = async () => {
    try {
      await cancelBooking(user, booking);
    } catch (error) {
      snackBar.show(errorText(error));
      return;
    }
    // Back to the tabs as they were; the bookings tab reloads when its screens close.
    navigation.dispatch(StackActions.popTo('/navigation'));
    snackBar.show(await cancelledText(user, booking));
  };

  return {
    booking,
    user,
    /** The chat is about the shared residence: this booking's. */
    contactHost: bookedResidence
      ? () => {
          residence.fromMap(bookedResidence.toMap());
          navigation.navigate('/residenceChat');
        }
      : undefined,
    ratingSheetOpen,
    openRatingSheet: () => setRatingSheetOpen(true),
    closeRatingSheet: () => setRatingSheetOpen(false),
    askCancel: () => dialog.show(CustomAlert.cancelBookingAlert(() => void cancel())),
    /** The thanks come once the rating was taken; a refusal reaches the sheet, which says it. */
    sendRating: async (rating: number, comment: string) => {
      if (rating === 0) return;
      await new RateResidence().execute(user, {
        comment,
        rating,
        residence: booking.residence?.id ?? '',
        customer: user.id ?? '',
      });
      setRatingSheetOpen(false);
      snackBar.show('Merci pour ton commentaire 🫶');
    },
  };
}
