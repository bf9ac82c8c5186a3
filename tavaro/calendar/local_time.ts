// Local calendar dates and clock times, as the timetable and the stored records write them: dates
// "yyyy-MM-dd" on the device's own calendar, clock times "HH:mm" on its wall clock.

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

/** The local moment of a clock time on the calendar date a moment falls on. */
export function atClock(day: Date, clock: ClockTime): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), clock.hours, clock.minutes, 0, 0);
}

/**
 * The local moment of a "yyyy-MM-dd" date at an "HH:mm" clock time, as a timetable row gives them;
 * undefined when either text is malformed.
 */
export function localMoment(dateKey: string, clock: string): Date | undefined {
  const day = parseDateKey(dateKey);
  const time = parseClock(clock);
  return day && time ? atClock(day, time) : undefined;
}
