import type { Db } from '../db/connection.ts';
import { addDays, addHours, dayOf, daysBetween, daysTouched, startOfDay } from '../common/dates.ts';

export type BookingType = 'NORMAL' | 'PASS';

export interface Period {
  type: BookingType;
  begin: Date;
  end: Date;
}

interface Held {
  type: BookingType;
  begin_date: string;
  end_date: string;
}

function heldPeriods(db: Db, residenceId: string): Period[] {
  const rows = db
    .prepare(
      "SELECT type, begin_date, end_date FROM bookings WHERE residence_id = ? AND status = 'CONFIRMED'",
    )
    .all(residenceId) as Held[];
  return rows.map((row) => ({
    type: row.type,
    begin: new Date(row.begin_date),
    end: new Date(row.end_date),
  }));
}

function blockedDays(db: Db, residenceId: string): string[] {
  return (
    db.prepare('SELECT day FROM blocked_days WHERE residence_id = ?').all(residenceId) as {
      day: string;
    }[]
  ).map((row) => row.day);
}

/** Nights of a stay; the days a pass falls on. */
function daysOf(period: Period): string[] {
  return period.type === 'NORMAL'
    ? daysBetween(period.begin, period.end)
    : daysTouched(period.begin, period.end);
}

/** Days the calendar greys out: held by a confirmed booking, or blocked by the host. */
export function takenDays(db: Db, residenceId: string): string[] {
  const days = new Set(blockedDays(db, residenceId));
  for (const period of heldPeriods(db, residenceId))
    for (const day of daysOf(period)) days.add(day);
  return [...days].sort();
}

/** The days a period holds as midnights [first, after the last): counted, never walked. */
function dayRange(period: Period): [number, number] {
  const after =
    period.type === 'NORMAL'
      ? startOfDay(period.end)
      : addDays(startOfDay(new Date(period.end.getTime() - 1)), 1);
  return [startOfDay(period.begin).getTime(), after.getTime()];
}

/**
 * Stays hold whole days; two passes only clash when their hours overlap,
 * so several passes can share a day that no stay holds.
 */
export function clashes(wanted: Period, held: Period): boolean {
  if (wanted.type === 'PASS' && held.type === 'PASS')
    return held.begin < wanted.end && wanted.begin < held.end;
  const [from, to] = dayRange(wanted);
  const [heldFrom, heldTo] = dayRange(held);
  return heldFrom < to && from < heldTo;
}

/** Not blocked by the host nor taken by a confirmed booking. */
export function isFree(db: Db, residenceId: string, wanted: Period): boolean {
  const [from, to] = dayRange(wanted);
  const blocked = db
    .prepare('SELECT 1 FROM blocked_days WHERE residence_id = ? AND day >= ? AND day < ?')
    .get(residenceId, dayOf(new Date(from)), dayOf(new Date(to)));
  if (blocked) return false;
  return !heldPeriods(db, residenceId).some((held) => clashes(wanted, held));
}

/** The guest gets a quarter of an hour to arrive before a pass starts. */
export const passArrivalMs = 15 * 60 * 1000;

/** A pass of one hour, starting a quarter of an hour from now as the app offers it. */
export function passFreeNow(db: Db, residenceId: string, now = new Date()): boolean {
  const begin = new Date(now.getTime() + passArrivalMs);
  return isFree(db, residenceId, { type: 'PASS', begin, end: addHours(begin, 1) });
}
