import { DateTime } from '../../common/DateTime';

export const MIN_PASS_HOURS = 1;
export const MAX_PASS_HOURS = 6;

/** The guest gets a quarter of an hour to arrive before the pass starts. */
const ARRIVAL_MINUTES = 15;

export const lowerHours = (hours: number) => (hours > MIN_PASS_HOURS ? hours - 1 : hours);
export const raiseHours = (hours: number) => (hours < MAX_PASS_HOURS ? hours + 1 : hours);

/** The signs are drawn grey where they can go no further. */
export const canLower = (hours: number) => hours >= MIN_PASS_HOURS + 1;
export const canRaise = (hours: number) => hours <= MAX_PASS_HOURS - 1;

/** A pass of these hours starting a quarter of an hour after `now`, in local time. */
export function passTimes(now: DateTime, hours: number): { start: DateTime; end: DateTime } {
  const start = now.epochMilliseconds + ARRIVAL_MINUTES * 60_000;
  return {
    start: DateTime.fromDate(new Date(start)),
    end: DateTime.fromDate(new Date(start + hours * 3_600_000)),
  };
}
