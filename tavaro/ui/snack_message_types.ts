import type { StyleProp, TextStyle } from 'react-native';

// What both twins of the snack bar's voice (snack_message.tsx on a device, snack_message.web.tsx in a
// browser) offer: how a message reaches a screen reader, said once.

/** Says the message as it shows, where the snack bar's own region does not. */
export type SayMessage = (text: string) => void;

/** Whether the snack bar is a live region that screen readers read as it changes. */
export type MessageLiveRegion = 'polite' | 'none';

export interface MessageTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}
