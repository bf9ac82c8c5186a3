import { preferences, PrefKeys } from '../platform/preferences';

/** Deed label to done flag, in display order (a Map keeps insertion order). Replaced, never changed. */
export type DeedsMap = ReadonlyMap<string, boolean>;

/** The five daily deeds in their canonical order. The labels are shown as they stand, in both languages. */
export const DEED_LABELS = [
  'Fasted today?',
  'Prayed all 5 prayers?',
  'Read Quran?',
  'Performed Tarawih?',
  'Given Sadaqah?',
] as const;

/** The five deeds, none done: what a date without a record gives. */
export function noDeedsDone(): DeedsMap {
  return new Map(DEED_LABELS.map((label) => [label, false]));
}

const STRING_LITERAL = /"(?:[^"\\]|\\.)*"/g;

/**
 * The entries of a stored record. A record that cannot be read whole (an entry that is not a string, a
 * missing bracket, a write cut short) gives every string in it that can still be read, so that the next
 * save does not write over ticks that are still there.
 */
export function storedEntries(raw: string): string[] {
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === 'string');
    return typeof value === 'string' ? [value] : [];
  } catch {
    const entries: string[] = [];
    for (const [literal] of raw.matchAll(STRING_LITERAL)) {
      try {
        entries.push(JSON.parse(literal) as string);
      } catch {
        // A string with a broken escape is skipped like any other unreadable entry.
      }
    }
    return entries;
  }
}

/** Which deeds were done on each date. Each date's record is a string list "label:true" / "label:false". */
export class ProgressService {
  /** The record of a date ("yyyy-MM-dd"); a date without one gives the five deeds, all undone. */
  static async getDailyProgress(date: string): Promise<DeedsMap> {
    const raw = await preferences.getText(PrefKeys.progress(date));
    const map = new Map<string, boolean>();
    for (const entry of raw === null ? [] : storedEntries(raw)) {
      const pieces = entry.split(':');
      // A label with a colon in it cannot be told apart from a broken entry: both are dropped.
      if (pieces.length !== 2) continue;
      map.set(pieces[0] as string, pieces[1] === 'true');
    }
    for (const label of DEED_LABELS) {
      if (!map.has(label)) map.set(label, false);
    }
    return map;
  }

  static async saveDailyProgress(date: string, progress: DeedsMap): Promise<void> {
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
