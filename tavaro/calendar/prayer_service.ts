import { CalculationParameters, HighLatitudeRule, Madhab } from 'adhan';
import * as clock from '../platform/clock';
import { pad2 } from './local_time';
import { deviceZone, solveSolarDay, type CalendarDate, type LocalZone, type SolarDayRules } from './solar_solver';

/** Latitude of the configured place, Imphal, Manipur; used wherever no device position is known. */
export const CONFIGURED_LATITUDE = 24.817;
/** Longitude of the configured place, Imphal, Manipur. */
export const CONFIGURED_LONGITUDE = 93.9368;

/** The five prayers' keys, in order; they double as the prayer names' text keys. */
export const PRAYER_KEYS = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerKey = (typeof PRAYER_KEYS)[number];

/** Five local date-times keyed "fajr" … "isha", always in that order; null where the prayer has no time that day. */
export type LocalPrayerTimes = Map<PrayerKey, Date | null>;

/** Identifier of the prayer whose time is running (compared as is, not display text). */
export type CurrentPrayerName = 'Fajr' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Isha';

/** Each prayer's identifier by its key. */
export const PRAYER_NAMES: Readonly<Record<PrayerKey, CurrentPrayerName>> = {
  fajr: 'Fajr',
  dhuhr: 'Dhuhr',
  asr: 'Asr',
  maghrib: 'Maghrib',
  isha: 'Isha',
};

/** When each of the five prayers starts, in order; null where a prayer has no time that day. */
export type PrayerStarts = readonly [
  fajr: Date | null,
  dhuhr: Date,
  asr: Date | null,
  maghrib: Date | null,
  isha: Date | null,
];

/** The prayer running at a moment, and the moments around it between which no prayer starts (ms). */
export interface PrayerSpan {
  readonly name: CurrentPrayerName;
  /** The latest start at or before the moment; -Infinity before the first. */
  readonly from: number;
  /** The earliest start after the moment; Infinity after the last. */
  readonly until: number;
}

/** Shown in place of a time that does not exist that day. */
export const MISSING_TIME_TEXT = '\u2014';

/** An optional position; each coordinate that is absent or unusable falls back on the configured place on its own. */
export interface PositionArgs {
  lat?: number | null;
  lng?: number | null;
}

/**
 * The calculator's answer for one calendar date and one position: absolute moments, each a whole minute.
 * A moment is null where the sun does not reach its angle that day (midnight sun, polar night, no
 * twilight without a night to share out). Dhuhr, the transit, always exists.
 */
export class PrayerTimeResult {
  constructor(
    readonly fajr: Date | null,
    readonly sunrise: Date | null,
    readonly dhuhr: Date,
    readonly asr: Date | null,
    readonly maghrib: Date | null,
    readonly isha: Date | null,
    readonly latitude: number,
    readonly longitude: number,
    /** Local midnight of the calendar date the times belong to. */
    readonly date: Date,
  ) {
    Object.freeze(this);
  }
}

const MINUTE_MS = 60_000;

/** Rounds to the nearest whole minute: 30 s or more goes up, below 30 s goes down. */
export function roundToMinute(moment: Date): Date {
  const ms = moment.getTime();
  if (Number.isNaN(ms)) return new Date(NaN);
  return new Date(Math.floor((ms + MINUTE_MS / 2) / MINUTE_MS) * MINUTE_MS);
}

const minuteOf = (ms: number | null) => (ms === null ? null : roundToMinute(new Date(ms)));

/** The parameters in force, built afresh on every call. */
function buildParameters(): CalculationParameters {
  // Not the library's MuslimWorldLeague() preset: that one adds a minute to Dhuhr.
  const params = new CalculationParameters('MuslimWorldLeague', 18, 17, 0, 0);
  params.madhab = Madhab.Shafi;
  params.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  return params;
}

/** The parameters in force as the solver takes them. */
export function prayerRules(): SolarDayRules {
  const params = buildParameters();
  const portions = params.nightPortions();
  return {
    fajrAngle: params.fajrAngle,
    ishaAngle: params.ishaAngle,
    shadowFactor: params.madhab === Madhab.Hanafi ? 2 : 1,
    fajrNightPortion: portions.fajr,
    ishaNightPortion: portions.isha,
  };
}

/** A usable coordinate, else the configured one: absent, not a finite number or out of range all fall back. */
function coordinate(value: unknown, limit: number, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : fallback;
}

