import { preferences, PrefKeys } from '../platform/preferences';

/** Deed label to done flag, in display order (a Map keeps insertion order). */
export type DeedsMap = Map<string, boolean>;

/** The five daily deeds in their canonical order. The labels are shown as they stand, in both languages. */
export const DEED_LABELS = [
  'Fasted today?',
  'Prayed all 5 prayers?',
  'Read Quran?',
  'Performed Tarawih?',
  'Given Sadaqah?',
] as const;

/** Which deeds were done on each date. Each date's record is a string list "label:true" / "label:false". */
export class ProgressService {
  /** The record of a date ("yyyy-MM-dd"); a date without one gives the five deeds, all undone. */
  static async getDailyProgress(date: string): Promise<DeedsMap> {
    const stored = await preferences.get(PrefKeys.progress(date));
    const map: DeedsMap = new Map();
    if (stored === null) {
      for (const label of DEED_LABELS) map.set(label, false);
      return map;
    }
    for (const entry of stored) {
      const pieces = entry.split(':');
      // A label with a colon in it cannot be told apart from a broken entry: both are dropped.
      if (pieces.length !== 2) continue;
      map.set(pieces[0], pieces[1] === 'true');
    }
    for (const label of DEED_LABELS) {
      if (!map.has(label)) map.set(label, false);
    }
    return map;
  }

  static async saveDailyProgress(date: string, progress: ReadonlyMap<string, boolean>): Promise<void> {
    const list = Array.from(progress, ([label, done]) => `${label}:${done ? 'true' : 'false'}`);
    await preferences.set(PrefKeys.progress(date), list);
  }

  /** The records of many dates, read one after another, keyed in the order given. */
  static async getAllProgress(dates: readonly string[]): Promise<Map<string, DeedsMap>> {
    const all = new Map<string, DeedsMap>();
    for (const date of dates) {
      all.set(date, await ProgressService.getDailyProgress(date));
    }
    return all;
  }
}
