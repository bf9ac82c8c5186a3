// Moments of one solar day, solved until they converge. The solar position uses the same low-precision
// formulas as the adhan package (Meeus, Astronomical Algorithms, ch. 12, 22 and 25), which does not export
// them; here they are evaluated at the very moment being solved instead of interpolated from 0h UT.

/** A date on a wall calendar; month 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The wall clock the calendar dates are read on. */
export interface LocalZone {
  /** The instant (ms) of that hour and minute of that date; a time skipped by a clock change resolves forward. */
  at(date: CalendarDate, hour: number, minute?: number): number;
  /** The calendar date of an instant. */
  dateOf(ms: number): CalendarDate;
}

/** The device's own time zone. */
export const deviceZone: LocalZone = {
  at: (date, hour, minute = 0) => new Date(date.year, date.month - 1, date.day, hour, minute).getTime(),
  dateOf: (ms) => {
    const moment = new Date(ms);
    return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
  },
};

/** The date `days` later on the calendar (not `days` × 24 hours later). */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const moment = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moment.getUTCFullYear(), month: moment.getUTCMonth() + 1, day: moment.getUTCDate() };
}

/** What the day's moments are solved for. Angles in degrees below the horizon. */
export interface SolarDayRules {
  fajrAngle: number;
  ishaAngle: number;
  /** Asr: an object's shadow is this many times its length plus its noon shadow. */
  shadowFactor: number;
  /** Fajr is never earlier than sunrise minus this share of the night, Isha never later than sunset plus it. */
  fajrNightPortion: number;
  ishaNightPortion: number;
}

/** Instants in ms, unrounded; null where the sun does not reach the altitude that day. */
export interface SolarDay {
  fajr: number | null;
  sunrise: number | null;
  dhuhr: number;
  asr: number | null;
  maghrib: number | null;
  isha: number | null;
}

const DEG = Math.PI / 180;
const DAY_MS = 86_400_000;
const HALF_DAY_MS = DAY_MS / 2;
const J2000_MS = Date.UTC(2000, 0, 1, 12);
/** Rate of the sun's hour angle, radians per ms (one turn a solar day). */
const HOUR_ANGLE_RATE = (2 * Math.PI) / DAY_MS;
const SUNRISE_ALTITUDE = -50 / 60;
/** A moment is final once a step moves it by less than this. */
const CONVERGED_MS = 1000;
const MAX_STEPS = 40;

/** The sun seen from one longitude at one instant. */
interface Sun {
  /** Declination, radians. */
  declination: number;
  /** Local hour angle, radians in (-π, π]; 0 at transit. */
  hourAngle: number;
}

function sunAt(ms: number, longitude: number): Sun {
  const d = (ms - J2000_MS) / DAY_MS;
  const T = d / 36525;
  const L0 = 280.4664567 + 36000.76983 * T + 0.0003032 * T * T;
  const M = (357.52911 + 35999.05029 * T - 0.0001537 * T * T) * DEG;
  const C =
    (1.914602 - 0.004817 * T - 0.000014 * T * T) * Math.sin(M) +
    (0.019993 - 0.000101 * T) * Math.sin(2 * M) +
    0.000289 * Math.sin(3 * M);
  const omega = (125.04452 - 1934.136261 * T) * DEG;
  const lambda = (L0 + C - 0.00569 - 0.00478 * Math.sin(omega)) * DEG;
  const epsilon0 = 23.439291 - 0.013004167 * T - 0.0000001639 * T * T + 0.0000005036 * T * T * T;
  const epsilon = (epsilon0 + 0.00256 * Math.cos(omega)) * DEG;
  const sinLambda = Math.sin(lambda);
  const rightAscension = Math.atan2(Math.cos(epsilon) * sinLambda, Math.cos(lambda)) / DEG;
  const moonLongitude = (218.3165 + 481267.8813 * T) * DEG;
  const nutation =
    (-17.2 * Math.sin(omega) -
      1.32 * Math.sin(2 * L0 * DEG) -
      0.23 * Math.sin(2 * moonLongitude) +
      0.21 * Math.sin(2 * omega)) /
    3600;
  const sidereal = 280.46061837 + 360.98564736629 * d + 0.000387933 * T * T + nutation * Math.cos(epsilon);
  const h = (((sidereal + longitude - rightAscension) % 360) + 540) % 360;
  return { declination: Math.asin(Math.sin(epsilon) * sinLambda), hourAngle: (h - 180) * DEG };
}

/** The transit nearest to `guess`. */
function transitNear(guess: number, longitude: number): number {
  let t = guess;
  for (let i = 0; i < MAX_STEPS; i++) {
    const step = -sunAt(t, longitude).hourAngle / HOUR_ANGLE_RATE;
    t += step;
    if (Math.abs(step) < CONVERGED_MS) break;
  }
  return t;
}

