import { AccessibilityInfo } from 'react-native';

/** Says a message through the screen reader (TalkBack), if one is running; otherwise nothing happens. */
export type Announcer = (message: string) => void;

let announcer: Announcer = (message) => AccessibilityInfo.announceForAccessibility(message);

export function installAnnouncer(next: Announcer): void {
  announcer = next;
}

export function announce(message: string): void {
  announcer(message);
}
