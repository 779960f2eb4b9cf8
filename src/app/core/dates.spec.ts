/*
 * Pins down which date and time texts are read, which are refused, and how the results are shown
 * or compared with a clock. Expected local times are written as wall-clock parts and zoned ones as
 * UTC instants, so no expectation has the test machine's offset built into it. The formatters and
 * the closing check rest on the two readers: an undefined from a reader becomes the text as it
 * came in a formatter, and an open draw in the closing check.
 */
import {
  dayMonthYear,
  formatClosingTime,
  formatServerDate,
  isDisabled,
  readLocalDateTime,
  readServerDate,
  yearMonthDay,
} from './dates';

/** The local wall-clock reading of an instant, to compare without a time zone. */
const wallClock = (d: Date | undefined) =>
  d && [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];

describe('readLocalDateTime', () => {
  // The hour of an AM/PM time is taken modulo 12, then 12 is added for PM, so 12:00 AM gives 0 and
  // 12:15 PM gives 12. February 29 reads only in a leap year such as 2024.
  it.each([
    ['1997/02/22 18:30', [1997, 2, 22, 18, 30, 0]],
    ['1997/02/22 6:05', [1997, 2, 22, 6, 5, 0]],
    ['1997/02/22 18:30:45', [1997, 2, 22, 18, 30, 45]],
    ['2026-3-5 18:30:00', [2026, 3, 5, 18, 30, 0]],
    ['2026-03-05 00:00', [2026, 3, 5, 0, 0, 0]],
    ['2026/3/05 23:59:59', [2026, 3, 5, 23, 59, 59]],
    ['1997/02/22 6:30 PM', [1997, 2, 22, 18, 30, 0]],
    ['1997/02/22 12:00 AM', [1997, 2, 22, 0, 0, 0]],
    ['1997/02/22 12:15 PM', [1997, 2, 22, 12, 15, 0]],
    ['1997/02/22 09:30 AM', [1997, 2, 22, 9, 30, 0]],
    ['2024-2-29 10:00', [2024, 2, 29, 10, 0, 0]],
  ])('reads %j as local time', (text, expected) => {
    // An unread text reaches this comparison as undefined, because wallClock passes it through
    // without throwing.
    expect(wallClock(readLocalDateTime(text))).toEqual(expected);
  });

  // Some rows fail the pattern: 1997/02-22 mixes separators, and 6:30:00 has a one-digit hour
  // where seconds demand two. Others match it and fail a range check: 0:30 AM and 13:30 PM lie
  // outside hours 1 to 12, and 1900 is no leap year, since it divides by 100 but not by 400.
  it.each([
    '',
    '18:30',
    '1997/02/22',
    '1997/02/22T18:30',
    '1997-02-22T18:30:00Z',
    '1997/02-22 18:30',
    '97/02/22 18:30',
    '1997/02/22  18:30',
    ' 1997/02/22 18:30',
    '1997/02/22 18:30 ',
    '1997/02/22 18:3',
    '1997/02/22 6:30:00',
    '1997/02/22 24:00',
    '1997/02/22 18:60',
    '1997/02/22 18:30:60',
    '1997/02/22 0:30 AM',
    '1997/02/22 13:30 PM',
    '1997/02/22 6:30PM',
    '1997/02/22 6:30 pm',
    '1997/13/01 10:00',
    '1997/00/01 10:00',
    '1997/02/29 10:00',
    '1900/02/29 10:00',
    '1997/04/31 10:00',
    '1997/04/00 10:00',
    '22/02/1997 18:30',
    'Feb 22, 1997 18:30',
    '1997/02/22 18:30+05:30',
  ])('does not read %j', (text) => {
    expect(readLocalDateTime(text)).toBeUndefined();
  });

  it('reads nothing that is not a text', () => {
    // Even a Date, which already names an instant, is refused, as the reader accepts strings only.
    for (const value of [undefined, null, 0, 1830, true, new Date(), { close_time: '18:30' }]) {
      expect(readLocalDateTime(value)).toBeUndefined();
    }
  });
});

