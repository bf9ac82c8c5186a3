// The app's prayer times checked against a small solar-altitude solver of its own, built differently from
// the app's: NOAA's solar-calculator formulas (the sun's declination and the equation of time, the hour
// angle from true solar time rather than from sidereal time and right ascension), the day's transit found
// on the place's own calendar, and each crossing found by stepping through the half day and halving.
// The rules are the app's: Fajr 18°, Isha 17°, sunset at 50′, Shafi'i Asr with the noon shadow at
// transit, and the middle of the night from sunset to the next date's sunrise.
//
// Every place is read on its own time zone's calendar, through Intl, since Jest's Date keeps the zone the
// run started with. The two models differ by a steady 3 s, so a rounded time lies within 0.55 min of the
// reference's unrounded one; the bound below leaves a little room over that, far below any real fault.
import { PrayerService, PRAYER_KEYS, type PrayerKey } from '../prayer_service';
import { addDays, type CalendarDate, type LocalZone } from '../solar_solver';

const DEG = Math.PI / 180;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;
const BOUND_MINUTES = 0.6;

/** A time zone's calendar and clock, from the Intl database. */
function ianaZone(timeZone: string): LocalZone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const wall = (ms: number) => {
    const parts = format.formatToParts(new Date(ms));
    const part = (type: Intl.DateTimeFormatPartTypes) => {
      const found = parts.find((p) => p.type === type);
      if (!found) throw new Error(`no ${type} in the wall time of ${ms}`);
      return Number(found.value);
    };
    return {
      year: part('year'),
      month: part('month'),
      day: part('day'),
      hour: part('hour'),
      minute: part('minute'),
      second: part('second'),
    };
  };
  const offset = (ms: number) => {
    const w = wall(ms);
    return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000;
  };
  return {
    dateOf: (ms) => {
      const w = wall(ms);
      return { year: w.year, month: w.month, day: w.day };
    },
    at: (date, hour) => {
      const local = Date.UTC(date.year, date.month - 1, date.day, hour);
      return local - offset(local - offset(local));
    },
  };
}

/** The sun's declination (radians) and the equation of time (minutes), NOAA's way. */
function noaaSun(ms: number) {
  const T = (ms / DAY_MS + 2440587.5 - 2451545) / 36525;
  const L0 = (280.46646 + T * (36000.76983 + 0.0003032 * T)) % 360;
  const M = 357.52911 + T * (35999.05029 - 0.0001537 * T);
  const e = 0.016708634 - T * (0.000042037 + 0.0000001267 * T);
  const center =
    Math.sin(M * DEG) * (1.914602 - T * (0.004817 + 0.000014 * T)) +
    Math.sin(2 * M * DEG) * (0.019993 - 0.000101 * T) +
    Math.sin(3 * M * DEG) * 0.000289;
  const omega = 125.04 - 1934.136 * T;
  const apparent = L0 + center - 0.00569 - 0.00478 * Math.sin(omega * DEG);
  const meanObliquity = 23 + (26 + (21.448 - T * (46.815 + T * (0.00059 - T * 0.001813))) / 60) / 60;
  const obliquity = meanObliquity + 0.00256 * Math.cos(omega * DEG);
  const y = Math.tan((obliquity / 2) * DEG) ** 2;
  const equationOfTime =
    (4 / DEG) *
    (y * Math.sin(2 * L0 * DEG) -
      2 * e * Math.sin(M * DEG) +
      4 * e * y * Math.sin(M * DEG) * Math.cos(2 * L0 * DEG) -
      0.5 * y * y * Math.sin(4 * L0 * DEG) -
      1.25 * e * e * Math.sin(2 * M * DEG));
  return { declination: Math.asin(Math.sin(obliquity * DEG) * Math.sin(apparent * DEG)), equationOfTime };
}

/** The sun's altitude in degrees. */
function altitude(ms: number, lat: number, lng: number): number {
  const { declination, equationOfTime } = noaaSun(ms);
  const trueSolarMinutes = (((ms / MINUTE_MS + equationOfTime + 4 * lng) % 1440) + 1440) % 1440;
  const hourAngle = (trueSolarMinutes / 4 - 180) * DEG;
  const sin =
    Math.sin(lat * DEG) * Math.sin(declination) + Math.cos(lat * DEG) * Math.cos(declination) * Math.cos(hourAngle);
  return Math.asin(sin) / DEG;
}

const sameDate = (a: CalendarDate, b: CalendarDate) => a.year === b.year && a.month === b.month && a.day === b.day;

/** The transit that falls on `date` in `zone`: noon of true solar time on one of the UTC dates around it. */
function transitOn(date: CalendarDate, lng: number, zone: LocalZone): number {
  for (const shift of [-1, 0, 1]) {
    const utcMidnight = Date.UTC(date.year, date.month - 1, date.day + shift);
    let t = utcMidnight + (720 - 4 * lng) * MINUTE_MS;
    for (let i = 0; i < 6; i++) t = utcMidnight + (720 - 4 * lng - noaaSun(t).equationOfTime) * MINUTE_MS;
    if (sameDate(zone.dateOf(t), date)) return t;
  }
  throw new Error(`no transit on ${JSON.stringify(date)}`);
}

