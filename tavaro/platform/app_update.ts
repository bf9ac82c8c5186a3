// New builds of the app while it runs: the browser's service worker (app_update_source), or a test's.
import { defaultAppUpdateSource } from './app_update_source';
import type { AppUpdateSource, WaitingUpdate } from './app_update_source_types';

export type { WaitingUpdate } from './app_update_source_types';

let source: AppUpdateSource = defaultAppUpdateSource;

export function installAppUpdateSource(next: AppUpdateSource): void {
  source = next;
}

/** Starts watching for a new build; `onReady` runs once one has been downloaded and waits to take over. */
export function watchForUpdate(onReady: (update: WaitingUpdate) => void): void {
  source(onReady);
}
