import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '../../common/request/ApiError';
import { useSharedModels } from '../../common/SharedModels';
import { useWhenBack } from '../../components/useWhenBack';
import type { RootStackParamList } from '../../navigation/routes';
import { usePaymentRecovery } from '../../residence/payment/usePaymentRecovery';
import type { Booking } from '../domain/Booking';
import { GetCancelledBooking } from '../services/GetCancelledBooking';
import { GetPastBooking } from '../services/GetPastBooking';
import { GetUpcomingBooking } from '../services/GetUpcomingBooking';

export interface BookingLists {
  upcoming: Booking[];
  past: Booking[];
  cancelled: Booking[];
}

const NONE: BookingLists = { upcoming: [], past: [], cancelled: [] };

export function useBookings() {
  const { user } = useSharedModels();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const whenBack = useWhenBack();
  // Undefined until a load succeeds.
  const [lists, setLists] = useState<BookingLists>();
  // Signed in, the screen starts by loading.
  const [busy, setBusy] = useState(user.isSignedIn);
  // The message of the latest load when it failed: the guest must not read it as "no booking".
  // A failed reload keeps the lists already shown.
  const [failure, setFailure] = useState<string>();
  // Only the latest load may change the screen: an older one answering late is dropped.
  const latestLoad = useRef(0);

  const fetchLists = useCallback(() => {
    const load = ++latestLoad.current;
    const isLatest = () => load === latestLoad.current;
    Promise.all([
      new GetUpcomingBooking().execute(user),
      new GetPastBooking().execute(user),
      new GetCancelledBooking().execute(user),
    ])
      .then(([upcoming, past, cancelled]) => {
        if (!isLatest()) return;
        setLists({ upcoming, past, cancelled });
        setFailure(undefined);
      })
      .catch((error: unknown) => {
        if (isLatest()) setFailure(messageOf(error));
      })
      .finally(() => {
        if (isLatest()) setBusy(false);
      });
  }, [user]);

  const getData = useCallback(() => {
    setBusy(true);
    fetchLists();
  }, [fetchLists]);

  // The guest's bookings, when signed in, as the screen starts.
  useEffect(() => {
    if (user.isSignedIn) fetchLists();
  }, [user, fetchLists]);

  // A payment kept on the device may book something now: the lists then show it.
  usePaymentRecovery(() => {
    if (user.isSignedIn) fetchLists();
  });

  const signIn = () => {
    whenBack(() => {
      if (user.isSignedIn) getData();
    });
    navigation.navigate('/login', { previousRoute: '/navigation' });
  };

  return {
    signedIn: user.isSignedIn,
    busy,
    failure: lists ? undefined : failure,
    lists: lists ?? NONE,
    nothingBooked: Object.values(lists ?? NONE).every((list: Booking[]) => list.length === 0),
    signIn,
    reload: getData,
  };
}