describe('formatClosingTime', () => {
  it.each([
    ['18:30:00', '06:30 PM'],
    ['18:30', '06:30 PM'],
    ['9:05', '09:05 AM'],
    ['00:00:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    ['6:30 PM', '06:30 PM'],
    ['12:45 AM', '12:45 AM'],
  ])('shows %j as %j', (closeTime, shown) => {
    expect(formatClosingTime(closeTime)).toBe(shown);
  });

  // The hour 25 matches the pattern but exceeds 23; the number 1830 becomes a text first and then
  // has no colon to match.
  it('shows a closing time that does not read as it came', () => {
    expect(formatClosingTime('6 pm')).toBe('6 pm');
    expect(formatClosingTime('25:00')).toBe('25:00');
    expect(formatClosingTime(1830)).toBe('1830');
    expect(formatClosingTime(null)).toBe('');
  });
});

describe('readServerDate', () => {
  // Blanks around the text are trimmed here, though readLocalDateTime refuses them. In the .999999
  // rows the second must stay 59 and not carry over.
  it.each([
    // The forms read as local time: the space form, a date alone, and ISO without a zone.
    ['2026-03-05 18:30:00', [2026, 3, 5, 18, 30, 0]],
    ['2026/3/5 6:30 PM', [2026, 3, 5, 18, 30, 0]],
    [' 2026-03-05 18:30:00 ', [2026, 3, 5, 18, 30, 0]],
    ['2026-03-05', [2026, 3, 5, 0, 0, 0]],
    ['2026-3-5', [2026, 3, 5, 0, 0, 0]],
    ['2026-12-29T10:00:00', [2026, 12, 29, 10, 0, 0]],
    ['2026-12-29T10:00', [2026, 12, 29, 10, 0, 0]],
    ['2026-12-29T10:00:59.999999', [2026, 12, 29, 10, 0, 59]],
    ['2024-02-29T23:59:59', [2024, 2, 29, 23, 59, 59]],
    // The ISO forms with a blank for the "T".
    ['2026-03-05 18:30:00.000000', [2026, 3, 5, 18, 30, 0]],
    ['2026-03-05 18:30:59.999999', [2026, 3, 5, 18, 30, 59]],
    ['2026-03-05 18:30:00.5', [2026, 3, 5, 18, 30, 0]],
  ])('reads %j as local time', (text, expected) => {
    expect(wallClock(readServerDate(text))).toEqual(expected);
  });

  // The fraction is cut, not rounded: 0.9999 times 1000 is 999.9, floored to 999. Rounding would
  // give 1000 and move the time into the next second.
  it('keeps the fraction of a second, to the millisecond', () => {
    expect(readServerDate('2026-03-05 18:30:00.250000')?.getMilliseconds()).toBe(250);
    expect(readServerDate('2026-03-05T18:30:00.9999')?.getMilliseconds()).toBe(999);
  });

  // The offset is subtracted in minutes and the platform rolls hours, days and years over: 22:00
  // at -03:00 becomes 22 hours and 180 minutes, which is 01:00 on the next day, here in the next
  // year.
  it.each([
    // A zone names its own instant, whatever the device's time zone.
    ['2026-03-05T18:30:00Z', '2026-03-05T18:30:00.000Z'],
    ['2026-03-05T18:30:00.000000Z', '2026-03-05T18:30:00.000Z'],
    ['2026-03-05T18:30:00.5Z', '2026-03-05T18:30:00.500Z'],
    ['2026-03-05T18:30Z', '2026-03-05T18:30:00.000Z'],
    ['2026-03-05T18:30:00+05:30', '2026-03-05T13:00:00.000Z'],
    ['2026-03-05T01:00:00+0530', '2026-03-04T19:30:00.000Z'],
    ['2026-12-31T22:00:00-03:00', '2027-01-01T01:00:00.000Z'],
    ['2026-03-05 18:30:00+05:30', '2026-03-05T13:00:00.000Z'],
    ['2026-03-05 18:30:00.250000+05:30', '2026-03-05T13:00:00.250Z'],
    ['2026-03-05 18:30:00.000000Z', '2026-03-05T18:30:00.000Z'],
    ['2026-03-05 01:00-0300', '2026-03-05T04:00:00.000Z'],
  ])('reads %j as the instant %s', (text, instant) => {
    expect(readServerDate(text)?.toISOString()).toBe(instant);
  });

  // Unlike the local form, the ISO form needs two-digit months and days, dashes and a capital T. A
  // dot needs digits after it, and a zone must follow the time without a blank, with a two-digit
  // hour up to 23 and minutes up to 59.
  it.each([
    '',
    'yesterday',
    '1767000000000',
    '2026',
    '2026-03',
    '05-03-2026',
    '2026-03-05T',
    '2026-03-05T18',
    '2026-3-5T18:30',
    '2026/03/05T18:30',
    '2026-03-05 T18:30',
    '2026-03-05t18:30',
    '2026-13-05T18:30',
    '2026-02-29T18:30',
    '2026-03-05T24:00',
    '2026-03-05T18:60',
    '2026-03-05T18:30:60',
    '2026-03-05T18:30:00.Z',
    '2026-03-05T18:30:00+24:00',
    '2026-03-05T18:30:00+05:60',
    '2026-03-05T18:30:00+5:30',
    '2026-03-05T18:30:00 Z',
    '2026-03-05  18:30:00.000000',
    '2026-03-05 18:30:00 +05:30',
    '2026-03-05 18:30:00.+05:30',
    '2026-03-05 24:00:00.000000',
    '2026-03-05 18:30+5:30',
  ])('does not read %j', (text) => {
    expect(readServerDate(text)).toBeUndefined();
  });

  it('reads nothing that is not a text', () => {
    for (const value of [undefined, null, 1767000000000, new Date()]) {
      expect(readServerDate(value)).toBeUndefined();
    }
  });
});

describe('formatServerDate', () => {
  // Angular's "yyy" pads the year to at least three digits and cuts nothing, so 2026 prints whole.
  it('formats by pattern, the year of "yyy" in full', () => {
    expect(formatServerDate('2026-03-05 18:30:00', 'MMM dd,yyy')).toBe('Mar 05,2026');
    expect(formatServerDate('2026-3-5 8:05', 'MMM dd,yyyy hh:mm a')).toBe('Mar 05,2026 08:05 AM');
    expect(formatServerDate('2026-12-29T10:00:00', 'MMM dd,yyyy hh:mm a')).toBe(
      'Dec 29,2026 10:00 AM',
    );
  });

  it("shows a zoned date in the device's time zone", () => {
    // Fixes the device zone at UTC+05:30, so 13:00Z shows as 06:30 PM, and 23:00 at -01:00, which
    // is midnight UTC, as 05:30 AM on January 1.
    vi.stubEnv('TZ', 'Asia/Kolkata');
    try {
      expect(formatServerDate('2026-03-05T13:00:00.000000Z', 'MMM dd,yyyy hh:mm a')).toBe(
        'Mar 05,2026 06:30 PM',
      );
      expect(formatServerDate('2026-12-31T23:00:00-01:00', 'MMM dd,yyyy hh:mm a')).toBe(
        'Jan 01,2027 05:30 AM',
      );
      // A zero offset still counts as a zone; read as local time, this would show 06:30 PM on
      // March 5.
      expect(formatServerDate('2026-03-05 18:30:00+00:00', 'MMM dd,yyyy hh:mm a')).toBe(
        'Mar 06,2026 12:00 AM',
      );
    } finally {
      // Runs even when an expectation fails, so the stubbed zone does not reach later tests.
      vi.unstubAllEnvs();
    }
  });

  it('shows an unreadable value as it came and a missing one as nothing', () => {
    expect(formatServerDate('2026-03-05T18', 'MMM dd,yyy')).toBe('2026-03-05T18');
    expect(formatServerDate('yesterday', 'MMM dd,yyy')).toBe('yesterday');
    expect(formatServerDate(undefined, 'MMM dd,yyy')).toBe('');
    expect(formatServerDate(null, 'MMM dd,yyy')).toBe('');
  });
});

describe('local date texts', () => {
  it('joins the parts without leading zeros', () => {
    // Months count from 0 here, so 2 is March. One minute before midnight, a date taken from UTC
    // would already be the 6th in zones west of Greenwich.
    const fifthOfMarch = new Date(2026, 2, 5, 23, 59);
    expect(yearMonthDay(fifthOfMarch)).toBe('2026-3-5');
    expect(dayMonthYear(fifthOfMarch)).toBe('5-3-2026');
    expect(dayMonthYear(new Date(2026, 11, 31))).toBe('31-12-2026');
  });
});

describe('isDisabled', () => {
  // An instant on 5 March 2026, handed in as the current time so that the real clock plays no
  // part.
  const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 2, 5, h, m, s, ms);

  it('closes the draw at its closing instant and after it', () => {
    expect(isDisabled('18:30:00', at(18, 30))).toBe(true);
    expect(isDisabled('18:30', at(18, 30))).toBe(true);
    expect(isDisabled('18:30:00', at(18, 30, 0, 1))).toBe(true);
    expect(isDisabled('6:30 PM', at(23, 0))).toBe(true);
  });

  it('keeps the draw open before its closing instant', () => {
    expect(isDisabled('18:31:00', at(18, 30))).toBe(false);
    expect(isDisabled('18:30:00', at(18, 29, 59, 999))).toBe(false);
    expect(isDisabled('00:00:01', at(0, 0))).toBe(false);
  });

  it('opens again after midnight, since the closing time is today’s', () => {
    expect(isDisabled('18:30:00', new Date(2026, 2, 5, 20, 0))).toBe(true);
    // Closing times carry no date, so 00:01 on the 6th is compared with 18:30 on the 6th, not with
    // the closing that passed on the 5th.
    expect(isDisabled('18:30:00', new Date(2026, 2, 6, 0, 1))).toBe(false);
  });

  it('builds the date without leading zeros, so single-digit months and days still read', () => {
    // The text read here is "2026-1-1 10:00", which depends on the pattern taking one-digit months
    // and days.
    expect(isDisabled('10:00', new Date(2026, 0, 1, 10, 0))).toBe(true);
    expect(isDisabled('10:00', new Date(2026, 10, 30, 9, 59))).toBe(false);
  });

  it('leaves the draw open when the closing time does not read', () => {
    for (const time of ['', 'closed', '25:00', '18.30', null, undefined, 1830]) {
      // At 23:59 a readable time up to that minute would count as closed, so an early one wrongly
      // accepted from this list would show as true.
      expect(isDisabled(time, at(23, 59))).toBe(false);
    }
  });
});
