import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
// Each part from its own file: the package's index brings the agenda, the timeline and their
// list library along.
import Calendar from 'react-native-calendars/src/calendar';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';
import WeekCalendar from 'react-native-calendars/src/expandableCalendar/WeekCalendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { kPrimaryColor, kSecondaryColor } from '../../common/Constants';
import { kScreenWidth } from '../../common/ScreenSize';
import { dayKey, daysFrom, type CalendarDay } from './calendarDay';
import './frenchCalendarLocale';

export type CalendarFormat = 'month' | 'week';

export interface BookingCalendarProps {
  first: CalendarDay;
  last: CalendarDay;
  /** Greyed; a tap on one still reaches `onDayPress`, which decides. */
  unavailable: readonly CalendarDay[];
  start?: CalendarDay;
  end?: CalendarDay;
  /** The month shown first. */
  focused: CalendarDay;
  onDayPress: (day: CalendarDay) => void;
}

/** Days are found by their testID in journeys: `booking-calendar.day_2026-12-24`. */
export const CALENDAR_TEST_ID = 'booking-calendar';

// A move that goes up or down rather than across is a swipe; it counts once it has gone far enough.
const CLAIM_DISTANCE = 8;
const SWIPE_DISTANCE = 24;

const toDay = ({ year, month, day }: DateData): CalendarDay => ({ year, month, day });
const sameMonth = (a: CalendarDay, b: CalendarDay) => a.year === b.year && a.month === b.month;

/**
 * The month calendar of a stay, weeks from Monday. A swipe up shows the week alone, a swipe down
 * the whole month again; the screen keeps the view chosen.
 */
export function BookingCalendar(props: BookingCalendarProps) {
  const [format, setFormat] = useState<CalendarFormat>('month');
  // The month turned to is where the week view opens.
  const [focused, setFocused] = useState(props.focused);
  // The week view pages by its own width, which it cannot measure.
  const [width, setWidth] = useState(kScreenWidth);
  const markedDates = useMemo(
    () => marking(props.unavailable, props.start, props.end),
    [props.unavailable, props.start, props.end],
  );
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        Math.abs(dy) > CLAIM_DISTANCE && Math.abs(dy) > 2 * Math.abs(dx),
      // The month's own swipe handler asks for every move; an upright swipe stays ours.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { dy }) => {
        if (Math.abs(dy) >= SWIPE_DISTANCE) setFormat(dy < 0 ? 'week' : 'month');
      },
    }),
  );

  const shared = {
    testID: CALENDAR_TEST_ID,
    firstDay: 1,
    minDate: dayKey(props.first),
    maxDate: dayKey(props.last),
    // Days outside the span still answer a tap, which clears the range.
    allowSelectionOutOfRange: true,
    markingType: 'period' as const,
    markedDates,
    onDayPress: (date: DateData) => props.onDayPress(toDay(date)),
    theme: THEME,
  };

  return (
    <View
      {...swipe.panHandlers}
      testID={`calendar-${format}`}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {format === 'month' ? (
        <Calendar
          {...shared}
          initialDate={dayKey(focused)}
          // No month before the first day's nor after the last day's.
          disableArrowLeft={sameMonth(focused, props.first)}
          disableArrowRight={sameMonth(focused, props.last)}
          enableSwipeMonths
          onMonthChange={(date: DateData) => setFocused(toDay(date))}
        />
      ) : (
        <CalendarProvider date={dayKey(focused)} style={styles.week}>
          <WeekCalendar {...shared} calendarWidth={width} allowShadow={false} />
        </CalendarProvider>
      )}
    </View>
  );
}

const THEME = {
  todayTextColor: kPrimaryColor,
  arrowColor: 'black',
  textDayFontFamily: 'Poppins_400Regular',
  textMonthFontFamily: 'Poppins_700Bold',
  textDayHeaderFontFamily: 'Poppins_400Regular',
};

const RANGE_COLOR = kSecondaryColor;
const INSIDE_COLOR = '#D8E3FF';

function marking(
  unavailable: readonly CalendarDay[],
  start: CalendarDay | undefined,
  end: CalendarDay | undefined,
): MarkedDates {
  const marked: MarkedDates = {};
  for (const day of unavailable) marked[dayKey(day)] = { disabled: true };
  if (!start) return marked;
  const days = end ? daysFrom(start, end) : [start];
  days.forEach((day, index) => {
    const edge = index === 0 || index === days.length - 1;
    marked[dayKey(day)] = {
      ...marked[dayKey(day)],
      startingDay: index === 0,
      endingDay: index === days.length - 1,
      color: edge ? RANGE_COLOR : INSIDE_COLOR,
      textColor: edge ? 'white' : 'black',
    };
  });
  return marked;
}

const styles = StyleSheet.create({
  week: { flex: 0 },
});
