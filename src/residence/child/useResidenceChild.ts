import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { Booking } from '../../booking/domain/Booking';
import { useResidenceEvent } from '../../common/analytics/useResidenceEvent';
import { messageOf } from '../../common/request/ApiError';
import { useSharedModels } from '../../navigation/SharedModels';
import { useSnackBar } from '../../components';
import { useWhenBack } from '../../components/useWhenBack';
import { ConfigReader } from '../../config/ConfigReader';
import type { BookingType } from '../../domain/BookingType';
import type { Comment } from '../../domain/Comment';
import type { Residence } from '../../domain/Residence';
import type { RootStackParamList } from '../../navigation/routes';
import { shareText } from '../../profile/views/shareText';
import { GetResidenceByDeeplinkCode } from '../services/GetResidenceByDeeplinkCode';
import { GetResidenceComments } from '../services/GetResidenceComments';
import { GetResidencePassAvailability } from '../services/GetResidencePassAvailability';
import { childPrices } from './childPrices';
import { useCancelPolicy } from './useCancelPolicy';
import { shareMessage } from '../domain/childTexts';

type Navigation = NativeStackNavigationProp<RootStackParamList, '/child'>;
type ChildArgument = RootStackParamList['/child'];

// Failed side requests keep their initial value; nothing is shown and nothing is retried.
const ignore = () => undefined;

/** The detail page's state and actions: the residence from its route or from a share code. */
export function useResidenceChild(argument: ChildArgument, navigation: Navigation) {
  const { residence: shared, booking, global } = useSharedModels();
  const [money] = useState(() => ({ currency: global.currency, euroRate: global.euroRate }));
  const [voucher] = useState(() => global.voucher);
  const deeplink = 'deeplink' in argument ? argument.deeplink : undefined;
  const [shown, setShown] = useState<Residence | undefined>(
    'residence' in argument ? argument.residence : undefined,
  );
  const [loading, setLoading] = useState(deeplink !== undefined);
  const [passAvailable, setPassAvailable] = useState(false);
  const policy = useCancelPolicy();
  // Undefined until the backend answered: no count is shown before it is known.
  const [comments, setComments] = useState<Comment[]>();
  const [choosingType, setChoosingType] = useState(false);
  const whenBack = useWhenBack();
  const snackBar = useSnackBar();

  // Load what the page needs beyond its residence, once, after the first frame.
  useEffect(() => {
    let alive = true;
    const whileAlive =
      <A extends unknown[]>(apply: (...args: A) => void) =>
      (...args: A) => {
        if (alive) apply(...args);
      };
    if (deeplink === undefined) {
      if ('residence' in argument) shared.fromMap(argument.residence.toMap());
      const availability = new GetResidencePassAvailability();
      availability.execute(shared.id).then(whileAlive(setPassAvailable)).catch(ignore);
      new GetResidenceComments().execute(shared.id).then(whileAlive(setComments)).catch(ignore);
    } else {
      resolveDeeplink(deeplink, shared, {
        onResidence: whileAlive((residence: Residence) => {
          setShown(residence);
          // A shared link shows the comments of its residence too, once it is known.
          new GetResidenceComments()
            .execute(residence.id)
            .then(whileAlive(setComments))
            .catch(ignore);
        }),
        onPass: whileAlive(setPassAvailable),
        // A link that no longer leads anywhere says so on the tabs.
        onFailure: whileAlive((error: unknown) => {
          snackBar.show(messageOf(error));
          navigation.replace('/navigation');
        }),
      }).finally(whileAlive(() => setLoading(false)));
    }
    return () => {
      alive = false;
    };
  }, [argument, deeplink, navigation, shared, snackBar]);

  // A page opened from a share code has no route residence and reports nothing.
  useResidenceEvent('Residence View', 'residence' in argument ? argument.residence : undefined);

  const openBooking = (type: BookingType) => {
    startBooking(booking, type);
    setChoosingType(false);
    // Dates picked on the calendar do not outlive it.
    whenBack(() => booking.clearDate());
    navigation.push('/booking');
  };

  return {
    shown,
    loading,
    passAvailable,
    policy,
    comments,
    prices: shown && childPrices(shown, passAvailable, money, voucher),
    choosingType,
    book: () => (passAvailable ? setChoosingType(true) : openBooking('NORMAL')),
    chooseType: openBooking,
    closeTypeChoice: () => setChoosingType(false),
    back: () => (deeplink === undefined ? navigation.goBack() : navigation.replace('/navigation')),
    openComments: () => navigation.push('/residenceComments', { comments: comments ?? [] }),
    share: () => {
      if (shown) void shareText(shareMessage(shown, ConfigReader.getDeeplinkBaseUrl()));
    },
  };
}

/** A new booking of this type, its dates still to be picked. */
function startBooking(booking: Booking, type: BookingType) {
  booking.bookingType = type;
  booking.clearDate();
}

interface DeeplinkOutcome {
  onResidence: (residence: Residence) => void;
  onPass: (available: boolean) => void;
  onFailure: (error: unknown) => void;
}

/** The residence behind a share code, copied into the shared one, then whether its pass is open. */
async function resolveDeeplink(code: string, shared: Residence, outcome: DeeplinkOutcome) {
  try {
    const residence = await new GetResidenceByDeeplinkCode().execute(code);
    outcome.onResidence(residence);
    shared.fromMap(residence.toMap());
    outcome.onPass(await new GetResidencePassAvailability().execute(residence.id));
  } catch (error) {
    outcome.onFailure(error);
  }
}
