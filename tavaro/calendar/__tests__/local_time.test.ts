import {
  localDateKey,
  localMidnight,
  namedZone,
  nextLocalDate,
  pad2,
  parseClock,
  parseDateKey,
  timetableMoment,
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

// The timetable is Imphal's, read on Imphal's clock wherever the phone is. Each zone is named here, so
// these hold whatever zone the tests run in.
describe('timetableMoment', () => {
  it.each([
    ['2026-02-25', '17:16', '2026-02-25T11:46:00Z'],
    ['2026-02-25', '04:23', '2026-02-24T22:53:00Z'],
    ['2026-03-20', '00:00', '2026-03-19T18:30:00Z'],
    ['2026-02-25', '4:23', undefined],
    ['2026-2-25', '04:23', undefined],
    ['2026-02-30', '04:23', undefined],
  ])("%s at %s on Imphal's clock is %s", (date, clock, instant) => {
    expect(timetableMoment(date, clock)).toEqual(instant && new Date(instant));
  });
});

describe('namedZone', () => {
  it.each([
    ['Europe/London', { year: 2026, month: 2, day: 25 }, 11, 46, '2026-02-25T11:46:00Z'],
    ['America/New_York', { year: 2026, month: 2, day: 25 }, 6, 46, '2026-02-25T11:46:00Z'],
    ['America/New_York', { year: 2026, month: 3, day: 8 }, 12, 0, '2026-03-08T16:00:00Z'],
    // 02:30 does not exist that night: read on the clock from before the change, it is 03:30 EDT.
    ['America/New_York', { year: 2026, month: 3, day: 8 }, 2, 30, '2026-03-08T07:30:00Z'],
    ['Asia/Kathmandu', { year: 2026, month: 2, day: 25 }, 17, 31, '2026-02-25T11:46:00Z'],
    ['Pacific/Kiritimati', { year: 2026, month: 2, day: 26 }, 1, 46, '2026-02-25T11:46:00Z'],
  ])('%s: %j at %i:%i is %s', (zone, date, hour, minute, instant) => {
    expect(namedZone(zone)!.at(date, hour, minute)).toBe(Date.parse(instant));
  });

  it("gives the date on the zone's own calendar: Imphal's Iftar of 25 Feb is 26 Feb at UTC+14", () => {
    const iftar = Date.parse('2026-02-25T11:46:00Z');
    expect(namedZone('Pacific/Kiritimati')!.dateOf(iftar)).toEqual({ year: 2026, month: 2, day: 26 });
    expect(namedZone('America/New_York')!.dateOf(iftar)).toEqual({ year: 2026, month: 2, day: 25 });
    expect(namedZone('Asia/Kolkata')!.dateOf(Date.parse('2026-02-25T18:29:59Z'))).toEqual({
      year: 2026,
      month: 2,
      day: 25,
    });
  });

  it('is undefined for a zone the platform does not know', () => {
    expect(namedZone('Asia/Imphal')).toBeUndefined();
  });

  it('is undefined where the platform has no formatToParts, and the timetable falls back on the device clock', () => {
    const formatToParts = Object.getOwnPropertyDescriptor(Intl.DateTimeFormat.prototype, 'formatToParts')!;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    delete (Intl.DateTimeFormat.prototype as any).formatToParts;
    try {
      expect(namedZone('Asia/Kolkata')).toBeUndefined();
      jest.isolateModules(() => {
        const fresh = require('../local_time') as typeof import('../local_time');
        // The device's clock stands in; the tests run on India's, so the instant is the same.
        expect(fresh.timetableMoment('2026-02-25', '17:16')).toEqual(at('2026-02-25T17:16:00'));
      });
    } finally {
      Object.defineProperty(Intl.DateTimeFormat.prototype, 'formatToParts', formatToParts);
    }
  });
});
