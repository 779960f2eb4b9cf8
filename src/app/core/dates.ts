import { formatDate } from '@angular/common';
import { textOf } from './records';

/**
 * The date-and-time texts the service sends are read here, and only here, as local time:
 * a date "Y-M-D" or "Y/M/D" (leading zeros optional), one blank, and a time of day "H:mm",
 * "HH:mm", "HH:mm:ss" or "h:mm AM" / "h:mm PM". Anything else is unreadable. The browser's own
 * date parser accepts far more and differs between engines, so it is never asked.
 */
const DATE_TIME =
  /^(\d{4})([-/])(\d{1,2})\2(\d{1,2}) (?:(\d{1,2}):(\d{2})|(\d{2}):(\d{2}):(\d{2})|(\d{1,2}):(\d{2}) (AM|PM))$/;

/** The instant a date-and-time text names in the device's time zone, or nothing. */
export function readLocalDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const found = DATE_TIME.exec(text);
  if (!found) return undefined;
  const [year, month, day] = [found[1], found[3], found[4]].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;

  let hour: number;
  let minute: number;
  let second = 0;
  if (found[5] !== undefined) {
    hour = Number(found[5]);
    minute = Number(found[6]);
  } else if (found[7] !== undefined) {
    hour = Number(found[7]);
    minute = Number(found[8]);
    second = Number(found[9]);
  } else {
    const twelveHour = Number(found[10]);
    if (twelveHour < 1 || twelveHour > 12) return undefined;
    hour = (twelveHour % 12) + (found[12] === 'PM' ? 12 : 0);
    minute = Number(found[11]);
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const instant = new Date(year, month - 1, day, hour, minute, second);
  // Years 0-99 would otherwise be taken as 1900-1999.
  instant.setFullYear(year);
  // A time that falls in the hour a clock skips forward reads as the instant after it, as the
  // platform's own local-time reading does.
  return instant;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return DAYS_IN_MONTH[month - 1] + (month === 2 && isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * A server date-and-time shown by a date pattern ("MMM dd,yyyy", "hh:mm a"). A text that does
 * not read is shown as it came; a missing value shows as nothing.
 */
export function formatServerDate(value: unknown, pattern: string, locale = 'en-US'): string {
  const instant = readLocalDateTime(value);
  return instant ? formatDate(instant, pattern, locale) : textOf(value);
}

/** Closing times are times of day; the fixed date only lets them read as a date and time. */
const CLOSING_DAY = '1997/02/22 ';

/** A draw's `close_time` as "hh:mm a" (18:30 shows as 06:30 PM); unreadable, as it came. */
export function formatClosingTime(closeTime: unknown, locale = 'en-US'): string {
  const text = textOf(closeTime);
  const instant = readLocalDateTime(CLOSING_DAY + text);
  return instant ? formatDate(instant, 'hh:mm a', locale) : text;
}

/** The local date as year, month and day joined by "-", without leading zeros ("2026-3-5"). */
export function yearMonthDay(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** The local date as day, month and year joined by "-", without leading zeros ("5-3-2026"). */
export function dayMonthYear(now: Date): string {
  return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
}

/**
 * Whether a draw no longer takes bets: today's date at its closing time has been reached by
 * the device's clock. The closing instant itself counts as closed; a closing time that does not
 * read leaves the draw open.
 */
export function isDisabled(time: unknown, now: Date = new Date()): boolean {
  const closing = readLocalDateTime(`${yearMonthDay(now)} ${textOf(time)}`);
  return closing !== undefined && closing.getTime() <= now.getTime();
}
