/**
 * Holds a moment as a Date, a UTC flag and the microseconds a Date cannot carry. Reading goes
 * through this pattern, then range checks, then the local or UTC factory; writing goes through the
 * getters, which pick local or UTC fields by the flag. Values are not changed once built, so
 * conversions can share the inner Date.
 */
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A moment that remembers whether it was given in UTC or as local wall-clock time.
 * The booking calendar sends UTC midnights and the pass sends local times, and JavaScript's
 * Date alone cannot tell the two apart when writing them back.
 */
export class DateTime {
  private constructor(
    private readonly instant: Date,
    readonly isUtc: boolean,
    /** Microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond = 0,
  ) {}

  /**
   * Copies the Date, so that a later change by the caller does not reach this value.
   */
  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(new Date(date.getTime()), isUtc);
  }

  static now(): DateTime {
    return new DateTime(new Date(), false);
  }

  /**
   * Months count from 1, and fields out of range carry over: month 26 of 2024 is February 2026.
   * The setters are used because the Date constructor reads years 0 to 99 as 1900 to 1999.
   */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return new DateTime(date, false);
  }

  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return new DateTime(date, true);
  }

  /** Reads an ISO-8601 text; answers null when the text is not a readable date. */
  static tryParse(text: string): DateTime | null {
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) return null;
    // Parts missing from the text come back undefined and take these defaults, so a date alone
    // means midnight.
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    // Padding on the right keeps the decimal value: "9" becomes 900000, thus 900 ms and 0 µs.
    // Digits after the sixth are dropped.
    const digits = fraction.padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const micro = Number(digits.slice(3, 6));
    // Must come before the factories, which would carry 29 February 2026 into 1 March instead of
    // refusing it.
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (!zone) {
      return new DateTime(
        DateTime.local(year, month, day, hour, minute, second, ms).instant,
        false,
        micro,
      );
    }
    const offsetMinutes = zone.toUpperCase() === 'Z' ? 0 : parseOffset(zone);
    if (offsetMinutes === null) return null;
    // The fields are first read as if they were UTC, then the offset is taken away: 10:20:30 at
    // +02:00 is 10:20:30 less 120 minutes, 08:20:30Z. The offset itself is not kept.
    const wallClock = DateTime.utc(year, month, day, hour, minute, second, ms).epochMilliseconds;
    return new DateTime(new Date(wallClock - offsetMinutes * 60_000), true, micro);
  }

  toDate(): Date {
    // A copy, since the caller could otherwise alter the inner Date through its setters.
    return new Date(this.instant.getTime());
  }

  get epochMilliseconds(): number {
    return this.instant.getTime();
  }

  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }
  get month(): number {
    // Date counts months from 0; here January is 1, as the factories expect.
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.instant.getUTCHours() : this.instant.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.instant.getUTCMinutes() : this.instant.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.instant.getUTCSeconds() : this.instant.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.instant.getUTCMilliseconds() : this.instant.getMilliseconds();
  }

  /**
   * The moment stays the same; only the fields read from it, and the final Z, change.
   */
  toUtc(): DateTime {
    return new DateTime(this.instant, true, this.microsecond);
  }

  toLocal(): DateTime {
    return new DateTime(this.instant, false, this.microsecond);
  }

  /** The calendar day alone, at midnight, in the same kind of time. */
  startOfDay(): DateTime {
    // The factories leave the microseconds at 0, so these are cleared too.
    return this.isUtc
      ? DateTime.utc(this.year, this.month, this.day)
      : DateTime.local(this.year, this.month, this.day);
  }

  /**
   * The kind of time counts: one moment held as UTC and as local is not equal. Null and undefined
   * give false.
   */
  equals(other: DateTime | null | undefined): boolean {
    return (
      !!other &&
      other.isUtc === this.isUtc &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond
    );
  }

  /** Year-month-day "T" hours:minutes:seconds.milliseconds, microseconds when set, "Z" when UTC. */
  toIso(): string {
    // Follows the three millisecond digits directly: 123 ms and 45 µs give .123045.
    const micro = this.microsecond ? pad(this.microsecond, 3) : '';
    const year = this.year < 0 ? `-${pad(-this.year, 6)}` : pad(this.year, 4);
    return (
      `${year}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:` +
      `${pad(this.second)}.${pad(this.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso();
  }
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  // A month outside 1 to 12 has 0 days, so no day fits it.
  return month === 2 && isLeap(year) ? 29 : (MONTH_LENGTHS[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  // 2024 and 2000 are leap years, 1900 is not.
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Minutes east of UTC: "+02" gives 120, "-0130" gives -90. Null when the hours exceed 23 or the
 * minutes 59.
 */
function parseOffset(zone: string): number | null {
  const match = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  if (!match) return null;
  const [, sign, hours, minutes = '0'] = match;
  if (Number(hours) > 23 || Number(minutes) > 59) return null;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}