/** Raised for a clock-time text that is not "HH:mm". */
class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function readInteger(piece: string | undefined, what: string, source: string): number {
  if (piece === undefined || !DECIMAL_INTEGER.test(piece)) {
    throw new FormatException(`Invalid ${what} in time "${source}"`);
  }
  return parseInt(piece, 10);
}

/** Prayer times with the app's fixed parameters, and the clock-time texts. */
export class PrayerService {
  /** Prayer times of the local calendar date of `date`; the time of day plays no part. */
  static calculatePrayerTimes(date: Date, position: PositionArgs = {}): PrayerTimeResult {
    return PrayerService.getPrayerTimesForDate(deviceZone.dateOf(date.getTime()), position);
  }

  /**
   * Prayer times of one calendar date: the solar day whose transit falls on that date on the zone's
   * clock (the device's unless told), so places beside the date line get their own day.
   */
  static getPrayerTimesForDate(
    date: CalendarDate,
    position: PositionArgs = {},
    zone: LocalZone = deviceZone,
  ): PrayerTimeResult {
    const latitude = coordinate(position.lat, 90, CONFIGURED_LATITUDE);
    const longitude = coordinate(position.lng, 180, CONFIGURED_LONGITUDE);
    const day = solveSolarDay(date, latitude, longitude, prayerRules(), zone);
    return new PrayerTimeResult(
      minuteOf(day.fajr),
      minuteOf(day.sunrise),
      roundToMinute(new Date(day.dhuhr)),
      minuteOf(day.asr),
      minuteOf(day.maghrib),
      minuteOf(day.isha),
      latitude,
      longitude,
      new Date(zone.at(date, 0)),
    );
  }

  /** The five moments as local date-times, in the fixed key order; null stays null. Nothing is adjusted. */
  static getAdjustedTimes(result: PrayerTimeResult): LocalPrayerTimes {
    const map: LocalPrayerTimes = new Map();
    for (const key of PRAYER_KEYS) {
      const moment = result[key];
      map.set(key, moment === null ? null : new Date(moment.getTime()));
    }
    return map;
  }

  /** "h:mm AM" in the en_US form with a plain space, in both languages; "—" for a time that does not exist. */
  static formatTime(time: Date | null): string {
    if (time === null || Number.isNaN(time.getTime())) return MISSING_TIME_TEXT;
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
    const now = clock.now();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  }

  static formatTimeString(s: string): string {
    return PrayerService.formatTime(PrayerService.parseTimeString(s));
  }

  /**
   * The prayer whose time is running at `now`. The caller picks the boundaries (the home tab uses the
   * timetable's Sehri end for Fajr and its Iftar for Maghrib). At a boundary the later prayer has begun.
   * A prayer without a time that day is never the answer: the one before it runs on.
   */
  static getCurrentPrayer(
    now: Date,
    fajr: Date | null,
    dhuhr: Date,
    asr: Date | null,
    maghrib: Date | null,
    isha: Date | null,
  ): CurrentPrayerName {
    return currentPrayerSpan(now.getTime(), [fajr, dhuhr, asr, maghrib, isha]).name;
  }
}

/**
 * The rule of getCurrentPrayer, with the span it holds for: the starts are taken in order, each asking
 * whether `t` is before it, and the first that holds decides. No start falls inside the span, so every
 * moment of it gets the same answer, whatever order the starts come in.
 */
export function currentPrayerSpan(t: number, starts: PrayerStarts): PrayerSpan {
  // Before the day's first prayer, the evening before's last one is running.
  let name: CurrentPrayerName = 'Dhuhr';
  for (const [i, key] of PRAYER_KEYS.entries()) if (isTime(starts[i])) name = PRAYER_NAMES[key];
  let decided = false;
  let from = -Infinity;
  let until = Infinity;
  for (const [i, key] of PRAYER_KEYS.entries()) {
    const start = starts[i];
    if (!isTime(start)) continue;
    const at = start.getTime();
    if (t < at) {
      decided = true;
      until = Math.min(until, at);
    } else {
      if (!decided) name = PRAYER_NAMES[key];
      from = Math.max(from, at);
    }
  }
  return { name, from, until };
}

const isTime = (moment: Date | null | undefined): moment is Date => moment != null && !Number.isNaN(moment.getTime());
