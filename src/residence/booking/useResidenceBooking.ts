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
import { dayOf, isSameDay, nightsBetween, utcMidnight, type CalendarDay } from './calendarDay';
import { lowerHours, passTimes, raiseHours } from '../domain/passHours';
import { tapDay, type RangeSelection } from './rangeSelection';
import { GetResidenceAvailabilities } from '../services/GetResidenceAvailabilities';
import { filledResidence, resetToShell } from '../domain/bookingRoad';
import { errorText } from '../../common/errorText';

interface Range {
  start?: CalendarDay;
  end?: CalendarDay;
}

/** The calendar's state and actions: the nights of a stay or the hours of a pass, and the price. */
export function useResidenceBooking() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { residence: shared, booking, global } = useSharedModels();
  const snackBar = useSnackBar();
  const whenBack = useWhenBack();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [residence] = useState(() => filledResidence(shared));
  const [bookingType] = useState(() => booking.bookingType ?? 'NORMAL');
  const [range, setRange] = useState<Range>(() => ({
    start: booking.beginDate && dayOf(booking.beginDate),
    end: booking.endDate && dayOf(booking.endDate),
  }));
  const [selection, setSelection] = useState<RangeSelection>({});
  const [focused] = useState(() => dayOf(booking.beginDate ?? DateTime.now()));
  const [unavailable, setUnavailable] = useState(() => new UnavailableDays());
  const [loading, setLoading] = useState(bookingType === 'NORMAL');
  const [loadFailure, setLoadFailure] = useState<string>();
  const [hours, setHours] = useState(1);
  const [pass, setPass] = useState(() => passTimes(DateTime.now(), 1));
  const [advising, setAdvising] = useState(false);

  // Reached without a residence (a page reloaded in the browser): back to the tabs.
  useEffect(() => {
    if (!residence) resetToShell(navigation);
  }, [residence, navigation]);

  const residenceId = residence?.id;
  const loadAvailabilities = useCallback(() => {
    if (residenceId === undefined) return () => undefined;
    let alive = true;
    new GetResidenceAvailabilities()
      .execute(residenceId)
      .then((dates) => {
        if (!alive) return;
        setUnavailable(new UnavailableDays(dates));
        setLoading(false);
      })
      .catch((error: unknown) => {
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

  const reportRange = (start: CalendarDay, end: CalendarDay | undefined) => {
    const minimum = residence?.minimumBookingDays;
    if (minimum !== undefined && minimum > 1 && end && nightsBetween(start, end) < minimum) {
      snackBar.show(`Cette lokaro n'accepte que ${minimum} nuits minimum`);
      setRange((current) => ({ ...current, start: undefined }));
      return;
    }
    setRange({ start, end });
    if (end && isSameDay(start, dayOf(kFirstDay()))) setAdvising(true);
  };

  const pressDay = (day: CalendarDay) => {
    if (!isEnabledDay(day, { first: kFirstDay(), last: kLastDay() }, unavailable)) {
      // The half-picked range goes too: the next tap starts afresh.
      setSelection({});
      setRange({});
      return;
    }
    const outcome = tapDay(selection, day);
    if (outcome.kind === 'ignored') return;
    setSelection(outcome.selection);
    reportRange(outcome.range.start, outcome.range.end);
  };

  const changeHours = (next: number) => {
    setHours(next);
    setPass(passTimes(DateTime.now(), next));
  };

  const nights = range.start && range.end ? nightsBetween(range.start, range.end) : undefined;
  const price = residence?.price;
  const lines =
    price && priceLines(price, { bookingType, nights, hours, discount: global.voucher?.discount });
  const write = (amount: number) => displayAmount(amount, global.currency, global.euroRate);

  const pay = () => {
    const dates =
      bookingType === 'PASS'
        ? pass
        : range.start &&
          range.end && { start: utcMidnight(range.start), end: utcMidnight(range.end) };
    if (!dates) {
      snackBar.show('Veuillez sélectionner vos dates de séjour svp');
      return;
    }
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
    closeAdvice: () => setAdvising(false),
  };
}
