import { deviceZone, type CalendarDate, type LocalZone } from './solar_solver';

// Local calendar dates and clock times, as the stored records write them: dates "yyyy-MM-dd" on the
// device's own calendar, clock times "HH:mm" on its wall clock. The timetable's clock times are Imphal's
// (see timetableMoment), whatever zone the phone is set to.

/** A number with at least two digits: 7 gives "07". */
export const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "yyyy-MM-dd" of the local calendar date a moment falls on. */
export function localDateKey(moment: Date): string {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

/** Local midnight of the calendar date a moment falls on. */
export function localMidnight(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/**
 * Local midnight of the calendar date after the one a moment falls on. Not the moment plus 24 hours:
 * a day with a clock change is 23 or 25 hours long.
 */
export function nextLocalDate(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + 1);
}

const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "yyyy-MM-dd" text, or undefined when it is not a real calendar date. */
export function parseDateKey(key: string): Date | undefined {
  const match = DATE_KEY.exec(key);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = new Date(year, month - 1, day);
  // The Date constructor rolls 2026-02-30 over into March; a real date survives the round trip.
  if (midnight.getFullYear() !== year || midnight.getMonth() !== month - 1 || midnight.getDate() !== day) {
    return undefined;
  }
  return midnight;
}

/** A wall-clock time of day. */
export interface ClockTime {
  readonly hours: number;
  readonly minutes: number;
}

const CLOCK = /^(\d{2}):(\d{2})$/;

/** An "HH:mm" text, two digits each, hours 00-23 and minutes 00-59; undefined for anything else. */
export function parseClock(text: string): ClockTime | undefined {
  const match = CLOCK.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return { hours, minutes };
}

/** The zone the timetable is written in: Imphal's. */
export const TIMETABLE_TIME_ZONE = 'Asia/Kolkata';

const UTC_NAMES = /^(Etc\/)?(UTC|GMT|UCT|Universal|Zulu)$/i;

/**
 * A named time zone's calendar and clock, from the platform's zone data (Intl); undefined where the
 * platform has no such data or does not know the zone. Hermes on Android has Intl.DateTimeFormat with
 * formatToParts and takes the zone from Android's ICU.
 */
export function namedZone(timeZone: string): LocalZone | undefined {
  let format: Intl.DateTimeFormat;
  try {
    if (typeof Intl !== 'object' || typeof Intl.DateTimeFormat !== 'function') return undefined;
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    if (typeof format.formatToParts !== 'function') return undefined;
  } catch {
    // A zone the platform does not know is refused with a RangeError.
    return undefined;
  }
  const wall = (ms: number) => {
    const fields = new Map<string, number>();
    for (const part of format.formatToParts(new Date(ms))) fields.set(part.type, Number(part.value));
    const field = (type: string) => fields.get(type) ?? NaN;
    // Some engines write midnight as hour 24 when told hour12: false.
    return {
      year: field('year'),
      month: field('month'),
      day: field('day'),
      hour: field('hour') % 24,
      minute: field('minute'),
      second: field('second'),
    };
  };
  /** The zone's offset from UTC at an instant, in ms. */
  const offset = (ms: number) => {
    const w = wall(ms);
    return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000;
  };
  const zone: LocalZone = {
    dateOf: (ms) => {
      const { year, month, day } = wall(ms);
      return { year, month, day };
    },
    at: (date, hour, minute = 0) => {
      const local = Date.UTC(date.year, date.month - 1, date.day, hour, minute);
      const before = offset(local - offset(local));
      const after = offset(local - before);
      // Within a skipped hour the two differ: read it on the clock from before the change, as Date does.
      return local - (before === after ? before : Math.min(before, after));
    },
  };
  // Parts the platform leaves out give no instant.
  if (!Number.isFinite(zone.at({ year: 2026, month: 1, day: 1 }, 12))) return undefined;
  // A platform may give a zone an older name (Asia/Calcutta), but one that does not know the zone may
  // put UTC in its place instead of refusing it.
  const resolved = format.resolvedOptions().timeZone;
  if (resolved !== timeZone && UTC_NAMES.test(resolved)) return undefined;
  return zone;
}

let timetableZoneKept: LocalZone | undefined;

/**
 * Imphal's calendar and clock. Without the platform's zone data the device's own stands in: right on
 * phones set to India's time, as most are, and never a guessed offset.
 */
export function timetableZone(): LocalZone {
  timetableZoneKept ??= namedZone(TIMETABLE_TIME_ZONE) ?? deviceZone;
  return timetableZoneKept;
}

/** The calendar date of a "yyyy-MM-dd" text, or undefined when it is not a real calendar date. */
export function calendarDateOf(key: string): CalendarDate | undefined {
  const midnight = parseDateKey(key);
  return midnight && { year: midnight.getFullYear(), month: midnight.getMonth() + 1, day: midnight.getDate() };
}

// A row's moments are asked for on every draw of the Timetable; the zone data is fixed for the run.
const timetableMoments = new Map<string, number>();

/**
 * The true instant of a timetable date ("yyyy-MM-dd") at one of its "HH:mm" clock times, read on Imphal's
 * clock; undefined when either text is malformed. Shown on the phone's clock wherever it is.
 */
export function timetableMoment(dateKey: string, clock: string): Date | undefined {
  const key = `${dateKey}T${clock}`;
  let ms = timetableMoments.get(key);
  if (ms === undefined) {
    const date = calendarDateOf(dateKey);
    const time = parseClock(clock);
    if (!date || !time) return undefined;
    ms = timetableZone().at(date, time.hours, time.minutes);
    if (timetableMoments.size > 1000) timetableMoments.clear();
    timetableMoments.set(key, ms);
  }
  return new Date(ms);
}
