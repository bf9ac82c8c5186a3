import { readPackagedFile } from '../platform/packaged_files';
import {
  decodeJson,
  expectArray,
  expectObject,
  intMember,
  stringMember,
  type JsonValue,
} from '../platform/json_decoder';
import { localDateKey, localMidnight } from './local_time';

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

  static fromJson(json: JsonValue): RamadanDay {
    const object = expectObject(json, 'a timetable row');
    return new RamadanDay(
      intMember(object, 'day'),
      stringMember(object, 'date'),
      stringMember(object, 'sehri'),
      stringMember(object, 'iftar'),
    );
  }
}

// Kept for callers that still import it from here; its home is local_time.
export { localDateKey };

const RAMADAN_FIRST = new Date(2026, 1, 19).getTime();
const RAMADAN_LAST = new Date(2026, 2, 20).getTime();

/** The month's Sehri and Iftar timetable, loaded once at start-up. */
export class RamadanService {
  static ramadanDays: readonly RamadanDay[] | undefined;

  static async loadRamadanTimetable(): Promise<void> {
    try {
      const rows = expectArray(decodeJson(await readPackagedFile('ramadan_2026.json')), 'the timetable');
      RamadanService.ramadanDays = Object.freeze(
        rows.map((row, i) => {
          try {
            return RamadanDay.fromJson(row);
          } catch (error) {
            throw new Error(`row ${i + 1}: ${(error as Error).message}`);
          }
        }),
      );
    } catch (error) {
      throw new Error(`Failed to load Ramadan timetable: ${error instanceof Error ? error.message : String(error)}`);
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
    const midnight = localMidnight(date).getTime();
    return midnight >= RAMADAN_FIRST && midnight <= RAMADAN_LAST;
  }

  /** Tests only. */
  static resetForTests(): void {
    RamadanService.ramadanDays = undefined;
  }
}
