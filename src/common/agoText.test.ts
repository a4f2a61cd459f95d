/*
 * Checks agoText at the edges of its units, with one fixed saved time and a varying now.
 */
import { agoText } from './agoText';
import { DateTime } from './DateTime';

const SAVED = DateTime.utc(2026, 12, 20, 9, 0);
const at = (iso: string) => new Date(iso);

describe('agoText', () => {
  // Units are rounded down: 5 min 30 s gives 5 min, 1439 minutes give 23 h, and 73 hours give 3 j.
  // The clock put back yields -30 minutes, which is raised to 0.
  it.each([
    { name: 'the same moment', now: '2026-12-20T09:00:00Z', text: "à l'instant" },
    { name: '59 seconds later', now: '2026-12-20T09:00:59Z', text: "à l'instant" },
    { name: 'a clock put back', now: '2026-12-20T08:30:00Z', text: "à l'instant" },
    { name: '5 minutes later', now: '2026-12-20T09:05:30Z', text: 'il y a 5 min' },
    { name: '59 minutes later', now: '2026-12-20T09:59:59Z', text: 'il y a 59 min' },
    { name: 'an hour later', now: '2026-12-20T10:00:00Z', text: 'il y a 1 h' },
    { name: 'a day less a minute', now: '2026-12-21T08:59:00Z', text: 'il y a 23 h' },
    { name: 'three days later', now: '2026-12-23T10:00:00Z', text: 'il y a 3 j' },
  ])('$name: $text', ({ now, text }) => {
    expect(agoText(SAVED, at(now))).toBe(text);
  });
});
