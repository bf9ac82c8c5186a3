import type { AppUpdateSource } from './app_update_source_types';

// A device gets new builds from the app store, which replaces the app while it is not running: there is
// nothing to watch for.
export const defaultAppUpdateSource: AppUpdateSource = () => undefined;
