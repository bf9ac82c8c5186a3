import { ProgressService, type DeedsMap } from './progress_service';

interface PendingWrite {
  record: DeedsMap;
  readonly done: Promise<void>;
  readonly settle: (error?: unknown) => void;
}

/**
 * Writes deeds records one at a time, the latest state of each date winning. Quick taps each ask for a
 * save; a save never overtakes a later one, so the stored record always ends as the screen shows it.
 */
export class ProgressWriter {
  private readonly _pending = new Map<string, PendingWrite>();
  private _running: Promise<void> | null = null;

  /**
   * Saves a record of a date. Saves asked for while an earlier write of the same date still waits to
   * start join that write, with the latest record, and share its promise: it resolves once the write
   * has landed and rejects with the store's error when it failed.
   */
  save(date: string, record: DeedsMap): Promise<void> {
    const waiting = this._pending.get(date);
    if (waiting) {
      waiting.record = record;
      return waiting.done;
    }
    let settle!: (error?: unknown) => void;
    const done = new Promise<void>((resolve, reject) => {
      settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    this._pending.set(date, { record, done, settle });
    this._running ??= this._drain();
    return done;
  }

  /** True while a save is waiting or being written. */
  get busy(): boolean {
    return this._running !== null;
  }

  /** Resolves once every save asked for so far has been written or has failed. */
  idle(): Promise<void> {
    return this._running ?? Promise.resolve();
  }

  private async _drain(): Promise<void> {
    try {
      for (let next = this._first(); next; next = this._first()) {
        const [date, write] = next;
        this._pending.delete(date);
        try {
          await ProgressService.saveDailyProgress(date, write.record);
          write.settle();
        } catch (error) {
          // The store keeps its earlier value; the next save of that day writes the whole record again.
          write.settle(error ?? new Error('save failed'));
        }
      }
    } finally {
      this._running = null;
    }
  }

  private _first(): [string, PendingWrite] | undefined {
    return this._pending.entries().next().value;
  }
}
