import {
  atClock,
  localDateKey,
  localMidnight,
  localMoment,
  nextLocalDate,
  pad2,
  parseClock,
  parseDateKey,
} from '../local_time';

// Unit tests run in Asia/Kolkata (UTC+05:30), so a local date and its UTC date differ for half an hour
// after midnight and five and a half hours before it.
const at = (iso: string) => new Date(`${iso}+05:30`);

describe('pad2', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [59, '59'],
    [123, '123'],
  ])('%i gives %s', (n, text) => {
    expect(pad2(n)).toBe(text);
  });
});

describe('localDateKey', () => {
  it.each([
    ['2026-02-25T00:00:00', '2026-02-25'],
    ['2026-02-25T00:10:00', '2026-02-25'], // still 24 Feb in UTC
    ['2026-02-25T23:59:59', '2026-02-25'], // already 25 Feb 18:29 UTC, never 26 Feb
    ['2026-03-01T09:00:00', '2026-03-01'],
    ['2026-12-31T23:00:00', '2026-12-31'],
  ])('%s falls on %s', (iso, key) => {
    expect(localDateKey(at(iso))).toBe(key);
  });
});

describe('localMidnight and nextLocalDate', () => {
  it.each([
    ['2026-02-25T15:30:00', '2026-02-25T00:00:00', '2026-02-26T00:00:00'],
    ['2026-02-28T23:59:59', '2026-02-28T00:00:00', '2026-03-01T00:00:00'],
    ['2028-02-28T12:00:00', '2028-02-28T00:00:00', '2028-02-29T00:00:00'],
    ['2026-12-31T00:00:00', '2026-12-31T00:00:00', '2027-01-01T00:00:00'],
  ])('%s: this date starts %s, the next %s', (iso, midnight, next) => {
    expect(localMidnight(at(iso))).toEqual(at(midnight));
    expect(nextLocalDate(at(iso))).toEqual(at(next));
  });
});

describe('parseDateKey', () => {
  it.each([
    ['2026-02-19', '2026-02-19T00:00:00'],
    ['2026-03-20', '2026-03-20T00:00:00'],
    ['2028-02-29', '2028-02-29T00:00:00'],
  ])('reads %s as its local midnight', (key, midnight) => {
    expect(parseDateKey(key)).toEqual(at(midnight));
  });

  it.each(['2026-2-25', '2026-02-30', '2026-13-01', '2026-00-10', '2027-02-29', '26-02-25', '2026-02-25T00:00', ''])(
    'refuses %j',
    (key) => {
      expect(parseDateKey(key)).toBeUndefined();
    },
  );

  it('round-trips with localDateKey', () => {
    expect(localDateKey(parseDateKey('2026-03-05')!)).toBe('2026-03-05');
  });
});

describe('parseClock', () => {
  it.each([
    ['00:00', 0, 0],
    ['04:28', 4, 28],
    ['17:12', 17, 12],
    ['23:59', 23, 59],
  ])('reads %s', (text, hours, minutes) => {
    expect(parseClock(text)).toEqual({ hours, minutes });
  });

  it.each(['4:30', '04.30', '25:99', '17:60', '24:00', '', '05:45 PM', '04:05:59', ' 04:30', '-1:30', '+4:30'])(
    'refuses %j',
    (text) => {
      expect(parseClock(text)).toBeUndefined();
    },
  );
});

describe('atClock and localMoment', () => {
  it('sets the clock time on the local date of the given moment', () => {
    // 00:10 local on 25 Feb is 24 Feb in UTC; the clock time still lands on 25 Feb.
    expect(atClock(at('2026-02-25T00:10:00'), { hours: 17, minutes: 16 })).toEqual(at('2026-02-25T17:16:00'));
  });

  it.each([
    ['2026-02-26', '04:22', at('2026-02-26T04:22:00')],
    ['2026-03-20', '17:30', at('2026-03-20T17:30:00')],
    ['2026-02-26', '4:22', undefined],
    ['2026-2-26', '04:22', undefined],
    ['2026-02-30', '04:22', undefined],
  ])('%s at %s gives %p', (date, clock, moment) => {
    expect(localMoment(date, clock)).toEqual(moment);
  });
});
