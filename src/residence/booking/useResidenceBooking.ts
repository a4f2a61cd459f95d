/*
 * Connects the booking rules to the page: it takes the opening state from the shared booking,
 * loads the taken days for a stay and returns values ready to display. Each tap becomes an action
 * for `calendarReducer`, with whatever depends on the clock, the residence or the taken days
 * worked out here first. Prices are derived on each render from the range or the hours, so they
 * cannot lag behind them. The shared booking is written only in `pay`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';

import { useResidenceEvent } from '../../common/analytics/useResidenceEvent';
import { kFirstDay, kLastDay } from '../../common/Constants';
import { DateTime } from '../../common/DateTime';
import { useSharedModels } from '../../navigation/SharedModels';
import { useSnackBar } from '../../components';
import { displayAmount } from '../../components/residence';
import { useWhenBack } from '../../components/useWhenBack';
import type { RootStackParamList } from '../../navigation/routes';
import { isEnabledDay, UnavailableDays } from './availableDays';
import { priceLines } from './bookingPrices';
import { calendarReducer, initialCalendarState } from './calendarState';
import { dayOf, nightsBetween, utcMidnight, type CalendarDay } from './calendarDay';
import { lowerHours, raiseHours } from '../domain/passHours';
import { GetResidenceAvailabilities } from '../services/GetResidenceAvailabilities';
import { filledResidence, resetToShell } from '../domain/bookingRoad';
import { errorText } from '../../common/errorText';

/** The calendar's state and actions: the nights of a stay or the hours of a pass, and the price. */
export function useResidenceBooking() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { residence: shared, booking, global } = useSharedModels();
  const snackBar = useSnackBar();
  const whenBack = useWhenBack();
  // The count is never read. Raising it renders the page again, so values read from the shared
  // models during render, such as the voucher, are read afresh.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Evaluated on the first render only, so a later change of the shared residence does not swap
  // the one shown here.
  const [residence] = useState(() => filledResidence(shared));
  const [bookingType] = useState(() => booking.bookingType ?? 'NORMAL');
  // The initialiser runs once, so the shared booking sets the opening range and does not overwrite
  // later taps. A missing date stays undefined.
  const [{ range, hours, pass, advising, refused }, dispatch] = useReducer(
    calendarReducer,
    undefined,
    () =>
      initialCalendarState(
        {
          start: booking.beginDate && dayOf(booking.beginDate),
          end: booking.endDate && dayOf(booking.endDate),
        },
        DateTime.now(),
      ),
  );
  // Fixed for the life of the page: the first night already kept, or else today. Taps do not move
  // it.
  const [focused] = useState(() => dayOf(booking.beginDate ?? DateTime.now()));
  const [unavailable, setUnavailable] = useState(() => new UnavailableDays());
  // A pass loads no availabilities, so it must not start as loading: nothing would ever set this
  // back to false.
  const [loading, setLoading] = useState(bookingType === 'NORMAL');
  const [loadFailure, setLoadFailure] = useState<string>();

  // Reached without a residence (a page reloaded in the browser): back to the tabs.
  useEffect(() => {
    // Navigation is a side effect, so it waits for an effect instead of running during render.
    if (!residence) resetToShell(navigation);
  }, [residence, navigation]);

  const residenceId = residence?.id;
  // Returns a function on both paths, so the effect below can hand it to React as its cleanup.
  const loadAvailabilities = useCallback(() => {
    if (residenceId === undefined) return () => undefined;
    // Belongs to this one call. The cleanup sets it to false when the page goes or the residence
    // changes, so a late answer cannot write its days into the state; the request itself is not
    // stopped.
    let alive = true;
    new GetResidenceAvailabilities()
      .execute(residenceId)
      .then((dates) => {
        if (!alive) return;
        setUnavailable(new UnavailableDays(dates));
        setLoading(false);
      })
      .catch((error: unknown) => {
        // `loading` stays true here, which keeps the calendar closed while the failure is shown.
        if (alive) setLoadFailure(errorText(error));
      });
    return () => {
      alive = false;
    };
  }, [residenceId]);

  useEffect(() => {
    if (bookingType === 'NORMAL') return loadAvailabilities();
  }, [bookingType, loadAvailabilities]);

  useResidenceEvent('Residence Booking Calendar', residence);

  useEffect(() => {
    // Depends on the object, not its number: each refusal creates a new one, so two refusals in a
    // row with the same minimum both show the message. Other actions carry the same object along
    // and do not repeat it.
    if (refused) snackBar.show(`Cette lokaro n'accepte que ${refused.minimumNights} nuits minimum`);
  }, [refused, snackBar]);

  // The reducer trusts `enabled`, so the bounds and the taken days are checked here, with the
  // bounds asked for again at each tap.
  const pressDay = (day: CalendarDay) =>
    dispatch({
      type: 'dayPressed',
      day,
      enabled: isEnabledDay(day, { first: kFirstDay(), last: kLastDay() }, unavailable),
      minimumNights: residence?.minimumBookingDays,
      firstDay: dayOf(kFirstDay()),
    });

  // The pass is timed from the moment of the change: choosing 2 hours at 10:50 gives 11:05 to
  // 13:05.
  const changeHours = (next: number) =>
    dispatch({ type: 'hoursChanged', hours: next, now: DateTime.now() });

  // Undefined until both ends are known, in which case `priceLines` shows the price of one night.
  // From the 22nd to the 25th it is 3.
  const nights = range.start && range.end ? nightsBetween(range.start, range.end) : undefined;
  const price = residence?.price;
  const lines =
    price && priceLines(price, { bookingType, nights, hours, discount: global.voucher?.discount });
  const write = (amount: number) => displayAmount(amount, global.currency, global.euroRate);

  const pay = () => {
    // A pass has its times from the first state on, so only a stay can lack dates: with either end
    // missing, the result is undefined and the guest is asked to choose.
    const dates =
      bookingType === 'PASS'
        ? pass
        : range.start &&
          range.end && { start: utcMidnight(range.start), end: utcMidnight(range.end) };
    if (!dates) {
      snackBar.show('Veuillez sélectionner vos dates de séjour svp');
      return;
    }
    // The dates are stored before navigating, so they are in the shared booking when the next page
    // opens. Kept as UTC midnights, they give the same days back when `dayOf` reads them in the
    // initialiser above.
    booking.updateDate(dates.start, dates.end);
    whenBack(redraw);
    navigation.navigate('/payment');
  };

  return {
    residence,
    bookingType,
    loading,
    loadFailure,
    retry: () => {
      // Clearing the failure brings the spinner back while the new request runs.
      setLoadFailure(undefined);
      loadAvailabilities();
    },
    calendar: {
      first: dayOf(kFirstDay()),
      last: dayOf(kLastDay()),
      unavailable: unavailable.days,
      start: range.start,
      end: range.end,
      focused,
      onDayPress: pressDay,
    },
    hours,
    // The inner `lowerHours` is the imported rule, not this property, and it stops at 1 hour.
    lowerHours: () => changeHours(lowerHours(hours)),
    raiseHours: () => changeHours(raiseHours(hours)),
    prices: lines && {
      main: write(lines.main),
      struck: lines.struck,
      discounted: lines.discounted === undefined ? undefined : write(lines.discounted),
      last: lines.last,
    },
    pay,
    advising,
    // Hides only the advice; the picked range stays as it is.
    closeAdvice: () => dispatch({ type: 'adviceClosed' }),
  };
}
