import type { DateTime } from './DateTime';

const MINUTE_MS = 60_000;

/** How long ago, in French and short: "à l'instant", "il y a 5 min", "il y a 3 h", "il y a 2 j". */
export function agoText(then: DateTime, now: Date): string {
  // A clock put back since then reads as just now, never as a time to come.
  const minutes = Math.max(0, Math.floor((now.getTime() - then.toDate().getTime()) / MINUTE_MS));
  if (minutes < 1) return "à l'instant";
  if (minutes < 60) return `il y a ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `il y a ${hours} h`;
  return `il y a ${Math.floor(hours / 24)} j`;
}
