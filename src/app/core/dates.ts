import { formatDate } from '@angular/common';
import { textOf } from './records';

/**
 * The date-and-time texts the service sends are read here, and only here, as local time:
 * a date "Y-M-D" or "Y/M/D" (leading zeros optional), one blank, and a time of day "H:mm",
 * "HH:mm", "HH:mm:ss" or "h:mm AM" / "h:mm PM". Anything else is unreadable (`readServerDate`
 * takes the ISO forms too). The browser's own date parser accepts far more and differs between
 * engines, so it is never asked.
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
 * The ISO forms of a date and time: "Y-MM-DDTHH:mm", with seconds, with a fraction of a second,
 * and with a zone ("Z", "+05:30", "+0530"); without a zone it is local time. One blank may stand
 * for the "T", as databases write it ("2026-03-05 18:30:00.000000", "2026-03-05 18:30:00+05:30").
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

/** A date alone, "Y-M-D" (leading zeros optional): midnight, local time. */
const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * The instant a server date names: the date-and-time forms `readLocalDateTime` reads, a date
 * alone, or an ISO form (with "T" or a blank), in which a zone names its own instant. Blanks
 * around the text are ignored. Anything else is unreadable. Screens show it in the device's time
 * zone.
 */
export function readServerDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const local = readLocalDateTime(text);
  if (local) return local;
  if (DATE_ONLY.test(text)) return readLocalDateTime(`${text} 00:00`);
  const found = ISO_DATE_TIME.exec(text);
  if (!found) return undefined;
  const [year, month, day, hour, minute] = found.slice(1, 6).map(Number);
  const second = Number(found[6] ?? 0);
  const millisecond = Math.floor(Number(`0.${found[7] ?? 0}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (found[8] === undefined && found[9] === undefined) {
    const instant = new Date(year, month - 1, day, hour, minute, second, millisecond);
    instant.setFullYear(year);
    return instant;
  }
  const [zoneHours, zoneMinutes] = [found[10], found[11]].map((part) => Number(part ?? 0));
  if (zoneHours > 23 || zoneMinutes > 59) return undefined;
  const offsetMinutes = (found[9] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return instant;
}

/**
 * A server date shown by a date pattern ("MMM dd,yyyy", "hh:mm a") in the device's time zone.
 * A text that does not read is shown as it came; a missing value shows as nothing.
 */
export function formatServerDate(value: unknown, pattern: string, locale = 'en-US'): string {
  const instant = readServerDate(value);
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
