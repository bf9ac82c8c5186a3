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
  PRAYER_KEYS,
  PrayerService,
  roundToMinute,
} from '../prayer_service';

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
    // Search the year for a real computed moment with exactly that seconds part.
    let found: { day: Date; key: (typeof PRAYER_KEYS)[number]; raw: Date } | undefined;
    for (let i = 0; i < 366 && !found; i++) {
      const day = at(2026, 1, 1 + i);
      const raw = unrounded(day);
      const key = PRAYER_KEYS.find((k) => raw[k].getUTCSeconds() === seconds && raw[k].getUTCMilliseconds() === 0);
      if (key) found = { day, key, raw: raw[key] };
    }
    if (!found) throw new Error(`no moment with ${seconds} s in the year`);
    const expected = new Date(found.raw.getTime() + (direction === 'up' ? 60 - seconds : -seconds) * 1000);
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
    for (const key of PRAYER_KEYS) expect(result[key].getTime() % 60_000).toBe(0);
    const raw = unrounded(day, lat, lng);
    const next = unrounded(at(2026, 6, 2), lat, lng);
    const halfNight = (next.sunrise.getTime() - raw.sunset.getTime()) / 2;
    expect(Math.abs(result.fajr.getTime() - (raw.sunrise.getTime() - halfNight))).toBeLessThanOrEqual(30_000);
    expect(Math.abs(result.isha.getTime() - (raw.sunset.getTime() + halfNight))).toBeLessThanOrEqual(30_000);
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
    expect([...times.values()].map(hm)).toEqual(['04:25', '11:27', '14:47', '17:14', '18:26']);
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
