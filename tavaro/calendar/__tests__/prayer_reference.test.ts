// The app's prayer times checked against a second, independent calculator (praytime, with its own solar
// formulae and iteration), configured with the same angles: Fajr 18°, Isha 17°, Maghrib at sunset, no Dhuhr
// minute, Shafi'i Asr.
//
// Known differences, and how this test treats them:
// - praytime's own high-latitude rule measures the night from sunset to the SAME date's sunrise; the app's
//   rule runs it to the NEXT date's sunrise. At 60°+ in summer that moves Fajr and Isha by minutes, so the
//   reference takes praytime's raw angle times and applies the app's rule itself from praytime's sunsets and
//   sunrises.
// - Asr: the two take the sun's declination for the noon shadow at different instants (the app at that
//   day's transit, praytime at the Asr moment). Over 2026 that moves Asr by at most 0.4 min (Reykjavik in
//   late October, where the declination falls fast and the sun sinks slowly), inside the minute allowed.
// - Where the sun's lowest point at night lies within a few tenths of a degree of 17° or 18°, the angle time
//   swings by tens of minutes with any small difference in declination (London late May and mid-July).
//   No sample below falls there.
import { PrayerService, PRAYER_KEYS, type PrayerKey } from '../prayer_service';

const { PrayTime } = require('praytime');

type Moments = Record<PrayerKey, number>;

interface RawTimes {
  fajr: number;
  sunrise: number;
  dhuhr: number;
  asr: number;
  sunset: number;
  isha: number;
}

function praytimeRaw(lat: number, lng: number, y: number, m: number, d: number): RawTimes {
  const calculator = new PrayTime('MWL');
  calculator
    .adjust({ maghrib: '0 min', dhuhr: '0 min', asr: 'Standard', highLats: 'None', iterations: 5 })
    .location([lat, lng])
    .format('x')
    .round('none');
  const times: Record<keyof RawTimes, number | string> = calculator.times([y, m, d]);
  // A moment that does not exist on that date (the sun never reaches the angle) comes back as "-----".
  const num = (v: number | string) => (typeof v === 'number' ? v : NaN);
  return {
    fajr: num(times.fajr),
    sunrise: num(times.sunrise),
    dhuhr: num(times.dhuhr),
    asr: num(times.asr),
    sunset: num(times.sunset),
    isha: num(times.isha),
  };
}

/** Reference moments (ms since the epoch, rounded to the minute) for one calendar date. */
function reference(lat: number, lng: number, y: number, m: number, d: number): Moments & { ruled: boolean } {
  const today = praytimeRaw(lat, lng, y, m, d);
  const next = new Date(y, m - 1, d + 1);
  const tomorrow = praytimeRaw(lat, lng, next.getFullYear(), next.getMonth() + 1, next.getDate());
  const halfNight = (tomorrow.sunrise - today.sunset) / 2;
  let fajr = today.fajr;
  let isha = today.isha;
  let ruled = false;
  if (Number.isNaN(fajr) || today.sunrise - fajr > halfNight) {
    fajr = today.sunrise - halfNight;
    ruled = true;
  }
  if (Number.isNaN(isha) || isha - today.sunset > halfNight) {
    isha = today.sunset + halfNight;
    ruled = true;
  }
  const round = (ms: number) => Math.round(ms / 60_000) * 60_000;
  return {
    fajr: round(fajr),
    dhuhr: round(today.dhuhr),
    asr: round(today.asr),
    maghrib: round(today.sunset),
    isha: round(isha),
    ruled,
  };
}

/** Minutes by which the app differs from the reference, per prayer. */
function differences(lat: number, lng: number, y: number, m: number, d: number) {
  const app = PrayerService.calculatePrayerTimes(new Date(y, m - 1, d, 12), { lat, lng });
  const ref = reference(lat, lng, y, m, d);
  const diff = Object.fromEntries(
    PRAYER_KEYS.map((k) => [k, ((app[k]?.getTime() ?? NaN) - ref[k]) / 60_000]),
  ) as Record<PrayerKey, number>;
  return { diff, ruled: ref.ruled };
}

/** Passes when every prayer is within one minute; otherwise shows the ones that are not. */
function expectWithinOneMinute(diff: Record<PrayerKey, number>) {
  const off = Object.fromEntries(Object.entries(diff).filter(([, minutes]) => !(Math.abs(minutes) <= 1)));
  expect(off).toEqual({});
}

describe('prayer times agree with an independent calculator within a minute', () => {
  const month = Array.from({ length: 30 }, (_, i) => {
    const date = new Date(2026, 1, 19 + i);
    return [date.toDateString(), date.getFullYear(), date.getMonth() + 1, date.getDate()] as const;
  });

  it.each(month)('Imphal, %s', (_label, y, m, d) => {
    expectWithinOneMinute(differences(24.817, 93.9368, y, m, d).diff);
  });

  const seasons = [
    [2026, 1, 15],
    [2026, 3, 20],
    [2026, 6, 21],
    [2026, 9, 22],
    [2026, 12, 21],
  ] as const;
  const places = [
    ['London', 51.5074, -0.1278],
    ['Sydney', -33.8688, 151.2093],
  ] as const;
  it.each(
    places.flatMap(([name, lat, lng]) =>
      seasons.map(([y, m, d]) => [`${name}, ${y}-${m}-${d}`, lat, lng, y, m, d] as const),
    ),
  )('%s', (_label, lat, lng, y, m, d) => {
    expectWithinOneMinute(differences(lat, lng, y, m, d).diff);
  });

  it.each([
    ['Reykjavik, 2026-6-1', 64.1466, -21.9426, 2026, 6, 1],
    ['Reykjavik, 2026-6-21', 64.1466, -21.9426, 2026, 6, 21],
    ['Reykjavik, 2026-7-1', 64.1466, -21.9426, 2026, 7, 1],
    ['Helsinki, 2026-6-21', 60.1699, 24.9384, 2026, 6, 21],
  ] as const)('%s, where the middle of the night decides Fajr and Isha', (_label, lat, lng, y, m, d) => {
    const { diff, ruled } = differences(lat, lng, y, m, d);
    expect(ruled).toBe(true);
    expectWithinOneMinute(diff);
  });
});
