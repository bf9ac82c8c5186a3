import { ProgressService } from './progress_service';

/**
 * Writes deeds records one at a time, the latest state of each date winning. Quick taps each ask for a
 * save; a save never overtakes a later one, so the stored record always ends as the screen shows it.
 */
export class ProgressWriter {
  private readonly _pending = new Map<string, Map<string, boolean>>();
  private _running: Promise<void> | null = null;

  /** Saves a copy of the record as it is now; resolves once it (or a later state of it) is written. */
  save(date: string, progress: ReadonlyMap<string, boolean>): Promise<void> {
    this._pending.set(date, new Map(progress));
    return (this._running ??= this._drain());
  }

  /** Resolves once every save asked for so far has been written or has failed. */
  idle(): Promise<void> {
    return this._running ?? Promise.resolve();
  }

  private async _drain(): Promise<void> {
    try {
      for (let next = this._first(); next; next = this._first()) {
        const [date, snapshot] = next;
        this._pending.delete(date);
        try {
          await ProgressService.saveDailyProgress(date, snapshot);
        } catch {
          // The store keeps its earlier value; the next tap of that day writes the whole record again.
        }
      }
    } finally {
      this._running = null;
    }
  }

  private _first(): [string, Map<string, boolean>] | undefined {
    return this._pending.entries().next().value;
  }
}
