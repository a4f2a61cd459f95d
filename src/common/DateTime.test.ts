/*
 * Checks DateTime's reading, refusing and writing of ISO texts, and that local and UTC values keep
 * their own calendar fields.
 */
import { DateTime } from './DateTime';

describe('DateTime', () => {
  // An offset is turned into UTC: 01:00 at -0130 becomes 02:30Z. Texts without a zone stay local
  // and are written without Z.
  it.each([
    { text: '2026-03-05T10:20:30.123Z', iso: '2026-03-05T10:20:30.123Z' },
    { text: '2026-03-05T10:20:30Z', iso: '2026-03-05T10:20:30.000Z' },
    { text: '2026-03-05T10:20:30+02:00', iso: '2026-03-05T08:20:30.000Z' },
    { text: '2026-03-05T01:00:00-0130', iso: '2026-03-05T02:30:00.000Z' },
    { text: '2026-03-05 10:20:30.123456Z', iso: '2026-03-05T10:20:30.123456Z' },
    { text: '2026-03-05', iso: '2026-03-05T00:00:00.000' },
    { text: '2026-03-05T10:20', iso: '2026-03-05T10:20:00.000' },
    { text: '2024-02-29T23:59:59.9', iso: '2024-02-29T23:59:59.900' },
  ])('reads $text and writes it back as $iso', ({ text, iso }) => {
    const date = DateTime.tryParse(text);
    expect(date?.toIso()).toBe(iso);
    // Reading the output again must give the same moment, the same kind of time and the same
    // microseconds.
    expect(DateTime.tryParse(iso)?.equals(date)).toBe(true);
  });

  // Some fail the pattern, as 2026-3-5 does; others match it but fail the range checks, as 29
  // February 2026 or an offset of 25 hours.
  it.each([
    '',
    'yesterday',
    '2026-13-01',
    '2026-02-29',
    '2026-03-05T24:00',
    '2026-3-5',
    '2026-03-05T10:00+25:00',
  ])('refuses %j', (text) => expect(DateTime.tryParse(text)).toBeNull());

  it('keeps local wall-clock fields for a value without a zone', () => {
    const date = DateTime.tryParse('2026-12-31T23:30:00')!;
    expect(date.isUtc).toBe(false);
    expect([date.year, date.month, date.day, date.hour, date.minute]).toEqual([
      2026, 12, 31, 23, 30,
    ]);
    expect(date.toDate().getHours()).toBe(23);
  });

  it('keeps the UTC calendar day of a UTC midnight', () => {
    const midnight = DateTime.utc(2026, 3, 5);
    expect(midnight.toIso()).toBe('2026-03-05T00:00:00.000Z');
    // Only the flag is checked, since the local day depends on the time zone of the machine.
    expect(midnight.toLocal().isUtc).toBe(false);
  });
});