/** The first moment, going from `from` towards `to` in 2-minute steps, at which the sun passes `target`°. */
function crossing(lat: number, lng: number, target: number, from: number, to: number): number | null {
  const f = (t: number) => altitude(t, lat, lng) - target;
  const step = Math.sign(to - from) * 2 * MINUTE_MS;
  for (let t = from; t !== to;) {
    const u = Math.abs(to - t) <= Math.abs(step) ? to : t + step;
    if (f(t) < 0 !== f(u) < 0) {
      let [a, b] = t < u ? [t, u] : [u, t];
      while (b - a > 1) {
        const m = (a + b) / 2;
        if (f(m) < 0 === f(a) < 0) a = m;
        else b = m;
      }
      return (a + b) / 2;
    }
    t = u;
  }
  return null;
}

type Moments = Record<PrayerKey, number | null>;

function reference(lat: number, lng: number, date: CalendarDate, zone: LocalZone): Moments {
  const transit = transitOn(date, lng, zone);
  const half = DAY_MS / 2;
  const sunrise = crossing(lat, lng, -50 / 60, transit, transit - half);
  const sunset = crossing(lat, lng, -50 / 60, transit, transit + half);
  let fajr = crossing(lat, lng, -18, transit, transit - half);
  let isha = crossing(lat, lng, -17, transit, transit + half);
  const zenith = Math.abs(lat * DEG - noaaSun(transit).declination);
  const asrAltitude = Math.atan(1 / (1 + Math.tan(zenith))) / DEG;
  const asr = zenith < Math.PI / 2 ? crossing(lat, lng, asrAltitude, transit, transit + half) : null;
  const next = new Date(Date.UTC(date.year, date.month - 1, date.day + 1));
  const nextDate = { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
  const nextTransit = transitOn(nextDate, lng, zone);
  const nextSunrise = crossing(lat, lng, -50 / 60, nextTransit, nextTransit - half);
  if (sunset !== null && nextSunrise !== null) {
    const halfNight = (nextSunrise - sunset) / 2;
    if (sunrise !== null && (fajr === null || fajr < sunrise - halfNight)) fajr = sunrise - halfNight;
    if (isha === null || isha > sunset + halfNight) isha = sunset + halfNight;
  }
  return { fajr, dhuhr: transit, asr, maghrib: sunset, isha };
}

interface Place {
  lat: number;
  lng: number;
  zone: string;
}
const PLACES = {
  Imphal: { lat: 24.817, lng: 93.9368, zone: 'Asia/Kolkata' },
  "Nuku'alofa": { lat: -21.1394, lng: -175.2018, zone: 'Pacific/Tongatapu' },
  Apia: { lat: -13.8333, lng: -171.7667, zone: 'Pacific/Apia' },
  Kiritimati: { lat: 1.8721, lng: -157.4278, zone: 'Pacific/Kiritimati' },
  Tromsø: { lat: 69.6492, lng: 18.9553, zone: 'Europe/Oslo' },
  Anchorage: { lat: 61.2181, lng: -149.9003, zone: 'America/Anchorage' },
  Helsinki: { lat: 60.1699, lng: 24.9384, zone: 'Europe/Helsinki' },
  Reykjavik: { lat: 64.1466, lng: -21.9426, zone: 'Atlantic/Reykjavik' },
  Edinburgh: { lat: 55.9533, lng: -3.1883, zone: 'Europe/London' },
  Moscow: { lat: 55.7558, lng: 37.6173, zone: 'Europe/Moscow' },
  London: { lat: 51.5074, lng: -0.1278, zone: 'Europe/London' },
  'New York': { lat: 40.7128, lng: -74.006, zone: 'America/New_York' },
  Honolulu: { lat: 21.3069, lng: -157.8583, zone: 'Pacific/Honolulu' },
  Longyearbyen: { lat: 78.2232, lng: 15.6267, zone: 'Arctic/Longyearbyen' },
  Ushuaia: { lat: -54.8019, lng: -68.303, zone: 'America/Argentina/Ushuaia' },
} satisfies Record<string, Place>;
type PlaceName = keyof typeof PLACES;

const CASES: [PlaceName, string, string][] = [
  ['Imphal', '2026-02-19', 'first day of the month'],
  ['Imphal', '2026-02-25', 'Asr near a half minute'],
  ['Imphal', '2026-03-20', 'last day of the month'],
  ["Nuku'alofa", '2026-01-01', 'date line'],
  ["Nuku'alofa", '2026-07-15', 'date line'],
  ['Apia', '2026-03-01', 'date line'],
  ['Apia', '2026-09-30', 'date line'],
  ['Kiritimati', '2026-02-25', 'date line'],
  ['Kiritimati', '2026-12-31', 'date line'],
  ['Tromsø', '2026-11-20', 'sun only just reaches the Asr angle'],
  ['Tromsø', '2026-01-18', 'noon sun below the horizon: no Asr'],
  ['Tromsø', '2026-06-21', 'polar day'],
  ['Tromsø', '2026-12-21', 'polar night'],
  ['Anchorage', '2026-08-22', 'Isha where the sun only just reaches 17°'],
  ['Anchorage', '2026-03-20', 'Asr above 60° N'],
  ['Anchorage', '2026-10-10', 'Asr above 60° N'],
  ['Helsinki', '2026-03-20', 'Asr above 60° N'],
  ['Reykjavik', '2026-06-01', 'middle of the night'],
  // The night's lowest sun lies just past the angle, where the altitude hardly changes: a Newton step
  // from there overshoots the half day unless it is kept inside it.
  ['Edinburgh', '2026-05-04', 'Fajr where the sun only just reaches 18°'],
  ['Edinburgh', '2026-08-04', 'Isha where the sun only just reaches 17°'],
  ['Moscow', '2026-05-05', 'Fajr where the sun only just reaches 18°'],
  ['Helsinki', '2026-04-21', 'Fajr where the sun only just reaches 18°'],
  ['Anchorage', '2026-08-21', 'Isha where the sun only just reaches 17°'],
  ['Reykjavik', '2026-08-30', 'Isha where the sun only just reaches 17°'],
  ['London', '2026-07-15', 'Isha where the sun only just reaches 17°'],
  ['London', '2026-12-21', 'winter solstice'],
  ['New York', '2026-03-07', 'eve of the spring clock change'],
  ['New York', '2026-03-08', 'spring clock change'],
  ['New York', '2026-03-09', 'after the spring clock change'],
  ['New York', '2026-10-31', 'eve of the autumn clock change'],
  ['New York', '2026-11-01', 'autumn clock change'],
  ['New York', '2026-11-02', 'after the autumn clock change'],
  ['Honolulu', '2026-03-20', 'far west of Greenwich'],
  ['Longyearbyen', '2026-04-10', 'no twilight at 78° N'],
  ['Longyearbyen', '2026-06-21', 'polar day at 78° N'],
  ['Ushuaia', '2026-12-21', 'middle of the night, south'],
];

const parseDate = (text: string): CalendarDate => {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return { year, month, day };
};

describe('prayer times agree with an independent solar-altitude solver', () => {
  it.each(CASES)('%s, %s (%s)', (name, text, _why) => {
    const { lat, lng, zone: zoneName } = PLACES[name];
    const zone = ianaZone(zoneName);
    const date = parseDate(text);
    const app = PrayerService.getPrayerTimesForDate(date, { lat, lng }, zone);
    const ref = reference(lat, lng, date, zone);

    const off: Partial<Record<PrayerKey, string>> = {};
    for (const key of PRAYER_KEYS) {
      const moment = app[key];
      const expected = ref[key];
      if (moment === null || expected === null) {
        if (moment !== expected) off[key] = `app ${moment?.toISOString()}, reference ${expected}`;
        continue;
      }
      const minutes = (moment.getTime() - expected) / MINUTE_MS;
      if (!(Math.abs(minutes) <= BOUND_MINUTES)) off[key] = `${minutes.toFixed(2)} min`;
    }
    expect(off).toEqual({});

    // The day's own moments, in order, with Dhuhr on the date asked for.
    expect(zone.dateOf(app.dhuhr.getTime())).toEqual(date);
    const present = PRAYER_KEYS.map((key) => app[key]?.getTime()).filter((ms) => ms !== undefined);
    expect(present).toEqual([...present].sort((a, b) => a - b));
  });
});

describe('tomorrow across a clock change', () => {
  const newYork = ianaZone('America/New_York');
  const { lat, lng } = PLACES['New York'];
  const at = (iso: string) => new Date(iso);

  it.each([
    ['23:00 on the eve of spring forward', '2026-03-08', at('2026-03-07T23:00:00-05:00')],
    ['23:59 on the eve of spring forward', '2026-03-08', at('2026-03-07T23:59:59-05:00')],
    ['00:00 on the fall-back day', '2026-11-02', at('2026-11-01T00:00:00-04:00')],
    ['00:59 on the fall-back day', '2026-11-02', at('2026-11-01T00:59:59-04:00')],
  ])('at %s, tomorrow is %s, unlike now plus 24 hours', (_label, expected, now) => {
    const tomorrow = addDays(newYork.dateOf(now.getTime()), 1);
    expect(tomorrow).toEqual(parseDate(expected));
    expect(newYork.dateOf(now.getTime() + DAY_MS)).not.toEqual(tomorrow);
    const times = PrayerService.getPrayerTimesForDate(tomorrow, { lat, lng }, newYork);
    expect(newYork.dateOf(times.dhuhr.getTime())).toEqual(tomorrow);
    expect(times.date.getTime()).toBe(newYork.at(tomorrow, 0));
  });
});
