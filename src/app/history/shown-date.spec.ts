/*
 * Covers the three outcomes of shownDate: a formatted date, the raw text when formatting fails,
 * and an empty text. The year 0987 tells the patterns apart, since "yyy" pads to three digits
 * (987) and "yyyy" to four (0987).
 */
import { shownDate } from './shown-date';

describe('shownDate', () => {
  it.each([
    ['2026-03-05 18:30:00', 'MMM dd,yyyy', 'Mar 05,2026'],
    ['2026-03-05 18:30:00', 'MMM dd,yyy', 'Mar 05,2026'],
    ['2025-12-31 23:59:59', 'MMM dd,yyyy', 'Dec 31,2025'],
    ['0987-07-04 10:00:00', 'MMM dd,yyy', 'Jul 04,987'],
    ['0987-07-04 10:00:00', 'MMM dd,yyyy', 'Jul 04,0987'],
  ] as const)('%s as %s reads %s', (value, pattern, shown) => {
    expect(shownDate(value, pattern)).toBe(shown);
  });

  it('shows a text that is no date as it came instead of failing', () => {
    expect(shownDate('yesterday', 'MMM dd,yyyy')).toBe('yesterday');
  });

  it.each([[undefined], [null], [''], [{}]])('shows nothing for %j', (value) => {
    expect(shownDate(value, 'MMM dd,yyyy')).toBe('');
  });
});
