// What both twins of the app's updates (app_update_source.ts on a device, app_update_source.web.ts in a
// browser) offer, and what a test's stands in with.

/** A new build, downloaded and waiting; `apply` hands the app over to it and starts it afresh. */
export interface WaitingUpdate {
  apply(): void;
}

/** Starts watching for a new build; `onReady` runs when one waits to take over. */
export type AppUpdateSource = (onReady: (update: WaitingUpdate) => void) => void;
