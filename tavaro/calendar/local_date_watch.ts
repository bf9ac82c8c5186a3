import { onAppForeground } from '../platform/app_state';
import * as clock from '../platform/clock';
import { localDateKey, localMidnight, nextLocalDate } from './local_time';

// Pages that show "today" look at the clock again when told to: on the home tab's one-second tick and
// when the app comes back to the foreground, which may be days later.

const watchers = new Set<() => void>();
let stopForeground: (() => void) | undefined;

/**
 * A local date and the moments it runs between, so that a tick compares numbers instead of writing it out.
 * The zone's offset is kept too: when the phone's zone changes (a traveller lands), the clock times shown
 * change with it even on the same date.
 */
export class DateSpan {
  /** "yyyy-MM-dd", or empty before the first follow. */
  key = '';
  private from = 0;
  private until = -1;
  /** The zone's offset from UTC when followed, in minutes as Date gives it. */
  private offset = NaN;

  holds(now: number): boolean {
    return now >= this.from && now < this.until && new Date(now).getTimezoneOffset() === this.offset;
  }

  /** Moves to the date of `now`; true when that is another date, or another zone's clock, than before. */
  follow(now: Date): boolean {
    this.from = localMidnight(now).getTime();
    this.until = nextLocalDate(now).getTime();
    const key = localDateKey(now);
    const offset = now.getTimezoneOffset();
    const moved = key !== this.key || offset !== this.offset;
    this.key = key;
    this.offset = offset;
    return moved;
  }

  /** The date and the zone's offset, as one text: it changes whenever what a page shows of the day may. */
  get stamp(): string {
    return `${this.key} ${this.offset}`;
  }

  /** The next follow works the span out again; the key stays for it to compare against. */
  forget(): void {
    this.until = -1;
  }

  /** As forget, and the next follow counts as a move whatever the date. */
  clear(): void {
    this.key = '';
    this.until = -1;
  }
}

const today = new DateSpan();
const noticed = new DateSpan();

/** Today's local date, "yyyy-MM-dd". */
export function todayKey(): string {
  const now = clock.now();
  if (!today.holds(now.getTime())) today.follow(now);
  return today.key;
}

/** Today's local date with the zone's offset: changes on a new date and in another zone. */
export function todayStamp(): string {
  todayKey();
  return today.stamp;
}

function notifyAll(): void {
  // A watcher may unsubscribe while being told.
  for (const watcher of Array.from(watchers)) watcher();
}

/** Tells every watcher to look at the clock again once the local date, or the zone, is another than last time. */
export function checkLocalDate(now: number = clock.now().getTime()): void {
  if (watchers.size === 0 || noticed.holds(now)) return;
  if (noticed.follow(new Date(now))) notifyAll();
}

// The app may come back in another time zone: the date is worked out afresh, and every watcher looks.
function onForeground(): void {
  today.clear();
  noticed.clear();
  notifyAll();
}

/** Tests only: nobody watches, the foreground is not listened to, and the date is worked out afresh. */
export function resetLocalDateWatchForTests(): void {
  watchers.clear();
  stopForeground?.();
  stopForeground = undefined;
  today.clear();
  noticed.clear();
}

/**
 * Calls `watcher` whenever the local date may have changed (it compares for itself); gives the
 * unsubscribe. The foreground is listened to while anyone watches.
 */
export function watchLocalDate(watcher: () => void): () => void {
  watchers.add(watcher);
  // The newcomer read the date for itself, maybe another than the one last noticed: the next check tells all.
  noticed.clear();
  stopForeground ??= onAppForeground(onForeground);
  return () => {
    watchers.delete(watcher);
    if (watchers.size === 0) {
      stopForeground?.();
      stopForeground = undefined;
    }
  };
}
