import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

// What both twins of the browser's history (browser_history.ts on a device, browser_history.web.ts in a
// browser) offer.

/** The navigation container's link handling: absent on a device, where the system back action is the back. */
export type HistoryLinking = LinkingOptions<RootStackParamList> | undefined;

/**
 * While `open`, a dialog or sheet is an entry of the navigation's history, so the browser's back closes it
 * (`onBack`) before it pops a page. On a device the overlay answers the system back action itself.
 */
export type UseOverlayEntry = (open: boolean, onBack: () => void) => void;
