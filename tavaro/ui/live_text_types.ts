import type { StyleProp, TextStyle } from 'react-native';

// What both twins of the live text (live_text.tsx on a device, live_text.web.tsx in a browser) take.

/** A one-line text that changes often (a countdown's number): it is read again whenever `subscribe` tells. */
export interface LiveTextProps {
  /** Calls the listener whenever the text may have changed; gives the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /** The text as it stands; the same text for the same state, so an unchanged one redraws nothing. */
  read: () => string;
  style?: StyleProp<TextStyle>;
}
