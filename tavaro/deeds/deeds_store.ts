import { noDeedsDone, ProgressService, type DeedsMap } from './progress_service';
import { ProgressWriter } from './progress_writer';

/** Done count and total of a day's record; a day without a record has nothing done out of 0. */
export function countDone(record: DeedsMap | undefined): { done: number; total: number } {
  if (!record) return { done: 0, total: 0 };
  let done = 0;
  record.forEach((flag) => {
    if (flag) done += 1;
  });
  return { done, total: record.size };
}

/** Share of a record's entries that are done, 0 to 1; an empty record is 0. */
export function completionRatio(record: DeedsMap): number {
  const { done, total } = countDone(record);
  return total === 0 ? 0 : done / total;
}

/** A new record with one deed flipped; a label it lacks counts as undone, so it is appended done. */
export function flipDeed(record: DeedsMap, label: string): DeedsMap {
  return new Map(record).set(label, !(record.get(label) ?? false));
}

/** A new record with the given deeds set; each keeps its place, a label the record lacks is appended. */
export function setDeeds(record: DeedsMap, deeds: DeedsMap): DeedsMap {
  const next = new Map(record);
  deeds.forEach((done, label) => next.set(label, done));
  return next;
}

/** The records of many dates, read one after another; a record the store will not give counts as none. */
async function readEach(dates: readonly string[]): Promise<Map<string, DeedsMap>> {
  const all = new Map<string, DeedsMap>();
  for (const date of dates) {
    all.set(date, await ProgressService.getDailyProgress(date).catch(noDeedsDone));
  }
  return all;
}

/** The record of one date as shown, with its share done. A new object on every change. */
export interface DayDeeds {
  /** The date the record belongs to; undefined until a record has been read. */
  readonly date: string | undefined;
  readonly record: DeedsMap;
  readonly ratio: number;
}

const NOTHING_READ: DayDeeds = Object.freeze({ date: undefined, record: new Map(), ratio: 0 });

// One writer for the app, so a grid opened right after a tap reads the tap's save, not what was before.
let writer = new ProgressWriter();

/** Tests only: a writer with no saves waiting, whatever an earlier test left. */
export function resetDeedsWriterForTests(): void {
  writer = new ProgressWriter();
}

/**
 * The deeds of the day on screen: reads a date's record, flips one deed at a time and saves each new
 * record, the saves one after another. Reads, and the taps that must wait for one, run in the order asked.
 */
export class DeedsStore {
  private _day: DayDeeds = NOTHING_READ;
  private readonly _listeners = new Set<() => void>();
  private _queue: Promise<void> = Promise.resolve();
  private _queued = 0;
  private _lastWrite: Promise<void> | undefined;
  /**
   * Set while the record shown stands in for one the store would not give: nothing done, with the deeds
   * tapped since. Those are laid over the stored record once a read succeeds; until then nothing is saved,
   * so the record that could not be read is never written over.
   */
  private _unread: { readonly date: string; readonly tapped: DeedsMap } | undefined;

  /** `onSaveFailure` hears once of each write that the store refused; the record on screen stays. */
  constructor(private readonly _onSaveFailure: () => void = () => undefined) {}

  /**
   * The records of many dates, read one after another once the saves asked for so far have landed. A record
   * that cannot be read shows as one with nothing done.
   */
  static readAll(dates: readonly string[]): Promise<Map<string, DeedsMap>> {
    return writer.busy ? writer.idle().then(() => readEach(dates)) : readEach(dates);
  }

  get day(): DayDeeds {
    return this._day;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** Reads a date's record and shows it; one the store will not give shows as nothing done. */
  load(date: string): Promise<void> {
    return this._enqueue(() => this._read(date));
  }

  /** The local date has changed: shows that date's record, unless a read is already on its way. */
  follow(date: string): void {
    if (this._day.date === undefined || this._day.date === date || this._queued > 0) return;
    void this.load(date);
  }

  /**
   * Flips one deed of `date` at once and saves that date's record. When the record shown is another
   * date's (midnight has passed), a read is under way, or the record could not be read, the date's record
   * is read first and the tap applied to it. A tap on a record that still cannot be read shows, is kept
   * and goes to `onSaveFailure`, as does a failed save.
   */
  toggle(date: string, label: string): Promise<void> {
    if (this._queued === 0 && this._day.date === date && !this._unread) return this._flip(date, label);
    let saved: Promise<void> = Promise.resolve();
    return this._enqueue(async () => {
      await this._read(date, true);
      if (this._unread) this._keep(date, label);
      else saved = this._flip(date, label);
    }).then(() => saved);
  }

  private _flip(date: string, label: string): Promise<void> {
    this._show(date, flipDeed(this._day.record, label));
    const write = writer.save(date, this._day.record);
    // Quick taps share a write; the user hears of a refused one once.
    if (write === this._lastWrite) return write.catch(() => undefined);
    this._lastWrite = write;
    return write.catch(() => this._onSaveFailure());
  }

  // The tap of a record that could not be read: shown and kept, not saved. Quick taps hear of it once.
  private _keep(date: string, label: string): void {
    const record = flipDeed(this._day.record, label);
    const tapped = new Map(this._unread?.tapped).set(label, record.get(label) ?? false);
    this._unread = { date, tapped };
    this._show(date, record);
    if (this._queued === 1) this._onSaveFailure();
  }

  /** Shows the record of `date`; `again` reads once more a record of that date that could not be read. */
  private async _read(date: string, again = false): Promise<void> {
    if (this._day.date === date && !(again && this._unread)) return;
    // A save of that date still under way would otherwise be read back in its earlier state.
    await writer.idle();
    let stored: DeedsMap;
    try {
      stored = await ProgressService.getDailyProgress(date);
    } catch {
      if (this._unread?.date !== date) {
        this._unread = { date, tapped: new Map() };
        this._show(date, noDeedsDone());
      }
      return;
    }
    const tapped = this._unread?.date === date ? this._unread.tapped : undefined;
    this._unread = undefined;
    this._show(date, tapped ? setDeeds(stored, tapped) : stored);
  }

  private _show(date: string, record: DeedsMap): void {
    this._day = Object.freeze({ date, record, ratio: completionRatio(record) });
    this._listeners.forEach((listener) => listener());
  }

  private _enqueue(op: () => Promise<void>): Promise<void> {
    this._queued += 1;
    const run = this._queue.then(op).finally(() => {
      this._queued -= 1;
    });
    this._queue = run.catch(() => undefined);
    return run;
  }
}
