import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { agoText } from '../../common/agoText';
import { DateTime } from '../../common/DateTime';
import { keepOnDevice } from '../../common/keepOnDevice';
import { messageOf } from '../../common/request/ApiError';
import { useSharedModels } from '../../navigation/SharedModels';
import { useWhenBack } from '../../components/useWhenBack';
import type { RootStackParamList } from '../../navigation/routes';
import { usePaymentRecovery } from '../../residence/payment/usePaymentRecovery';
import type { Booking } from '../domain/Booking';
import { keepUpcomingBookings, readKeptBookings, type KeptBookings } from '../domain/KeptBookings';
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
  // The upcoming bookings of the last load that succeeded, shown when a first load fails.
  const [kept, setKept] = useState<KeptBookings | null>(null);
  // Only the latest load may change the screen: an older one answering late is dropped.
  const latestLoad = useRef(0);

  const fetchLists = useCallback(() => {
    const load = ++latestLoad.current;
    const isLatest = () => load === latestLoad.current;
    const guestId = user.id ?? '';
    Promise.all([
      new GetUpcomingBooking().execute(user),
      new GetPastBooking().execute(user),
      new GetCancelledBooking().execute(user),
    ])
      .then(([upcoming, past, cancelled]) => {
        if (!isLatest()) return;
        setLists({ upcoming: upcoming.bookings, past, cancelled });
        setFailure(undefined);
        // Kept for the door, where the network is weakest; never for a guest who left meanwhile.
        const savedAt = DateTime.fromDate(new Date(), true);
        if (user.id === guestId) {
          void keepOnDevice(() => keepUpcomingBookings(guestId, upcoming.maps, savedAt));
        }
      })
      .catch(async (error: unknown) => {
        const stored = await readKeptBookings(guestId);
        if (!isLatest()) return;
        setKept(stored);
        setFailure(messageOf(error));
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
    /** The kept bookings, when the lists could not be loaded, and how old they are. */
    offline:
      lists || failure === undefined || !kept
        ? undefined
        : { upcoming: kept.bookings, updated: agoText(kept.savedAt, new Date()) },
    lists: lists ?? NONE,
    nothingBooked: Object.values(lists ?? NONE).every((list: Booking[]) => list.length === 0),
    signIn,
    reload: getData,
  };
}