/** The observer's latitude, and the sine of the sun's altitude from one instant's sun. */
class Observer {
  private readonly sinLat: number;
  private readonly cosLat: number;
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    this.sinLat = Math.sin(latitude * DEG);
    this.cosLat = Math.cos(latitude * DEG);
  }

  sinAltitude(sun: Sun): number {
    return this.sinLat * Math.sin(sun.declination) + this.cosLat * Math.cos(sun.declination) * Math.cos(sun.hourAngle);
  }

  /** Where the sun stands at `altitude` (degrees) for a declination, as an hour angle in [0, π]. */
  hourAngleAt(altitude: number, declination: number): number {
    const cos =
      (Math.sin(altitude * DEG) - this.sinLat * Math.sin(declination)) / (this.cosLat * Math.cos(declination));
    return Math.acos(Math.min(1, Math.max(-1, cos)));
  }

  /**
   * The instant between `lo` and `hi` (ms) at which the sun passes `altitude` (degrees), or null when the
   * altitude lies on the same side at both ends. Newton steps on sin(altitude), kept inside the bracket by
   * halving it whenever a step would leave it, so it converges also where the sun only just reaches the
   * altitude.
   */
  crossing(altitude: number, lo: number, hi: number, sunLo: Sun, sunHi: Sun, guess: number): number | null {
    const target = Math.sin(altitude * DEG);
    const below = this.sinAltitude(sunLo) < target;
    if (below === this.sinAltitude(sunHi) < target) return null;
    let t = Math.min(hi, Math.max(lo, guess));
    for (let i = 0; i < MAX_STEPS; i++) {
      const sun = sunAt(t, this.longitude);
      const f = this.sinAltitude(sun) - target;
      if (f < 0 === below) lo = t;
      else hi = t;
      const slope = -this.cosLat * Math.cos(sun.declination) * Math.sin(sun.hourAngle) * HOUR_ANGLE_RATE;
      const newton = slope !== 0 ? t - f / slope : NaN;
      const next = newton > lo && newton < hi ? newton : (lo + hi) / 2;
      const moved = Math.abs(next - t);
      t = next;
      if (moved < CONVERGED_MS) break;
    }
    return t;
  }
}

/**
 * The solar day whose transit falls on `date` on the zone's calendar: the one nearest the date's noon. It
 * lies on the date wherever the clock runs less than about ten hours from the sun, and no zone's clock runs
 * much more than three from it.
 */
function transitOn(date: CalendarDate, longitude: number, zone: LocalZone): number {
  return transitNear(zone.at(date, 12), longitude);
}

/**
 * The moments of the solar day whose transit falls on `requested`. Asr takes its noon shadow from the
 * declination at that transit; the night for the high-latitude rule runs from this day's sunset to the
 * next date's sunrise. Latitude and longitude in degrees, finite and in range.
 */
export function solveSolarDay(
  requested: CalendarDate,
  latitude: number,
  longitude: number,
  rules: SolarDayRules,
  zone: LocalZone,
): SolarDay {
  const date = addDays(requested, 0); // a day past the month's end counts on into the next
  const observer = new Observer(latitude, longitude);
  const transit = transitOn(date, longitude, zone);
  const noon = sunAt(transit, longitude);
  const dawnEnd = transit - HALF_DAY_MS;
  const duskEnd = transit + HALF_DAY_MS;
  const lastNight = sunAt(dawnEnd, longitude);
  const tonight = sunAt(duskEnd, longitude);

  const guess = (altitude: number, after: boolean) =>
    transit + ((after ? 1 : -1) * observer.hourAngleAt(altitude, noon.declination)) / HOUR_ANGLE_RATE;
  const morning = (altitude: number) =>
    observer.crossing(altitude, dawnEnd, transit, lastNight, noon, guess(altitude, false));
  const evening = (altitude: number) =>
    observer.crossing(altitude, transit, duskEnd, noon, tonight, guess(altitude, true));

  const sunrise = morning(SUNRISE_ALTITUDE);
  const sunset = evening(SUNRISE_ALTITUDE);
  let fajr = morning(-rules.fajrAngle);
  let isha = evening(-rules.ishaAngle);

  // The noon shadow; past 90° from the zenith the sun stays down all day and there is no Asr.
  const zenith = Math.abs(latitude * DEG - noon.declination);
  const asr = zenith < Math.PI / 2 ? evening(Math.atan(1 / (rules.shadowFactor + Math.tan(zenith))) / DEG) : null;

  if (sunset !== null) {
    const nextTransit = transitNear(transit + DAY_MS, longitude);
    const nextNoon = sunAt(nextTransit, longitude);
    const nextGuess = nextTransit - observer.hourAngleAt(SUNRISE_ALTITUDE, nextNoon.declination) / HOUR_ANGLE_RATE;
    const nextSunrise = observer.crossing(SUNRISE_ALTITUDE, duskEnd, nextTransit, tonight, nextNoon, nextGuess);
    if (nextSunrise !== null) {
      const night = nextSunrise - sunset;
      if (sunrise !== null) {
        const earliest = sunrise - rules.fajrNightPortion * night;
        if (fajr === null || fajr < earliest) fajr = earliest;
      }
      const latest = sunset + rules.ishaNightPortion * night;
      if (isha === null || isha > latest) isha = latest;
    }
  }

  return { fajr, sunrise, dhuhr: transit, asr, maghrib: sunset, isha };
}
