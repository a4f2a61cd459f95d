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
