import { readPackagedFile } from '../platform/packaged_files';
import {
  decodeJson,
  expectArray,
  expectObject,
  intMember,
  stringMember,
  type JsonObject,
  type JsonValue,
} from '../platform/json_decoder';
import { errorText } from '../ui/error_text';
import { localDateKey, nextLocalDate, parseClock, parseDateKey } from './local_time';

/** One row of the month's timetable. Times are local wall-clock "HH:mm". */
export class RamadanDay {
  constructor(
    readonly day: number,
    readonly date: string,
    readonly sehri: string,
    readonly iftar: string,
  ) {
    Object.freeze(this);
  }

  /** Fails on a missing or mistyped member, a time not "HH:mm" or a date that is no calendar date. */
  static fromJson(json: JsonValue): RamadanDay {
    const object = expectObject(json, 'a timetable row');
    return new RamadanDay(
      intMember(object, 'day'),
      checked(object, 'date', parseDateKey, 'a calendar date written "yyyy-MM-dd"'),
      checked(object, 'sehri', parseClock, 'a 24-hour time written "HH:mm"'),
      checked(object, 'iftar', parseClock, 'a 24-hour time written "HH:mm"'),
    );
  }
}

// Later readers split dates and times into numbers; a looser text would show a wrong day or time
// instead of failing here.
function checked(object: JsonObject, name: string, parse: (text: string) => unknown, form: string): string {
  const text = stringMember(object, name);
  if (parse(text) === undefined) throw new Error(`member "${name}" must be ${form}, found ${JSON.stringify(text)}`);
  return text;
}

/** Each day number and each date once, the dates rising from row to row. */
function checkSequence(days: readonly RamadanDay[]): void {
  const rowOfDay = new Map<number, number>();
  const rowOfDate = new Map<string, number>();
  days.forEach((d, i) => {
    const row = i + 1;
    const fail = (cause: string) => {
      throw new Error(`row ${row}: ${cause}`);
    };
    const dayRow = rowOfDay.get(d.day);
    if (dayRow !== undefined) fail(`day ${d.day} repeats the day of row ${dayRow}`);
    const dateRow = rowOfDate.get(d.date);
    if (dateRow !== undefined) fail(`date "${d.date}" repeats the date of row ${dateRow}`);
    const previous = days[i - 1];
    if (previous && d.date < previous.date) {
      fail(`date "${d.date}" comes before "${previous.date}" of row ${row - 1}: the rows must be in date order`);
    }
    rowOfDay.set(d.day, row);
    rowOfDate.set(d.date, row);
  });
}

// The month the timetable must be: the dates isRamadan counts.
const MONTH_FIRST_DATE = '2026-02-19';
const MONTH_LAST_DATE = '2026-03-20';
const MONTH_LENGTHS = [29, 30];

/**
 * The rows as one month of Ramadan: day n on the n-th date from the month's first day, Sehri before Iftar,
 * 29 or 30 rows. A file that is not one would show another day's times as today's, or nothing at all.
 */
function checkMonth(days: readonly RamadanDay[]): void {
  days.forEach((d, i) => {
    const row = i + 1;
    const fail = (cause: string) => {
      throw new Error(`row ${row}: ${cause}`);
    };
    if (d.day !== row) fail(`day ${d.day} where day ${row} belongs: the days are numbered 1, 2, 3... in order`);
    const previous = days[i - 1];
    if (!previous && d.date !== MONTH_FIRST_DATE) {
      fail(`date "${d.date}" is not the first day of the month, ${MONTH_FIRST_DATE}`);
    }
    if (previous && d.date !== localDateKey(nextLocalDate(parseDateKey(previous.date)!))) {
      fail(`date "${d.date}" does not follow "${previous.date}" of row ${row - 1}: a date is missing`);
    }
    if (d.date > MONTH_LAST_DATE) fail(`date "${d.date}" is after the last day of the month, ${MONTH_LAST_DATE}`);
    // Both are "HH:mm", so the texts compare as the times do.
    if (d.sehri >= d.iftar) fail(`Sehri "${d.sehri}" is not before Iftar "${d.iftar}"`);
  });
  if (!MONTH_LENGTHS.includes(days.length)) {
    const rows = days.length === 0 ? 'no rows' : days.length === 1 ? '1 row' : `${days.length} rows`;
    throw new Error(`the timetable has ${rows}; a month of Ramadan has 29 or 30 days`);
  }
}

/** The month's Sehri and Iftar timetable, loaded once at start-up. */
export class RamadanService {
  static ramadanDays: readonly RamadanDay[] | undefined;

  static async loadRamadanTimetable(): Promise<void> {
    try {
      const rows = expectArray(decodeJson(await readPackagedFile('ramadan_2026.json')), 'the timetable');
      const days = rows.map((row, i) => {
        try {
          return RamadanDay.fromJson(row);
        } catch (error) {
          throw new Error(`row ${i + 1}: ${errorText(error)}`);
        }
      });
      checkSequence(days);
      checkMonth(days);
      RamadanService.ramadanDays = Object.freeze(days);
    } catch (error) {
      throw new Error(`Failed to load Ramadan timetable: ${errorText(error)}`);
    }
  }

  static getAllDays(): readonly RamadanDay[] {
    return RamadanService.ramadanDays ?? [];
  }

  static getRamadanDayByDate(date: Date): RamadanDay | undefined {
    const days = RamadanService.ramadanDays;
    if (!days) return undefined;
    try {
      const key = localDateKey(date);
      return days.find((d) => d.date === key);
    } catch {
      return undefined;
    }
  }

  static isRamadan(date: Date): boolean {
    const key = localDateKey(date);
    return key >= MONTH_FIRST_DATE && key <= MONTH_LAST_DATE;
  }

  /** Tests only. */
  static resetForTests(): void {
    RamadanService.ramadanDays = undefined;
  }
}
