/*
 * Checks formatDate on UTC and local dates, on the patterns listed here, on the month names and on
 * a token it does not know. Results must follow the date's own calendar fields, whatever the time
 * zone of the machine running the tests.
 */
import { DateTime } from './DateTime';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  it.each([
    {
      name: 'a UTC midnight keeps its UTC day',
      date: DateTime.utc(2024, 3, 10),
      pattern: 'dd MMM yyy',
      text: '10 mars 2024',
    },
    {
      name: 'a UTC time keeps its UTC hour',
      date: DateTime.utc(2024, 3, 3, 14, 5),
      pattern: '(dd/MM) HH:mm',
      text: '(03/03) 14:05',
    },
    {
      name: 'a local time keeps its wall clock',
      date: DateTime.local(2024, 2, 1, 9, 30),
      pattern: 'dd/MM/yyyy HH:mm',
      text: '01/02/2024 09:30',
    },
    {
      name: 'French month abbreviations',
      date: DateTime.utc(2025, 7, 14),
      pattern: 'dd MMM yyy',
      text: '14 juil. 2025',
    },
  ])('$name', ({ date, pattern, text }) => {
    expect(formatDate(date, pattern)).toBe(text);
  });
});

describe("formatDate with the app's patterns", () => {
  // Day, month, hour and minute are all single digits, so a row shows whether its token pads: d
  // gives 4, dd gives 04.
  const july = DateTime.utc(2025, 7, 4, 9, 5);
  it.each([
    { pattern: 'HH:mm', text: '09:05' },
    { pattern: 'd MMM', text: '4 juil.' },
    { pattern: 'd MMM yyyy', text: '4 juil. 2025' },
    { pattern: 'd MMM (HH:mm)', text: '4 juil. (09:05)' },
    { pattern: 'dd MMM yyy', text: '04 juil. 2025' },
    { pattern: '(dd/MM) HH:mm', text: '(04/07) 09:05' },
    { pattern: 'dd/MM/yyyy', text: '04/07/2025' },
    { pattern: "d MMMM yyyy 'à' HH:mm", text: '4 juillet 2025 à 09:05' },
  ])('$pattern', ({ pattern, text }) => {
    expect(formatDate(july, pattern)).toBe(text);
  });

  it('names every month, short and long, as French writes them', () => {
    // The bar is not a letter, so the pattern leaves it in place and one call writes both widths.
    // DateTime counts months from 1, hence index + 1.
    const months = Array.from({ length: 12 }, (_, index) =>
      formatDate(DateTime.utc(2025, index + 1, 1), 'MMM|MMMM'),
    );
    // The names come from the platform's French calendar data, so this list also pins what that
    // data must contain, dots and accents included.
    expect(months).toEqual([
      'janv.|janvier',
      'févr.|février',
      'mars|mars',
      'avr.|avril',
      'mai|mai',
      'juin|juin',
      'juil.|juillet',
      'août|août',
      'sept.|septembre',
      'oct.|octobre',
      'nov.|novembre',
      'déc.|décembre',
    ]);
  });

  it('refuses a token it cannot write rather than writing its letters', () => {
    // A run of one letter is matched as a single token, so EEEE is looked up whole, is not found
    // and throws before anything is returned.
    expect(() => formatDate(july, 'EEEE d MMMM')).toThrow(RangeError);
  });
});
