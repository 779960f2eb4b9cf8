import { formatDate } from '@angular/common';
import { textOf } from '../core/records';

/** The date patterns the history cards use. */
export type DayPattern = 'MMM dd,yyyy' | 'MMM dd,yyy';

/**
 * A server date as a card shows it. A text that does not read as a date is shown as it came
 * rather than breaking the whole list; a missing one shows nothing.
 */
export function shownDate(value: unknown, pattern: DayPattern): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  try {
    return formatDate(value, pattern, 'en-US');
  } catch {
    return textOf(value);
  }
}
