/*
 * Tests the letters of `formatDate` and then the readers that turn stored, typed and server texts
 * into dates. Most expected values are built with the local `Date` constructor, whose months count
 * from 0, so 7 means August. The zone is fixed to Perth, eight hours ahead of UTC without summer
 * time, which the UTC cases rely on. One test changes the zone for itself and must set it back for
 * those after it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  breakDownDate,
  breakDownDateTime,
  convertUTCtoLocal,
  DateTimeDiff,
  formatDateTimeval,
  formatDateval,
  formatOrvoDate,
  getCurrentDate,
  getDesiredDateFormatValue,
  makeNewDate,
  safeFormatDateTimeVal,
  yearmonthFormat,
} from './dates';
import { formatDate } from './formatDate';

// A zone away from UTC, so that local and UTC readings differ; set before the case tables are built.
const previousZone = process.env.TZ;
process.env.TZ = 'Australia/Perth';
afterAll(() => void (process.env.TZ = previousZone));

describe('formatDate letters', () => {
  // Day, month, hour, minute and second are all below 10, so padded and unpadded letters give
  // different results.
  const tuesday = new Date(2014, 7, 5, 9, 7, 3);
  it.each([
    ['Y', '2014'],
    ['y', '14'],
    ['m', '08'],
    ['n', '8'],
    ['M', 'Aug'],
    ['F', 'August'],
    ['d', '05'],
    ['j', '5'],
    ['D', 'Tue'],
    ['H', '09'],
    ['i', '07'],
    ['s', '03'],
    ['D d M Y', 'Tue 05 Aug 2014'],
    ['M d, Y', 'Aug 05, 2014'],
    ['YmdHis', '20140805090703'],
    ['F / Y', 'August / 2014'],
    ['j/n/Y', '5/8/2014'],
    ['D d M H:i:s', 'Tue 05 Aug 09:07:03'],
  ])('"%s" gives %s', (format, expected) => {
    expect(formatDate(tuesday, format)).toBe(expected);
  });

  it('marks an invalid date as unusable', () => {
    expect(formatDate(new Date(NaN), 'Y-m-d')).toBe('NaN-NaN-NaN');
  });
});

describe('formatDateTimeval and friends', () => {
  // Odd forms pass because each part gives only its leading digits: "09.250" reads as 9 and the
  // fraction is dropped. In "2014-08-15-T13:05:09" the cut at "T" leaves an empty fourth date
  // part, which is ignored. Month 0 counts as January, and seconds missing from "7:3" become 0.
  it.each<[string | Date, string | undefined, string]>([
    ['2014-08-15 13:05:09', 'D d M Y', 'Fri 15 Aug 2014'],
    ['2014-08-15T13:05:09', 'Y-m-d H:i:s', '2014-08-15 13:05:09'],
    ['2014-08-15', undefined, '15/8/2014'],
    ['2014-08-15 13:05:09.250', 'H:i:s', '13:05:09'],
    ['2014-08-15-T13:05:09', 'Y-m-d H:i:s', '2014-08-15 13:05:09'],
    ['2014-00-15', 'Y-m-d', '2014-01-15'],
    ['2014-8-5 7:3', 'Y-m-d H:i:s', '2014-08-05 07:03:00'],
    [new Date(2014, 7, 5, 9, 7, 3), 'YmdHis', '20140805090703'],
  ])('%s with %s gives %s', (value, format, expected) => {
    expect(formatDateTimeval(value, format)).toBe(expected);
  });

  it('gives the date itself when asked not for text, and now for nothing', () => {
    expect(formatDateTimeval('2014-08-15 13:05', undefined, false)).toEqual(new Date(2014, 7, 15, 13, 5, 0));
    // Rounded down to the whole second, which gives a lower bound that the clock reading in the
    // next line cannot fall below.
    const before = Math.floor(Date.now() / 1000) * 1000;
    const now = formatDateTimeval(undefined, undefined, false).getTime();
    expect([now >= before, now <= Date.now()]).toEqual([true, true]);
  });

  it('safeFormatDateTimeVal gives one blank for an empty text', () => {
    expect(safeFormatDateTimeVal('')).toBe(' ');
    expect(safeFormatDateTimeVal('2014-08-15', 'Y')).toBe('2014');
  });

  // With a full date-time the third part is "15 13:05:09", whose leading digits give day 15. In
  // "5/0/2014" the day comes first and month 0 becomes January.
  it.each([
    ['15/08/2014', 'Y-m-d', '2014-08-15'],
    ['2014-08-15', 'd M Y', '15 Aug 2014'],
    ['2014-08-15 13:05:09', 'd M y', '15 Aug 14'],
    ['5/0/2014', 'Y-m-d', '2014-01-05'],
  ])('formatDateval of %s with %s gives %s', (value, format, expected) => {
    expect(formatDateval(value, format)).toBe(expected);
  });

  it('formatDateval defaults to j/n/Y and yearmonthFormat writes the month in full', () => {
    expect(formatDateval('2014-08-05')).toBe('5/8/2014');
    expect(yearmonthFormat('2014-08-05')).toBe('August / 2014');
  });
});

describe('formatOrvoDate', () => {
  // A zone is taken off to reach UTC: 13:05 at +02:00 is 11:05 UTC, and at -0530 it is 18:35. The
  // fraction is padded to three digits, so ".25" means 250 ms. Texts without a zone, and the "-T"
  // form, are local.
  it.each<[string, Date]>([
    ['2014-08-15', new Date(2014, 7, 15)],
    ['2014-08-15T13:05:09', new Date(2014, 7, 15, 13, 5, 9)],
    ['2014-08-15 13:05:09', new Date(2014, 7, 15, 13, 5, 9)],
    ['2014-08-15 13:05:09.25', new Date(2014, 7, 15, 13, 5, 9, 250)],
    ['2014-08-15T13:05', new Date(2014, 7, 15, 13, 5, 0)],
    ['2014-08-15T13:05:09Z', new Date(Date.UTC(2014, 7, 15, 13, 5, 9))],
    ['2014-08-15T13:05:09+02:00', new Date(Date.UTC(2014, 7, 15, 11, 5, 9))],
    ['2014-08-15T13:05:09-0530', new Date(Date.UTC(2014, 7, 15, 18, 35, 9))],
    ['2014-08-15-T11:27:00', new Date(2014, 7, 15, 11, 27, 0)],
  ])('reads %s', (text, expected) => {
    expect(formatOrvoDate(text).getTime()).toBe(expected.getTime());
  });

  // "2014-13-01" and hour 25 fit the pattern and are refused by the range check; `Date` itself
  // would roll them over into the next year or day.
  it.each(['', '15/08/2014', '2014-13-01', '2014-08-15 25:00:00', 'soon'])('gives an invalid date for "%s"', (text) => {
    expect(Number.isNaN(formatOrvoDate(text).getTime())).toBe(true);
  });

  it('leaves nothing as nothing and a date as itself', () => {
    const date = new Date();
    expect(formatOrvoDate(undefined)).toBeUndefined();
    expect(formatOrvoDate(null)).toBeUndefined();
    // The same object comes back, not a copy, so changing the result changes the caller's date.
    expect(formatOrvoDate(date)).toBe(date);
  });

  it('getDesiredDateFormatValue formats what it reads', () => {
    expect(getDesiredDateFormatValue('2014-08-15T13:05:09')).toBe('2014-08-15');
    expect(getDesiredDateFormatValue('2014-08-15T13:05:09', 'D d M')).toBe('Fri 15 Aug');
    expect(getDesiredDateFormatValue(undefined)).toBe('');
  });

  it('shows a date alone as that day west of Greenwich too', () => {
    // This zone is 11 hours behind UTC, where midnight UTC on 3 May is still 13:00 on 2 May. A
    // date read as UTC would therefore show as Saturday the 2nd.
    process.env.TZ = 'Pacific/Pago_Pago';
    try {
      expect(getDesiredDateFormatValue('2026-05-03', 'D d M Y')).toBe('Sun 03 May 2026');
      expect(formatOrvoDate('2026-05-03')).toEqual(new Date(2026, 4, 3));
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests in the wrong
      // zone.
      process.env.TZ = 'Australia/Perth';
    }
  });
});

describe('stored date-time texts', () => {
  it('convertUTCtoLocal moves a UTC stamp to the local time of that instant', () => {
    // Perth's `getTimezoneOffset` is -480 minutes; subtracting it moves 12:00 on to 20:00. A
    // `Date` argument is treated alike: its local clock reading is taken as UTC.
    expect(convertUTCtoLocal('2014-08-15 12:00:00')).toEqual(new Date(2014, 7, 15, 20, 0, 0));
    expect(convertUTCtoLocal(new Date(2014, 7, 15, 12, 0, 0))).toEqual(new Date(2014, 7, 15, 20, 0, 0));
  });

  it.each(['2014-08-15 13:05:09.250', '2014-08-15 13:05:09'])('breakDownDateTime of %s', (text) => {
    expect(breakDownDateTime(text)).toEqual({ Year: 2014, Month: 7, Day: 15, Hour: 13, Minute: 5 });
  });

  it('breakDownDate and makeNewDate', () => {
    // The parts are cut at fixed positions, so text after the tenth character has no effect, and
    // months and days must be written with two digits.
    expect(breakDownDate('2014-08-15 anything')).toEqual({ Year: 2014, Month: 7, Day: 15 });
    expect(makeNewDate('2014-08-15 13:05:09.250')).toEqual(new Date(2014, 7, 15, 13, 5, 0));
  });

  // A tenth of an hour is 360 seconds. Three minutes are 0.5 tenths and round up to 0.1, while
  // 2:59 is just under half and gives 0. Rounding works on the absolute value, so minus three
  // minutes gives -0.1, where `Math.round` on -0.5 would give zero. Milliseconds are cut off
  // first, so ".999" adds nothing.
  it.each([
    ['2014-08-15 22:30:00.000', '2014-08-16 01:00:00.000', 2.5],
    ['2014-08-15 22:30:00.000', '2014-08-15 22:30:00.000', 0],
    ['2014-08-16 01:00:00.000', '2014-08-15 22:30:00.000', -2.5],
    ['2014-08-15 10:00:00.000', '2014-08-15 10:03:00.999', 0.1],
    ['2014-08-15 10:00:00.000', '2014-08-15 10:02:59.999', 0],
    ['2014-08-15 10:03:00.000', '2014-08-15 10:00:00.000', -0.1],
    ['2014-08-15 10:00:00.000', '2014-08-15 10:00:18.000', 0],
  ])('DateTimeDiff from %s to %s is %s', (start, stop, hours) => {
    expect(DateTimeDiff(start, stop)).toBe(hours);
  });

  it('getCurrentDate is today as Y-m-d', () => {
    expect(getCurrentDate()).toBe(formatDate(new Date(), 'Y-m-d'));
    // The line above passes through `formatDate` on both sides; this pattern checks the form
    // independently of it.
    expect(getCurrentDate()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
