import { onAppForeground } from '../platform/app_state';
import { localDateKey } from './local_time';

// Pages that show "today" look at the clock again when told to: on the home tab's one-second tick and
// when the app comes back to the foreground, which may be days later.

const watchers = new Set<() => void>();
let stopForeground: (() => void) | undefined;

/** Today's local date, "yyyy-MM-dd". */
export function todayKey(): string {
  return localDateKey(new Date());
}

/** Tells every watcher to look at the clock again. */
export function checkLocalDate(): void {
  [...watchers].forEach((watcher) => watcher());
}

/**
 * Calls `watcher` whenever the local date may have changed (it compares for itself); gives the
 * unsubscribe. The foreground is listened to while anyone watches.
 */
export function watchLocalDate(watcher: () => void): () => void {
  watchers.add(watcher);
  stopForeground ??= onAppForeground(checkLocalDate);
  return () => {
    watchers.delete(watcher);
    if (watchers.size === 0) {
      stopForeground?.();
      stopForeground = undefined;
    }
  };
}
