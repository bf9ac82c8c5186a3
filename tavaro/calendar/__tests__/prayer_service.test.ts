import {
  CalculationMethod,
  CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  Rounding,
} from 'adhan';
import {
  CONFIGURED_LATITUDE,
  CONFIGURED_LONGITUDE,
  MISSING_TIME_TEXT,
  PRAYER_KEYS,
  PrayerService,
  prayerRules,
  roundToMinute,
  type PrayerKey,
} from '../prayer_service';
import { deviceZone, solveSolarDay } from '../solar_solver';
import { nextLocalDate } from '../local_time';
import * as clock from '../../platform/clock';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const hm = (date: Date) => `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/** The calculator's moments before any rounding, with the app's angles. */
function unrounded(date: Date, lat = CONFIGURED_LATITUDE, lng = CONFIGURED_LONGITUDE): PrayerTimes {
  const params = new CalculationParameters('MuslimWorldLeague', 18, 17);
  params.madhab = Madhab.Shafi;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  params.rounding = Rounding.None;
  return new PrayerTimes(new Coordinates(lat, lng), date, params);
}

/** The app's own moments before rounding (ms), for the local date of `date`. */
function solved(date: Date, lat = CONFIGURED_LATITUDE, lng = CONFIGURED_LONGITUDE) {
  return solveSolarDay(deviceZone.dateOf(date.getTime()), lat, lng, prayerRules(), deviceZone);
}

afterEach(() => jest.useRealTimers());

describe('calculatePrayerTimes', () => {
  it('depends only on the local calendar date, not on the time of day', () => {
    // In India 00:00 local is still the previous day in UTC: a UTC-dated lookup would give the 24th's times.
    const earliest = PrayerService.calculatePrayerTimes(at(2026, 2, 25, 0, 0));
    const latest = PrayerService.calculatePrayerTimes(at(2026, 2, 25, 23, 59, 59, 999));
    const noon = PrayerService.calculatePrayerTimes(at(2026, 2, 25, 12, 0));
    expect(latest).toEqual(earliest);
    expect(noon).toEqual(earliest);
    expect(PrayerService.calculatePrayerTimes(at(2026, 2, 24, 23, 59))).not.toEqual(earliest);
    expect(earliest.dhuhr.getDate()).toBe(25);
  });

  it('uses Imphal when no position is given, and each coordinate falls back on its own', () => {
    const day = at(2026, 3, 1, 9);
    const imphal = PrayerService.calculatePrayerTimes(day, { lat: CONFIGURED_LATITUDE, lng: CONFIGURED_LONGITUDE });
    expect([CONFIGURED_LATITUDE, CONFIGURED_LONGITUDE]).toEqual([24.817, 93.9368]);
    expect(PrayerService.calculatePrayerTimes(day)).toEqual(imphal);
    expect(PrayerService.calculatePrayerTimes(day, { lat: null, lng: undefined })).toEqual(imphal);

    const onlyLat = PrayerService.calculatePrayerTimes(day, { lat: 51.5 });
    expect(onlyLat).toEqual(PrayerService.calculatePrayerTimes(day, { lat: 51.5, lng: CONFIGURED_LONGITUDE }));
    expect(onlyLat).not.toEqual(imphal);
    const onlyLng = PrayerService.calculatePrayerTimes(day, { lng: -0.13 });
    expect(onlyLng).toEqual(PrayerService.calculatePrayerTimes(day, { lat: CONFIGURED_LATITUDE, lng: -0.13 }));
    expect(onlyLng).not.toEqual(imphal);
  });

  it.each([
    ['2026-02-19', at(2026, 2, 19)],
    ['2026-03-05', at(2026, 3, 5)],
    ['2026-03-20', at(2026, 3, 20)],
    ['2026-06-21', at(2026, 6, 21)],
  ])('gives Dhuhr at solar transit rounded to the minute, nothing added (%s)', (_label, day) => {
    const coordinates = new Coordinates(CONFIGURED_LATITUDE, CONFIGURED_LONGITUDE);
    const transit = unrounded(day).dhuhr;
    const dhuhr = PrayerService.calculatePrayerTimes(day).dhuhr;
    expect(dhuhr).toEqual(roundToMinute(transit));
    // The library's own preset adds a minute; the app must not follow it.
    const preset = new PrayerTimes(coordinates, day, CalculationMethod.MuslimWorldLeague());
    expect(preset.dhuhr.getTime() - dhuhr.getTime()).toBe(60_000);
  });

  it.each([
    [29, 'down'],
    [30, 'up'],
  ])('rounds a computed moment with %i seconds %s', (seconds, direction) => {
    // Search the year for a real computed moment with that seconds part, as close to the half minute as
    // can be: 29.75 s or more, or 30 s and under 0.25 s more.
    const near = (ms: number) => (seconds === 29 ? ms % 1000 >= 750 : ms % 1000 < 250);
    let found: { day: Date; key: PrayerKey; raw: number } | undefined;
    for (let i = 0; i < 366 && !found; i++) {
      const day = at(2026, 1, 1 + i);
      const raw = solved(day);
      const key = PRAYER_KEYS.find((k) => {
        const ms = raw[k];
        return ms !== null && new Date(ms).getUTCSeconds() === seconds && near(ms);
      });
      if (key) found = { day, key, raw: raw[key]! };
    }
    if (!found) throw new Error(`no moment with ${seconds} s in the year`);
    const wholeSecond = found.raw - (found.raw % 1000);
    const expected = new Date(wholeSecond + (direction === 'up' ? 60 - seconds : -seconds) * 1000);
    expect(PrayerService.calculatePrayerTimes(found.day)[found.key]).toEqual(expected);
  });

  it('gives whole minutes also where the middle-of-the-night rule decides Fajr and Isha', () => {
    const [lat, lng] = [64.1466, -21.9426]; // Reykjavik
    const day = at(2026, 6, 1);
    // Half an odd number of seconds of night: the library's own rounding leaves 500 ms here.
    const params = new CalculationParameters('MuslimWorldLeague', 18, 17);
    params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
    expect(new PrayerTimes(new Coordinates(lat, lng), day, params).fajr.getUTCMilliseconds()).toBe(500);

    const result = PrayerService.calculatePrayerTimes(day, { lat, lng });
    for (const key of PRAYER_KEYS) expect(result[key]!.getTime() % 60_000).toBe(0);
    // The night runs from this date's sunset to the next date's sunrise, each solved on its own.
    const raw = solved(day, lat, lng);
    const next = solved(at(2026, 6, 2), lat, lng);
    const halfNight = (next.sunrise! - raw.maghrib!) / 2;
    expect(Math.abs(result.fajr!.getTime() - (raw.sunrise! - halfNight))).toBeLessThanOrEqual(30_000);
    expect(Math.abs(result.isha!.getTime() - (raw.maghrib! + halfNight))).toBeLessThanOrEqual(30_000);
  });
});

describe('roundToMinute', () => {
  it.each([
    ['12:00:29.999', '12:00', at(2026, 2, 25, 12, 0, 29, 999)],
    ['12:00:30.000', '12:01', at(2026, 2, 25, 12, 0, 30, 0)],
    ['12:00:00.456', '12:00', at(2026, 2, 25, 12, 0, 0, 456)],
    ['23:59:45', '00:00', at(2026, 2, 25, 23, 59, 45)],
  ])('%s becomes %s', (_label, expected, moment) => {
    const rounded = roundToMinute(moment);
    expect(hm(rounded)).toBe(expected);
    expect(rounded.getTime() % 60_000).toBe(0);
  });
});

describe('getAdjustedTimes', () => {
  it('gives exactly the five prayers in order, as the result moments', () => {
    const result = PrayerService.calculatePrayerTimes(at(2026, 2, 25, 10));
    const times = PrayerService.getAdjustedTimes(result);
    expect([...times.keys()]).toEqual(['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']);
    for (const key of PRAYER_KEYS) expect(times.get(key)).toEqual(result[key]);
    // Asr 14:46:18, its noon shadow from the declination at that day's transit (14:46:32 from 0h UT's).
    expect([...times.values()].map((time) => hm(time!))).toEqual(['04:25', '11:27', '14:46', '17:14', '18:26']);
  });

  it('gives a fresh map each time, so a caller changing one cannot disturb the result', () => {
    const result = PrayerService.calculatePrayerTimes(at(2026, 2, 25, 10));
    const first = PrayerService.getAdjustedTimes(result);
    first.get('fajr')!.setHours(1);
    first.delete('isha');
    expect([...PrayerService.getAdjustedTimes(result).keys()]).toHaveLength(5);
    expect(hm(PrayerService.getAdjustedTimes(result).get('fajr')!)).toBe('04:25');
  });
});

describe('formatTime', () => {
  it.each([
    ['00:05', '12:05 AM'],
    ['00:00', '12:00 AM'],
    ['04:12', '4:12 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['13:07', '1:07 PM'],
    ['23:59', '11:59 PM'],
  ])('shows %s as %s with a plain space', (clock, text) => {
    const [h, m] = clock.split(':').map(Number);
    expect(PrayerService.formatTime(at(2026, 2, 25, h, m, 42))).toBe(text);
  });
});

describe('parseTimeString and formatTimeString', () => {
  // The texts are read on today's date; the clock is set, as everywhere.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(at(2026, 2, 25, 10));
  });

  it.each([
    ['05:30', '5:30 AM'],
    ['04:05:59', '4:05 AM'],
    ['18:02', '6:02 PM'],
    ['17:45', '5:45 PM'],
    ['00:00', '12:00 AM'],
    ['7:3', '7:03 AM'],
  ])('formats %s as %s', (text, shown) => {
    expect(PrayerService.formatTimeString(text)).toBe(shown);
  });

  it.each(['5a', '', '12', '12:', ':30', '5a:00', '05:3x', '1.5:00', '05:30.5', '0x1:00', 'ab:cd'])(
    'raises for %j',
    (text) => {
      expect(() => PrayerService.parseTimeString(text)).toThrow();
      expect(() => PrayerService.formatTimeString(text)).toThrow();
    },
  );

  it('reads the clock once: the same clock time on two dates either side of midnight', () => {
    jest.useFakeTimers();
    jest.setSystemTime(at(2026, 2, 24, 23, 59, 59, 999));
    const before = PrayerService.parseTimeString('05:30');
    jest.setSystemTime(at(2026, 2, 25, 0, 0, 0, 0));
    const after = PrayerService.parseTimeString('05:30');
    expect(before).toEqual(at(2026, 2, 24, 5, 30));
    expect(after).toEqual(at(2026, 2, 25, 5, 30));
  });
});

describe('getCurrentPrayer', () => {
  // Sehri end and Iftar from the timetable stand as the Fajr and Maghrib boundaries.
  const fajr = at(2026, 2, 25, 4, 10);
  const dhuhr = at(2026, 2, 25, 11, 27);
  const asr = at(2026, 2, 25, 14, 47);
  const maghrib = at(2026, 2, 25, 17, 16);
  const isha = at(2026, 2, 25, 18, 26);

  it.each([
    ['00:00', 'Isha', at(2026, 2, 25, 0, 0)],
    ['01:00', 'Isha', at(2026, 2, 25, 1, 0)],
    ['a millisecond before Fajr', 'Isha', new Date(fajr.getTime() - 1)],
    ['exactly Fajr', 'Fajr', fajr],
    ['after sunrise, 09:00', 'Fajr', at(2026, 2, 25, 9, 0)],
    ['exactly Dhuhr', 'Dhuhr', dhuhr],
    ['exactly Asr', 'Asr', asr],
    ['a minute before Maghrib', 'Asr', at(2026, 2, 25, 17, 15)],
    ['exactly Maghrib', 'Maghrib', maghrib],
    ['between Maghrib and Isha', 'Maghrib', at(2026, 2, 25, 18, 0)],
    ['exactly Isha', 'Isha', isha],
    ['just before midnight', 'Isha', at(2026, 2, 25, 23, 59, 59)],
  ])('at %s gives %s', (_when, name, now) => {
    expect(PrayerService.getCurrentPrayer(now, fajr, dhuhr, asr, maghrib, isha)).toBe(name);
  });
});

describe('prayers without a time that day', () => {
  const longyearbyen = { lat: 78.2232, lng: 15.6267 };
  it.each([
    ['midnight sun at 78° N', at(2026, 6, 21), longyearbyen, ['sunrise', 'fajr', 'maghrib', 'isha']],
    ['polar night at 78° N', at(2026, 12, 21), longyearbyen, ['sunrise', 'asr', 'maghrib']],
    ['no twilight at 78° N, but a night to share out', at(2026, 4, 10), longyearbyen, []],
    ['89.9° N in June', at(2026, 6, 21), { lat: 89.9, lng: 0 }, ['sunrise', 'fajr', 'asr', 'maghrib', 'isha']],
    ['89.9° N in December', at(2026, 12, 21), { lat: 89.9, lng: 0 }, ['sunrise', 'fajr', 'asr', 'maghrib', 'isha']],
  ])('%s: exactly those are null, the others whole minutes', (_label, day, position, missing) => {
    const result = PrayerService.calculatePrayerTimes(day, position);
    for (const key of [...PRAYER_KEYS, 'sunrise'] as const) {
      const moment = result[key];
      if (missing.includes(key)) expect(moment).toBeNull();
      else expect(moment!.getTime() % 60_000).toBe(0);
    }
    const times = PrayerService.getAdjustedTimes(result);
    expect([...times.keys()]).toEqual([...PRAYER_KEYS]);
    for (const key of PRAYER_KEYS) {
      expect(times.get(key) === null).toBe(missing.includes(key));
      expect(PrayerService.formatTime(times.get(key)!) === MISSING_TIME_TEXT).toBe(missing.includes(key));
    }
  });

  it('shows a missing or unreadable time as an em dash', () => {
    expect(MISSING_TIME_TEXT).toBe('\u2014');
    expect(PrayerService.formatTime(null)).toBe(MISSING_TIME_TEXT);
    expect(PrayerService.formatTime(new Date(NaN))).toBe(MISSING_TIME_TEXT);
  });

  it.each([
    ['midnight sun', at(2026, 6, 21)],
    ['polar night', at(2026, 12, 21)],
  ])('never names a prayer without a time as the current one (%s)', (_label, day) => {
    const result = PrayerService.calculatePrayerTimes(day, longyearbyen);
    const { fajr, dhuhr, asr, maghrib, isha } = result;
    for (let minute = 0; minute < 24 * 60; minute += 10) {
      const now = new Date(day.getTime() + minute * 60_000);
      const name = PrayerService.getCurrentPrayer(now, fajr, dhuhr, asr, maghrib, isha);
      expect(result[name.toLowerCase() as PrayerKey]).not.toBeNull();
    }
  });
});

describe('getCurrentPrayer with prayers missing', () => {
  const times = {
    fajr: at(2026, 2, 25, 4, 10),
    dhuhr: at(2026, 2, 25, 11, 27),
    asr: at(2026, 2, 25, 14, 47),
    maghrib: at(2026, 2, 25, 17, 16),
    isha: at(2026, 2, 25, 18, 26),
  };
  it.each([
    ['no Asr, in the afternoon', { asr: null }, at(2026, 2, 25, 15, 0), 'Dhuhr'],
    ['no Asr, at Maghrib', { asr: null }, times.maghrib, 'Maghrib'],
    ['no Isha, late in the evening', { isha: null }, at(2026, 2, 25, 23, 0), 'Maghrib'],
    ['no Isha, before Fajr', { isha: null }, at(2026, 2, 25, 1, 0), 'Maghrib'],
    ['no Fajr, in the morning', { fajr: null }, at(2026, 2, 25, 9, 0), 'Isha'],
    ['no Fajr, at Dhuhr', { fajr: null }, times.dhuhr, 'Dhuhr'],
    ['no Fajr and no Isha, at night', { fajr: null, isha: null }, at(2026, 2, 25, 3, 0), 'Maghrib'],
    ['only Dhuhr, at night', { fajr: null, asr: null, maghrib: null, isha: null }, at(2026, 2, 25, 1, 0), 'Dhuhr'],
    ['only Dhuhr, in the evening', { fajr: null, asr: null, maghrib: null, isha: null }, at(2026, 2, 25, 20), 'Dhuhr'],
  ])('%s gives %s', (_label, missing, now, name) => {
    const t = { ...times, ...missing };
    expect(PrayerService.getCurrentPrayer(now, t.fajr, t.dhuhr, t.asr, t.maghrib, t.isha)).toBe(name);
  });
});

describe('positions that cannot be used', () => {
  const day = at(2026, 3, 1, 9);
  it.each([
    ['latitude NaN', { lat: NaN, lng: -0.13 }, { lng: -0.13 }],
    ['latitude Infinity', { lat: Infinity, lng: -0.13 }, { lng: -0.13 }],
    ['latitude 90.5', { lat: 90.5, lng: -0.13 }, { lng: -0.13 }],
    ['latitude -91', { lat: -91, lng: -0.13 }, { lng: -0.13 }],
    ['longitude NaN', { lat: 51.5, lng: NaN }, { lat: 51.5 }],
    ['longitude -Infinity', { lat: 51.5, lng: -Infinity }, { lat: 51.5 }],
    ['longitude 180.5', { lat: 51.5, lng: 180.5 }, { lat: 51.5 }],
    ['longitude -540', { lat: 51.5, lng: -540 }, { lat: 51.5 }],
    ['both NaN', { lat: NaN, lng: NaN }, {}],
  ])('%s: that coordinate falls back on the configured place', (_label, bad, fallback) => {
    expect(PrayerService.calculatePrayerTimes(day, bad)).toEqual(PrayerService.calculatePrayerTimes(day, fallback));
  });

  it.each([
    [90, 0],
    [-90, 0],
    [0, 180],
    [0, -180],
    [-45, 179.999],
  ])('the edge %p, %p is used as given and gives no NaN', (lat, lng) => {
    for (const date of [day, at(2026, 6, 21), at(2026, 12, 21)]) {
      const result = PrayerService.calculatePrayerTimes(date, { lat, lng });
      expect([result.latitude, result.longitude]).toEqual([lat, lng]);
      for (const key of PRAYER_KEYS) {
        const moment = result[key];
        if (moment !== null) expect(moment.getTime() % 60_000).toBe(0);
      }
    }
  });
});

describe('tomorrow and getPrayerTimesForDate', () => {
  it.each([
    ['late in the evening', at(2026, 2, 25, 23, 59, 59, 999), { year: 2026, month: 2, day: 26 }],
    ['at midnight', at(2026, 2, 26, 0, 0), { year: 2026, month: 2, day: 27 }],
    ['at the end of February', at(2026, 2, 28, 12), { year: 2026, month: 3, day: 1 }],
    ['at the end of the year', at(2026, 12, 31, 23, 30), { year: 2027, month: 1, day: 1 }],
  ])('tomorrow %s is the next calendar date', (_label, now, expected) => {
    expect(deviceZone.dateOf(nextLocalDate(now).getTime())).toEqual(expected);
  });

  it('reads the clock when no moment is given', () => {
    jest.useFakeTimers();
    jest.setSystemTime(at(2026, 3, 20, 23, 0));
    expect(deviceZone.dateOf(nextLocalDate(clock.now()).getTime())).toEqual({ year: 2026, month: 3, day: 21 });
  });

  it('gives for a calendar date what calculatePrayerTimes gives for any moment of it', () => {
    const position = { lat: 51.5074, lng: -0.1278 };
    const result = PrayerService.getPrayerTimesForDate({ year: 2026, month: 2, day: 26 }, position);
    expect(result).toEqual(PrayerService.calculatePrayerTimes(at(2026, 2, 26, 0, 0), position));
    expect(result).toEqual(PrayerService.calculatePrayerTimes(at(2026, 2, 26, 23, 59), position));
    expect(result.date).toEqual(at(2026, 2, 26));
  });

  it('counts a day past the end of a month on into the next', () => {
    const first = PrayerService.getPrayerTimesForDate({ year: 2026, month: 3, day: 1 });
    expect(PrayerService.getPrayerTimesForDate({ year: 2026, month: 2, day: 29 })).toEqual(first);
    expect(PrayerService.getPrayerTimesForDate({ year: 2026, month: 1, day: 60 })).toEqual(first);
  });
});
