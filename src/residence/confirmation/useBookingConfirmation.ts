import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useResidenceEvent } from '../../common/analytics/useResidenceEvent';
import { useSharedModels } from '../../navigation/SharedModels';
import type { RootStackParamList } from '../../navigation/routes';
import { filledResidence, resetToShell } from '../domain/bookingRoad';

/** The confirmation's booking, and the ways out of it, each of which forgets the booking. */
export function useBookingConfirmation() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { residence, booking } = useSharedModels();
  const [recorded] = useState(() => booking.code !== undefined);
  const leaving = useRef(false);

  useResidenceEvent('Residence Booking Confirmation', filledResidence(residence));

  const leave = useCallback(() => {
    leaving.current = true;
    booking.clear();
    resetToShell(navigation);
  }, [booking, navigation]);

  useEffect(() => {
    // Reached without a recorded booking (a page reloaded in the browser): back to the tabs.
    if (!recorded) {
      leave();
      return;
    }
    // Any way back (the phone's button, the browser's) leads to the tabs, never into the payment.
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving.current) return;
      event.preventDefault();
      leave();
    });
  }, [leave, navigation, recorded]);

  return {
    booking: recorded ? booking : undefined,
    goHome: leave,
  };
}
