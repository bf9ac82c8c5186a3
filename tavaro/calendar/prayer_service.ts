import {
  CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PolarCircleResolution,
  PrayerTimes,
  Rounding,
} from 'adhan';

/** Latitude of the configured place, Imphal, Manipur; used wherever no device position is known. */
export const CONFIGURED_LATITUDE = 24.817;
/** Longitude of the configured place, Imphal, Manipur. */
export const CONFIGURED_LONGITUDE = 93.9368;

/** The five prayers' keys, in order; they double as the prayer names' text keys. */
export const PRAYER_KEYS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerKey = (typeof PRAYER_KEYS)[number];

/** Five local date-times keyed "fajr" … "isha", always in that order. */
export type LocalPrayerTimes = Map<PrayerKey, Date>;

/** Identifier of the prayer whose time is running (compared as is, not display text). */
export type CurrentPrayerName = 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha';

/** An optional position; each coordinate that is absent falls back on the configured place on its own. */
export interface PositionArgs {
  lat?: number | null;
  lng?: number | null;
}

/** The calculator's answer for one calendar date and one position: absolute moments, each a whole minute. */
export class PrayerTimeResult {
  constructor(
    readonly fajr: Date,
    readonly sunrise: Date,
    readonly dhuhr: Date,
    readonly asr: Date,
    readonly maghrib: Date,
    readonly isha: Date,
    readonly latitude: number,
    readonly longitude: number,
    /** Local midnight of the calendar date the times belong to. */
    readonly date: Date,
  ) {
    Object.freeze(this);
  }
}

const MINUTE_MS = 60_000;

/**
 * Rounds to the nearest whole minute: 30 s or more goes up, below 30 s goes down. The calculator already
 * rounds, but moments it derives from the night length keep a sub-second rest, which this drops.
 */
export function roundToMinute(moment: Date): Date {
  const ms = moment.getTime();
  if (Number.isNaN(ms)) return new Date(NaN);
  return new Date(Math.floor((ms + MINUTE_MS / 2) / MINUTE_MS) * MINUTE_MS);
}

/** The parameters in force, built afresh on every call. */
function buildParameters(): CalculationParameters {
  // Not the library's MuslimWorldLeague() preset: that one adds a minute to Dhuhr.
  const params = new CalculationParameters('MuslimWorldLeague', 18, 17, 0, 0);
  params.madhab = Madhab.Shafi;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  params.polarCircleResolution = PolarCircleResolution.Unresolved;
  params.rounding = Rounding.Nearest;
  params.adjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
  params.methodAdjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
  return params;
}

/** Raised for a clock-time text that is not "HH:mm". */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function readInteger(piece: string | undefined, what: string, source: string): number {
  if (piece === undefined || !DECIMAL_INTEGER.test(piece)) {
    throw new FormatException(`Invalid ${what} in time "${source}"`);
  }
  return parseInt(piece, 10);
}

/** Prayer times with the app's fixed parameters, and the clock-time texts. */
export class PrayerService {
  static readonly defaultLatitude = CONFIGURED_LATITUDE;
  static readonly defaultLongitude = CONFIGURED_LONGITUDE;

  /** Prayer times of the local calendar date of `date`; the time of day plays no part. */
  static calculatePrayerTimes(date: Date, position: PositionArgs = {}): PrayerTimeResult {
    const latitude = position.lat ?? CONFIGURED_LATITUDE;
    const longitude = position.lng ?? CONFIGURED_LONGITUDE;
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    const times = new PrayerTimes(new Coordinates(latitude, longitude), day, buildParameters());
    return new PrayerTimeResult(
      roundToMinute(times.fajr),
      roundToMinute(times.sunrise),
      roundToMinute(times.dhuhr),
      roundToMinute(times.asr),
      roundToMinute(times.maghrib),
      roundToMinute(times.isha),
      latitude,
      longitude,
      day,
    );
  }

  /** The five moments as local date-times, in the fixed key order. Nothing is adjusted. */
  static getAdjustedTimes(result: PrayerTimeResult): LocalPrayerTimes {
    const map: LocalPrayerTimes = new Map();
    for (const key of PRAYER_KEYS) map.set(key, new Date(result[key].getTime()));
    return map;
  }

  /** "h:mm AM" in the en_US form with a plain space, in both languages. */
  static formatTime(time: Date): string {
    const hours = time.getHours();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    return `${hour12}:${pad2(time.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  }

  /** Today's local date-time at the "HH:mm" clock time (a seconds piece is ignored). */
  static parseTimeString(s: string): Date {
    const pieces = s.split(':');
    if (pieces.length < 2) throw new FormatException(`Missing ":" in time "${s}"`);
    const hour = readInteger(pieces[0], 'hour', s);
    const minute = readInteger(pieces[1], 'minute', s);
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  }

  static formatTimeString(s: string): string {
    return PrayerService.formatTime(PrayerService.parseTimeString(s));
  }

  /**
   * The prayer whose time is running at `now`. The caller picks the boundaries (the home tab uses the
   * timetable's Sehri end for Fajr and its Iftar for Maghrib). At a boundary the later prayer has begun.
   */
  static getCurrentPrayer(now: Date, fajr: Date, dhuhr: Date, asr: Date, maghrib: Date, isha: Date): CurrentPrayerName {
    const t = now.getTime();
    if (t < fajr.getTime()) return 'Isha';
    if (t < dhuhr.getTime()) return 'Fajr';
    if (t < asr.getTime()) return 'Dhuhr';
    if (t < maghrib.getTime()) return 'Asr';
    if (t < isha.getTime()) return 'Maghrib';
    return 'Isha';
  }
}
