import { DateTime } from '../../common/DateTime';
import { passToRecord } from './passHours';

describe('the pass recorded once paid', () => {
  const now = DateTime.local(2026, 12, 20, 14, 0);

  it.each([
    // start, end → recorded start, end
    ['14:15', '16:15', '14:15', '16:15'], // still ahead: kept as chosen
    ['14:00', '15:00', '14:00', '15:00'], // starting right now: kept
    ['13:20', '19:20', '14:15', '20:15'], // begun 40 minutes ago: same 6 hours from now + 15 min
    ['11:05', '12:05', '14:15', '15:15'], // already over: 1 hour from now + 15 min
  ])('a pass %s–%s paid at 14:00 is recorded %s–%s', (start, end, wantStart, wantEnd) => {
    const at = (time: string) => {
      const [hour, minute] = time.split(':').map(Number) as [number, number];
      return DateTime.local(2026, 12, 20, hour, minute);
    };
    const recorded = passToRecord(at(start), at(end), now);
    expect([recorded.start.toIso(), recorded.end.toIso()]).toEqual([
      `2026-12-20T${wantStart}:00.000`,
      `2026-12-20T${wantEnd}:00.000`,
    ]);
  });
});
