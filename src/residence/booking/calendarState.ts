import type { DateTime } from '../../common/DateTime';
import { passTimes } from '../domain/passHours';
import { isSameDay, nightsBetween, type CalendarDay } from './calendarDay';
import { tapDay, type RangeSelection } from './rangeSelection';

export interface Range {
  start?: CalendarDay;
  end?: CalendarDay;
}

/** What the guest has picked on the calendar: the nights of a stay or the hours of a pass. */
export interface CalendarState {
  range: Range;
  selection: RangeSelection;
  hours: number;
  pass: { start: DateTime; end: DateTime };
  /** The advice on booking ahead, shown once a stay starting on the first day is picked. */
  advising: boolean;
  /** A stay refused for being shorter than the residence allows; a new object each refusal. */
  refused?: { minimumNights: number };
}

export type CalendarAction =
  | {
      type: 'dayPressed';
      day: CalendarDay;
      /** Whether the day can be booked at all. */
      enabled: boolean;
      minimumNights: number | undefined;
      firstDay: CalendarDay;
    }
  | { type: 'hoursChanged'; hours: number; now: DateTime }
  | { type: 'adviceClosed' };

export function initialCalendarState(range: Range, now: DateTime): CalendarState {
  return { range, selection: {}, hours: 1, pass: passTimes(now, 1), advising: false };
}

export function calendarReducer(state: CalendarState, action: CalendarAction): CalendarState {
  switch (action.type) {
    case 'dayPressed': {
      // The half-picked range goes too: the next tap starts afresh.
      if (!action.enabled) return { ...state, selection: {}, range: {} };
      const outcome = tapDay(state.selection, action.day);
      if (outcome.kind === 'ignored') return state;
      const { start, end } = outcome.range;
      const minimum = action.minimumNights;
      if (minimum !== undefined && minimum > 1 && end && nightsBetween(start, end) < minimum) {
        return {
          ...state,
          selection: outcome.selection,
          range: { ...state.range, start: undefined },
          refused: { minimumNights: minimum },
        };
      }
      const advising = state.advising || (end !== undefined && isSameDay(start, action.firstDay));
      return { ...state, selection: outcome.selection, range: { start, end }, advising };
    }
    case 'hoursChanged':
      return { ...state, hours: action.hours, pass: passTimes(action.now, action.hours) };
    case 'adviceClosed':
      return { ...state, advising: false };
  }
}
