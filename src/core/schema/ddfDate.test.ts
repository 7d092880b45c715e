import { afterEach, describe, expect, it } from 'vitest';
import { getDDFDate, makeSQLDateAndTime, readStoredDate, timeStamp14 } from './ddfDate';

const page = globalThis as { isKelbrin?: boolean };
afterEach(() => delete page.isKelbrin);

describe('schema dates', () => {
  it('writes local dates with two-digit fields and no milliseconds', () => {
    expect(makeSQLDateAndTime(new Date(2001, 0, 2, 3, 4, 5, 678))).toBe('2001-01-02 03:04:05');
    expect(timeStamp14(new Date(2001, 0, 2, 3, 4, 5))).toBe('20010102030405');
  });

  it.each([
    [false, '2015-04-28 09:41:05'],
    [true, '2014-08-15 11:27:00'],
  ])('has the schema date for Kelbrin = %s', (kelbrin, text) => {
    page.isKelbrin = kelbrin;
    expect(makeSQLDateAndTime(getDDFDate())).toBe(text);
  });

  it.each([
    ['2015-04-28 09:41:05', new Date(2015, 3, 28, 9, 41, 5)],
    ['2015-04-28T09:41:05', new Date(2015, 3, 28, 9, 41, 5)],
    ['2015-04-28 09:41:05.250', new Date(2015, 3, 28, 9, 41, 5)],
    ['2015-04-28 09:41', new Date(2015, 3, 28, 9, 41, 0)],
    ['2015-04-28', new Date(2015, 3, 28)],
    ['2015-04-28T09:41:05Z', new Date(Date.UTC(2015, 3, 28, 9, 41, 5))],
    ['2015-04-28T09:41:05+0200', new Date(Date.UTC(2015, 3, 28, 7, 41, 5))],
  ])('reads %s', (text, date) => {
    expect(readStoredDate(text).getTime()).toBe(date.getTime());
  });

  it.each([[''], ['yesterday'], ['2015-13-01 00:00:00'], ['2015-04-31 00:00:00'], ['2015-04-28 25:00:00'], [null], [20150428]])(
    'counts %j as 1970',
    (value) => expect(readStoredDate(value).getTime()).toBe(0),
  );
});
