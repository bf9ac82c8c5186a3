import type { HistoryLinking, UseOverlayEntry } from './browser_history_types';

// On a device the navigator answers the system back action itself, and the app takes no links.
export const HISTORY_LINKING: HistoryLinking = undefined;

// A dialog or sheet answers the system back action through its own window.
export const useOverlayEntry: UseOverlayEntry = () => undefined;
